/** One employee row of the HRMS answer to "/employee". */
export interface EmployeeRow {
  e_employeeCode?: string | null;
  e_empFullname?: string | null;
  e_empMobile?: string | null;
  e_cpn?: string | null;
  e_extension?: string | null;
  e_empPersonalGsmNumber?: string | null;
  e_empWorkEmail?: string | null;
  e_indiaContactNumber?: string | null;
  ep_empImageFilePath?: string | null;
  [field: string]: unknown;
}

/** One employee of the directory as the list shows it and hands it to the details page. */
export interface DirectoryEntry {
  empCode: string;
  empFullName: string;
  /** The avatar letters: the first two characters of the full name as received. */
  empSortName: string;
  empMobile: string;
  empCpn: string;
  empExtension: string;
  empPersonalPhoneNumber: string;
  empEmail: string;
  empHomeCountryContact: string;
  /** The avatar's background, "#" and six hexadecimal digits. */
  color: string;
  empPhoto: string | null;
}

/** The directory filter's result, fields in this order. */
export interface DirectoryFilter {
  department_id: string | null;
  org_id: string | null;
  status: 'active';
  /** As typed, not trimmed. */
  name: string;
}

/** The directory list's own fixed query, fields in this order (the nulls are left out of the query). */
export const DIRECTORY_QUERY = { department_id: null, org_id: null, status: 'active', src: 'directory' } as const;

/** A row of the HRMS answer to "/department". */
export interface DepartmentRow {
  JobDepartment_id: number | string;
  JobDepartment_departmentTitle: string;
  [field: string]: unknown;
}

/** The query record of the announcement list: one organisation unit, or null for all. */
export interface AnnouncementFilter {
  recipient_org_id: string | number | null;
}

/** One row of the second service's answer to "/announcement". */
export interface AnnouncementRow {
  subject?: string | null;
  created_at?: string | null;
  org_details?: { full_name?: string | null; [field: string]: unknown } | null;
  body?: string | null;
  attachment?: string | null;
  [field: string]: unknown;
}

/** One announcement as the list shows it and hands it to the details page. */
export interface AnnouncementEntry {
  subject: string;
  /** "ddd, MMM D YYYY hh:mm:ss", or "" without a sending time. */
  sentAt: string;
  organization: string | null;
  /** HTML, sanitised where it is shown. */
  body: string;
  downloadPath: string | null;
}

/** The "All" row of the announcement filter's organisation list: no organisation filter. */
export const ALL_ORGANIZATIONS_ID = -2;
