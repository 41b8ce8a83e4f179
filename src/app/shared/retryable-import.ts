/**
 * A browser keeps a code file that could not be fetched (a lost connection, a file renamed by a
 * new release) as failed for the rest of the page's life: importing it again fails at once, even
 * with the connection back. This wraps an `import()` so that, once it has failed, the file is
 * asked for again at a fresh address (the same file with a query): right after the failure and
 * at each later call, until it loads. A failure that names no file of the app's own origin is
 * handed on as it is.
 */
export function retryableImport<M>(
  load: () => Promise<M>,
  importAt: (address: string) => Promise<M> = (address) => import(/* @vite-ignore */ address) as Promise<M>,
): () => Promise<M> {
  let failedAddress: string | null = null;
  let attempts = 0;
  let loaded: Promise<M> | null = null;
  return async () => {
    // One module per file: a fresh address that loaded is kept, not fetched again as another copy.
    if (loaded) return loaded;
    if (!failedAddress) {
      try {
        return await load();
      } catch (error) {
        failedAddress = failedModuleAddress(error);
        if (!failedAddress) throw error;
      }
    }
    const fresh = importAt(`${failedAddress}?attempt=${++attempts}`);
    loaded = fresh;
    fresh.catch(() => {
      if (loaded === fresh) loaded = null;
    });
    return fresh;
  };
}

/** The app's own code file a failed import names in its message, as browsers word it; null when none. */
export function failedModuleAddress(error: unknown, origin = globalThis.location?.origin): string | null {
  const message = error instanceof Error ? error.message : '';
  const named = /\b(https?:\/\/[^\s'"?#]+\.m?js)\b/.exec(message)?.[1];
  if (!named || !origin || origin === 'null') return null;
  return named.startsWith(origin + '/') ? named : null;
}
