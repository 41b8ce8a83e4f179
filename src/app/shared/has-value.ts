/** A value is given unless it is null, undefined or the empty text (0 and false count as given). */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
