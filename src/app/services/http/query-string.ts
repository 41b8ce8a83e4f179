/**
 * The query text of a filter record: each field with a value (0 and false count;
 * missing, null and "" do not) as name=value in field order, joined by "&".
 * Names and values are percent-encoded, a list item by item, joined by ",", so
 * that typed text cannot add or change parameters.
 */
export function queryString(record: object): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === '') continue;
    const text = Array.isArray(value)
      ? value.map((item) => encodeURIComponent(String(item))).join(',')
      : encodeURIComponent(String(value));
    parts.push(encodeURIComponent(name) + '=' + text);
  }
  return parts.join('&');
}
