/** The `data` of the HRMS answer to "/employee-flags"; each flag 1 (on) or 0 (off). */
export interface EmployeeConfigFlags {
  remote_check_in?: number | string;
  is_gps_required?: number | string;
  mark_present_by_default?: number | string;
  allow_single_punch?: number | string;
  allow_to_create_new_location?: number | string;
}

export type LanguageCode = 'en' | 'ar';
