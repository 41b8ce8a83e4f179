/** The `data` of the HRMS answer to "/employee-flags"; each flag 1 (on) or 0 (off). */
export interface EmployeeConfigFlags {
  remote_check_in?: number | string;
  is_gps_required?: number | string;
  mark_present_by_default?: number | string;
  allow_single_punch?: number | string;
  allow_to_create_new_location?: number | string;
}

export type LanguageCode = 'en' | 'ar';

/** Whether the flags offer remote check-in: `remote_check_in` or `is_gps_required` is 1, as a number or a text. */
export function remoteCheckInAllowed(flags: EmployeeConfigFlags | null | undefined): boolean {
  const on = (flag: unknown) => flag === 1 || flag === '1';
  return !!flags && (on(flags.remote_check_in) || on(flags.is_gps_required));
}
