/** The employee's basic record as the profile page shows it. */
export interface ProfileDetails {
  employeeCode?: string;
  employeeName?: string;
  designation?: string;
  department?: string;
  /** "ddd, MMM D YYYY", or null when the server's date is missing or not a date. */
  dob?: string | null;
  gender?: string;
}

/** The three fields of the change-of-password form. */
export interface ChangePasswordForm {
  currentpassword: string;
  newpassword: string;
  confirmpassword: string;
}
