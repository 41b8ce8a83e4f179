/** What the signed-in user may do with a personal document; each field granted when truthy. */
export interface DocumentAllowedActions {
  allow_edit?: unknown;
  allow_delete?: unknown;
}

/** A row of the second service's answer to "/getEmployeePersonalDocument". */
export interface PersonalDocumentRow {
  id?: string | number;
  emp_number?: string | number;
  doc_type_id?: string | number;
  doc_type_details?: { document_type?: string | null } | null;
  doc_number?: string | null;
  issue_date?: string | null;
  issue_place?: string | null;
  expiry_date?: string | null;
  download_path?: string | null;
  allowed_actions?: DocumentAllowedActions | null;
  [field: string]: unknown;
}

/** A row of the answer to "/EmployeeDocumentsType". */
export interface DocumentTypeRow {
  id?: string | number;
  document_type?: string | null;
  has_date_of_issue?: unknown;
  has_place_of_issue?: unknown;
  has_expiry_date?: unknown;
  has_attachment?: unknown;
  [field: string]: unknown;
}

/** A document type as the create and edit page offers it; each flag the text "1" when on. */
export interface DocumentTypeRecord {
  id: string | number | undefined;
  name: string;
  hasDateOfIssue: string;
  hasPlaceOfIssue: string;
  hasExpiryDate: string;
  attachmentRequired: string;
}

/** The three parts of the countdown to an expiry date, its text and the card's colour group. */
export interface ExpiryCountdown {
  expiredInYears?: number;
  expiredInMonths?: number;
  expiredInDays?: number;
  expiredIn: string;
  colors: '' | 'orange' | 'red';
}

/** The app's record of one personal document. */
export interface PersonalDocumentRecord extends ExpiryCountdown {
  employeePersonalDocumentId?: string | number;
  employeeNumber?: string | number;
  documentTypeName?: string;
  documentTypeId?: string | number;
  documentNumber?: string;
  /** "ddd, MMM D YYYY" in the list, "YYYY-MM-DD" on the create and edit page. */
  issueDate?: string | null;
  placeOfIssue?: string | null;
  expiryDate?: string | null;
  downloadPath?: string | null;
  attachmentDetails: { downloadPath: string }[];
  newAttachment?: File[];
  isFileRemoved?: boolean;
  allowedActions?: { allowEdit: unknown; allowDelete: unknown } | null;
}

/** A document of a dependant, inside the answer to "/employeeDependants". */
export interface DependantDocumentRow extends PersonalDocumentRow {
  dependant_name?: string | null;
  doc_file_name?: string | null;
}

/** A dependant, as the answer to "/employeeDependants" lists them. */
export interface DependantRow {
  ed_name?: string | null;
  ed_gender?: string | null;
  ed_relationship?: string | null;
  dependent_documents?: DependantDocumentRow[] | null;
  [field: string]: unknown;
}

export interface DependantDocumentRecord extends ExpiryCountdown {
  id?: string | number;
  employeeNumber?: string | number;
  dependantName?: string | null;
  documentTypeName?: string;
  documentTypeId?: string | number;
  documentNumber?: string | null;
  issueDate: string | null;
  placeOfIssue?: string | null;
  expiryDate: string | null;
  downloadPath?: string | null;
  fileName?: string | null;
}

export interface DependantRecord {
  name: string;
  gender?: string | null;
  relationship: string;
  documents: DependantDocumentRecord[];
}

/** A row of the answer to "/EmployeePayslip". */
export interface PayslipRow {
  id?: string | number;
  emp_number?: string | number;
  payroll_month?: string | number | null;
  payroll_year?: string | number | null;
  download_path?: string | null;
  payslips_file_name?: string | null;
  employee_details?: { employee_id?: string | null; emp_fullname?: string | null } | null;
  [field: string]: unknown;
}

export interface PayslipRecord {
  empPayslipsId?: string | number;
  employeeCode?: string | null;
  empNumber?: string | number;
  employeeName?: string | null;
  payslipsMonth: string;
  downloadPath?: string | null;
  docFileName?: string | null;
  payslipsYear?: string | number | null;
}

/** A row of the answer to "/employeeLetter". */
export interface LetterRow {
  id?: string | number;
  doc_file_name?: string | null;
  download_path?: string | null;
  publish_status?: unknown;
  published_date?: string | null;
  employee_details?: {
    work_station?: unknown;
    emp_number?: unknown;
    emp_firstname?: string | null;
    employee_id?: string | null;
  } | null;
  letter_type_details?: { id?: unknown; name?: string | null } | null;
  [field: string]: unknown;
}

export interface LetterRecord {
  id?: string | number;
  orgId?: unknown;
  employee: { empNumber?: unknown; empName?: string | null; empCode?: string | null };
  letterType: { id?: unknown; name: string };
  docFileName?: string | null;
  downloadPath?: string | null;
  publishStatus?: unknown;
  publishDate: string | null;
}
