/** One live position of a member of the field staff, in the answer's order. */
export interface LiveLocationEntry {
  /** `employee_details.emp_firstname`; null when the row has none. */
  employeeName: string | null;
  /** The first two characters of the first name in upper case; null without a name. */
  label: string | null;
  /** As the server gave them (decimal degrees). */
  latitude: unknown;
  longitude: unknown;
}

/** The rows of the live-location answer as entries; anything but a list gives none. */
export function mapLiveLocations(data: unknown): LiveLocationEntry[] {
  if (!Array.isArray(data)) return [];
  return data.map((row: unknown) => {
    const record = isRecord(row) ? row : {};
    const details = isRecord(record['employee_details']) ? record['employee_details'] : {};
    const first = details['emp_firstname'];
    const name = typeof first === 'string' && first !== '' ? first : null;
    return {
      employeeName: name,
      label: name === null ? null : name.substring(0, 2).toUpperCase(),
      latitude: record['latitude'],
      longitude: record['longitude'],
    };
  });
}

/** A coordinate as a number, or null when the value is not one. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
