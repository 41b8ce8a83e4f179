#!/usr/bin/env node
// Serves a built app folder: files with their MIME types, index.html for every other path;
// with --gzip (or { gzip: true }) text files go gzip-compressed to a client that takes it.
//   node scripts/serve-static.mjs <folder> <port> [host] [--gzip]
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Keys are lower case with the dot, because the lookup lower-cases the extension first; an
 * extension not listed here goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/**
 * Resolves with the full path of a regular file inside root, else null. Bad escapes and failed
 * stat calls also end as null, so the caller has one case to handle.
 */
async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  // The separator matters: with root /srv/app, "/../app2/x" normalizes to /srv/app2/x, which
  // starts with /srv/app but not with /srv/app/.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const info = await stat(full);
    // A directory gives null, so "/" reaches index.html through the caller's fallback.
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

const COMPRESSIBLE = /\.(html|m?js|css|json|map|txt|svg|webmanifest)$/i;

/** Starts the server; resolves with it once it listens. */
export function serveStatic(folder, port, host = '127.0.0.1', { gzip = false } = {}) {
  const root = resolve(folder);
  // Gzip results by path and uncompressed length, shared by this server's requests, so level 9 is
  // paid once per key.
  const compressed = new Map();
  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    // Answered before the method check and the file lookup, so it works even while the folder is
    // empty.
    if (path === '/__health') {
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok\n');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let file = await fileAt(root, path);
    // A path that names a file (has an extension) and is missing is a 404; any other path is the app's.
    if (!file && !extname(path)) file = await fileAt(root, '/index.html');
    if (!file) {
      // Tells a missing file in a built app (404) from a folder without index.html (503).
      const built = await fileAt(root, '/index.html');
      res.writeHead(built ? 404 : 503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(built ? 'Not found\n' : `Nothing built in ${folder}\n`);
      return;
    }
    let body = await readFile(file);
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const hashed = /[.-][A-Z0-9]{8,}\.(js|css)$/i.test(file);
    const headers = {
      'Content-Type': type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (gzip && COMPRESSIBLE.test(file)) {
      // Set for uncompressed answers too, so that a cache keeps the two forms apart.
      headers['Vary'] = 'Accept-Encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        const key = `${file}:${body.length}`;
        if (!compressed.has(key)) compressed.set(key, gzipSync(body, { level: 9 }));
        body = compressed.get(key);
        headers['Content-Encoding'] = 'gzip';
      }
    }
    // Must follow the compression, as it counts the bytes sent; HEAD reports the same length
    // without the body.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveServer, reject) => {
    // A failed listen, such as a port in use, rejects the promise, which start.mjs catches.
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

// True only when run as a script; importing serveStatic starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const gzip = args.includes('--gzip');
  // The flag may stand anywhere; an omitted host stays undefined, so serveStatic's default
  // applies.
  const [folder, port, host] = args.filter((a) => a !== '--gzip');
  if (!folder || !port) {
    console.error('usage: node scripts/serve-static.mjs <folder> <port> [host] [--gzip]');
    process.exit(2);
  }
  const server = await serveStatic(folder, Number(port), host, { gzip });
  console.log(`serving ${folder} at http://${host ?? '127.0.0.1'}:${port}`);
  // Exits from close's callback, so responses under way can finish first.
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
