/** The signed-in employee as the pages need it, stored under "employee-info". */
export interface EmployeeInfo {
  employeeId: string | number;
  employeeName: string;
  empCode: string;
  orgId: string | number;
  sortName: string;
  empPic: string | null;
  timezone: string;
  moduleAccess: string[];
}

/** The `data` of the HRMS answer to "/employee-info". */
export interface EmployeeInfoAnswer {
  employeeId?: string | number;
  firstName?: string;
  code?: string;
  orgId?: string | number;
  empImageFilePath?: string | null;
  [field: string]: unknown;
}

/** The `data` of the second service's answer to "/currentUser". */
export interface CurrentUserAnswer {
  timezone?: string;
  enabled_modules?: string[];
  employee_details?: { user_preferences?: { language?: string | null } | null } | null;
  [field: string]: unknown;
}

export interface DataEnvelope<T> {
  data: T;
  [field: string]: unknown;
}
