/**
 * Opens an outside address in a new browser tab. The app's own page is never navigated
 * away: there is no same-window fallback, and only http and https addresses are accepted
 * (a `javascript:` or `data:` address would run in or replace the app).
 */
export function openInNewTab(url: string, win: Window = window): void {
  win.open(checkedWebAddress(url), '_blank', 'noopener');
}

export function checkedWebAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not a web address: ${url}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error(`Not a web address: ${url}`);
  return parsed.href;
}

/** The dialable part of a telephone number: digits, a leading "+", "*", "#" and ",". */
export function dialableNumber(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/[^\d*#,]/g, '');
  return digits && trimmed.startsWith('+') ? `+${digits}` : digits;
}
