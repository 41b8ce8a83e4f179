/**
 * Whether an address lies under a base address on a boundary: same scheme, host and
 * port, and the path continues at "/" after the base's path (or ends there). A plain
 * text-prefix test would hand a token to "https://hr.example.com.other.net" or to
 * ".../v10" under a base ending in "/v1".
 */
export function isUnderBase(address: string, base: string): boolean {
  if (!base) return false;
  let a: URL;
  let b: URL;
  try {
    a = new URL(address);
    b = new URL(base);
  } catch {
    return false;
  }
  if (a.origin !== b.origin) return false;
  const basePath = b.pathname.replace(/\/+$/, '');
  if (!basePath) return true;
  return a.pathname === basePath || a.pathname.startsWith(basePath + '/');
}

/** Whether an address lies on the same scheme, host and port as another one. */
export function isSameOrigin(address: string, other: string): boolean {
  try {
    return new URL(address).origin === new URL(other).origin;
  } catch {
    return false;
  }
}

/** Length of the base's path, to let the more specific of two matching bases win. */
export function basePathLength(base: string): number {
  try {
    return new URL(base).pathname.replace(/\/+$/, '').length;
  } catch {
    return -1;
  }
}

/** A base address without its trailing slashes, so that "base + '/api'" never gives "//api". */
export function normaliseBase(address: string | null | undefined): string {
  return (address ?? '').trim().replace(/\/+$/, '');
}

/**
 * Base addresses from the account directory: https only, except loopback hosts,
 * which serve development and tests. A user part ("https://a@host") is refused: it
 * makes an address seem to name another host than the one it reaches.
 */
export function isAcceptableServiceBase(address: string | null | undefined): boolean {
  if (!address) return false;
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  if (u.protocol === 'https:') return true;
  const loopback = u.hostname === 'localhost' || u.hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(u.hostname);
  return u.protocol === 'http:' && loopback;
}

/**
 * Whether the HTTP layer may send a request to an address: an absolute http(s) address
 * without a user part, or one of the app's own files (the language files). A service
 * address built on a missing or relative base would otherwise go to the app's own
 * origin, password and client secret included.
 */
export function isSendableAddress(address: string): boolean {
  if (/^(\.\/)?assets\//.test(address)) return true;
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  return (u.protocol === 'https:' || u.protocol === 'http:') && !u.username && !u.password;
}
