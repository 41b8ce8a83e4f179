// The machinery every stand-in shares: routing by table, bearer tokens, CORS, the
// request log, canned answers for tests and the control interface under /__control.
import { EventEmitter } from 'node:events';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { BodyEncoding, Field, FieldValue, decodeBody, decodePairs } from './http-body';
import { Session, StandInState } from './state';

export type ServiceName = 'directory' | 'hrms' | 'second';

export interface LoggedRequest {
  /** Order of arrival, counted across every stand-in of the process. */
  seq: number;
  service: ServiceName;
  method: string;
  path: string;
  /** Query parameters in the order sent, decoded. */
  query: [string, string][];
  /** The query text as sent, without "?". */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON value; for forms the fields as a record; for other bodies the text; null without a body. */
  body: unknown;
  bodyEncoding: BodyEncoding;
  rawBody: string;
  /** Form fields in the order sent (URL-encoded and multipart); file parts as {filename, contentType, size}. */
  fields: Field[];
  /** A CORS preflight (OPTIONS with Access-Control-Request-Method). */
  preflight: boolean;
  /** Milliseconds since 1970 when the request arrived. */
  time: number;
  /** The status answered, once answered. */
  status?: number;
  /** True when a canned answer was given. */
  scripted?: boolean;
}

export interface Answer {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RouteContext {
  request: LoggedRequest;
  params: Record<string, string>;
  state: StandInState;
  /** The session of the bearer token, on routes that need one. */
  session: Session;
  /** The first value of a query parameter. */
  query(name: string): string | undefined;
  /** The first value of a form field (URL-encoded or multipart), or of a JSON body's property. */
  field(name: string): FieldValue | undefined;
}

export type TokenKind = 'hrms' | 'kvo';

export interface Route {
  method: string;
  /** Path with ":name" segments; a final "*" matches the rest. */
  path: string;
  /** The bearer token the route needs; none when absent. */
  auth?: TokenKind;
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

export interface ServiceDefinition {
  name: ServiceName;
  routes: Route[];
  /** The answer to a request for which no route exists. */
  notFound(request: LoggedRequest): Answer;
  /** The answer to a missing or unknown bearer token. */
  unauthorised(request: LoggedRequest): Answer;
}

/** A canned answer for the next `times` matching requests (every one when `times` is absent). */
export interface CannedAnswer {
  /** Any method when absent. */
  method?: string;
  /** The exact path (without query), or a pattern tested against it. */
  path: string | RegExp;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Waits this long before answering. With neither `status` nor `body`, the real answer follows the wait. */
  delayMs?: number;
  times?: number;
}

export type RequestFilter =
  { method?: string; path?: string | RegExp; preflight?: boolean } | ((request: LoggedRequest) => boolean);

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Origins allowed by CORS (the app's own addresses). */
  appOrigins?: string[];
  /** Shared with the other stand-ins of a set; a new one when absent. */
  state?: StandInState;
}

export interface StandIn {
  readonly name: ServiceName;
  readonly url: string;
  readonly port: number;
  readonly state: StandInState;
  script(answer: CannedAnswer): void;
  /** Clears this server's log and canned answers. */
  reset(): void;
  requests(filter?: RequestFilter): LoggedRequest[];
  /** The first logged request (already arrived or still to come) that matches. */
  waitForRequest(filter: RequestFilter, timeoutMs?: number): Promise<LoggedRequest>;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control';
const ALLOWED_METHODS = 'GET,POST,PUT,DELETE,OPTIONS';
const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';
const MAX_BODY = 25 * 1024 * 1024;
let arrivals = 0;

interface CompiledRoute {
  route: Route;
  pattern: RegExp;
  names: string[];
}

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment === '*') {
        names.push('rest');
        return '(.*)';
      }
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { route, pattern: new RegExp('^' + source + '$'), names };
}

export function matches(request: LoggedRequest, filter?: RequestFilter): boolean {
  if (!filter) return true;
  if (typeof filter === 'function') return filter(request);
  if (filter.method && filter.method.toUpperCase() !== request.method) return false;
  if (filter.preflight !== undefined && filter.preflight !== request.preflight) return false;
  if (filter.path !== undefined) {
    if (typeof filter.path === 'string' ? filter.path !== request.path : !filter.path.test(request.path)) return false;
  }
  return true;
}

function pathMatches(path: string | RegExp, actual: string): boolean {
  return typeof path === 'string' ? path === actual : path.test(actual);
}

function bearer(request: LoggedRequest): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(request.headers['authorization'] ?? '');
  return match?.[1].trim();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandIn(definition: ServiceDefinition, options: StandInOptions = {}): Promise<StandIn> {
  const state = options.state ?? new StandInState();
  const origins = new Set(options.appOrigins ?? []);
  const routes = definition.routes.map(compile);
  const log: LoggedRequest[] = [];
  const events = new EventEmitter();
  events.setMaxListeners(0);
  let scripts: (CannedAnswer & { left: number })[] = [];

  const corsHeaders = (origin: string | undefined): Record<string, string> =>
    origin && origins.has(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};

  function send(res: ServerResponse, origin: string | undefined, answer: Answer): number {
    const status = answer.status ?? 200;
    const headers: Record<string, string> = { ...corsHeaders(origin), ...(answer.headers ?? {}) };
    let payload: Buffer | string = '';
    if (answer.raw !== undefined) {
      payload = answer.raw;
      headers['Content-Type'] ??= answer.contentType ?? 'application/octet-stream';
    } else if (answer.body !== undefined) {
      payload = typeof answer.body === 'string' && answer.contentType ? answer.body : JSON.stringify(answer.body);
      headers['Content-Type'] ??= answer.contentType ?? 'application/json; charset=utf-8';
    }
    if (!res.headersSent) res.writeHead(status, headers);
    res.end(payload);
    return status;
  }

  function takeScript(request: LoggedRequest): CannedAnswer | undefined {
    // The newest canned answer wins, so a test can lay a one-off answer over a standing one.
    for (let i = scripts.length - 1; i >= 0; i--) {
      const s = scripts[i];
      if (s.method && s.method.toUpperCase() !== request.method) continue;
      if (!s.method && request.preflight) continue;
      if (!pathMatches(s.path, request.path)) continue;
      s.left -= 1;
      if (s.left <= 0) scripts.splice(i, 1);
      return s;
    }
    return undefined;
  }

  async function route(request: LoggedRequest): Promise<Answer> {
    for (const compiled of routes) {
      if (compiled.route.method !== request.method) continue;
      const match = compiled.pattern.exec(request.path);
      if (!match) continue;
      const params = Object.fromEntries(compiled.names.map((n, i) => [n, decodeURIComponent(match[i + 1])]));
      let session: Session | undefined;
      if (compiled.route.auth) {
        const token = bearer(request);
        session = token
          ? compiled.route.auth === 'hrms'
            ? state.sessionByAccessToken(token)
            : state.sessionByKvoToken(token)
          : undefined;
        if (!session || !state.employee(session.username)) return definition.unauthorised(request);
      }
      const ctx: RouteContext = {
        request,
        params,
        state,
        session: session as Session,
        query: (name) => request.query.find(([n]) => n === name)?.[1],
        field: (name) => {
          if (request.bodyEncoding === 'json') {
            const body = request.body as Record<string, unknown> | null;
            const value = body && typeof body === 'object' ? body[name] : undefined;
            return value === undefined || value === null
              ? undefined
              : typeof value === 'string'
                ? value
                : JSON.stringify(value);
          }
          return request.fields.find(([n]) => n === name)?.[1];
        },
      };
      return compiled.route.handle(ctx);
    }
    return definition.notFound(request);
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, raw: Buffer) {
    const origin = req.headers.origin;
    const json = (body: unknown, status = 200) => send(res, origin, { status, body });
    let input: Record<string, unknown> = {};
    if (raw.length) {
      try {
        input = JSON.parse(raw.toString('utf8'));
      } catch {
        return json({ message: 'The body must be JSON' }, 400);
      }
    }
    const sub = path.slice(CONTROL_PREFIX.length);
    if (req.method === 'GET' && sub === '/requests') {
      const preflight = query.get('preflight');
      const filter = {
        method: query.get('method') ?? undefined,
        path: query.get('path') ?? undefined,
        preflight: preflight === null ? undefined : preflight === '1' || preflight === 'true',
      };
      return json({ requests: log.filter((r) => matches(r, filter)) });
    }
    if (req.method === 'POST' && sub === '/script') {
      const pattern = typeof input.pathPattern === 'string' ? new RegExp(input.pathPattern) : undefined;
      if (typeof input.path !== 'string' && !pattern) return json({ message: 'path or pathPattern is required' }, 400);
      stand.script({ ...(input as Partial<CannedAnswer>), path: pattern ?? (input.path as string) });
      return json({ status: 'success' });
    }
    if (req.method === 'POST' && sub === '/reset') {
      stand.reset();
      if (query.get('state') === '1' || input.state === true) state.restore();
      return json({ status: 'success' });
    }
    if (req.method === 'GET' && sub === '/state') return json(state.seed);
    if (req.method === 'POST' && sub === '/state') {
      state.patch(input);
      return json(state.seed);
    }
    return json({ message: 'Unknown control request' }, 404);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > MAX_BODY) {
        res.writeHead(413).end();
        return;
      }
      chunks.push(chunk as Buffer);
    }
    const raw = Buffer.concat(chunks);
    const target = req.url ?? '/';
    const at = target.indexOf('?');
    const path = at < 0 ? target : target.slice(0, at);
    const rawQuery = at < 0 ? '' : target.slice(at + 1);
    if (path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/')) {
      await control(req, res, path, new URLSearchParams(rawQuery), raw);
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const decoded = decodeBody(headers['content-type'], raw);
    const request: LoggedRequest = {
      seq: ++arrivals,
      service: definition.name,
      method,
      path,
      query: decodePairs(rawQuery),
      rawQuery,
      headers,
      body: decoded.body,
      bodyEncoding: decoded.encoding,
      rawBody: raw.toString('utf8'),
      fields: decoded.fields,
      preflight: method === 'OPTIONS' && headers['access-control-request-method'] !== undefined,
      time: Date.now(),
    };
    log.push(request);
    events.emit('request', request);
    const origin = headers['origin'];

    const canned = takeScript(request);
    if (canned?.delayMs) await sleep(canned.delayMs);
    if (canned && (canned.status !== undefined || canned.body !== undefined)) {
      request.scripted = true;
      request.status = send(res, origin, { status: canned.status, body: canned.body, headers: canned.headers });
      return;
    }
    if (request.preflight) {
      const allowed = origin !== undefined && origins.has(origin);
      const answer: Answer = {
        status: 204,
        headers: allowed
          ? {
              'Access-Control-Allow-Methods': ALLOWED_METHODS,
              'Access-Control-Allow-Headers': headers['access-control-request-headers'] || DEFAULT_ALLOWED_HEADERS,
              // No caching, so that every preflight shows in the log.
              'Access-Control-Max-Age': '0',
            }
          : {},
      };
      request.status = send(res, origin, answer);
      return;
    }
    let answer: Answer;
    try {
      answer = await route(request);
    } catch (error) {
      answer = { status: 500, body: { message: 'Stand-in failure: ' + String(error) } };
    }
    if (canned?.headers) answer = { ...answer, headers: { ...(answer.headers ?? {}), ...canned.headers } };
    request.status = send(res, origin, answer);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  state.urls[definition.name] = url;

  const stand: StandIn = {
    name: definition.name,
    url,
    port,
    state,
    script(answer) {
      scripts.push({ ...answer, left: answer.times ?? Number.POSITIVE_INFINITY });
    },
    reset() {
      log.length = 0;
      scripts = [];
    },
    requests(filter) {
      return log.filter((r) => matches(r, filter));
    },
    waitForRequest(filter, timeoutMs = 10_000) {
      const found = log.find((r) => matches(r, filter));
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const onRequest = (r: LoggedRequest) => {
          if (!matches(r, filter)) return;
          clearTimeout(timer);
          events.off('request', onRequest);
          resolve(r);
        };
        const timer = setTimeout(() => {
          events.off('request', onRequest);
          const seen = log.map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
          reject(
            new Error(
              `The ${definition.name} stand-in received no matching request in ${timeoutMs} ms (seen: ${seen})`,
            ),
          );
        }, timeoutMs);
        events.on('request', onRequest);
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
  return stand;
}

// Answers in the envelopes of the services.

export function json(body: unknown, status = 200, headers?: Record<string, string>): Answer {
  return { status, body, headers };
}

export function html(title: string, content = ''): Answer {
  const escape = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    raw:
      `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head>` +
      `<body><h1>${escape(title)}</h1>${content ? `<p>${escape(content)}</p>` : ''}</body></html>\n`,
  };
}

/** A one-page PDF, so that a downloaded attachment opens. */
function samplePdf(title: string): Buffer {
  const content = `BT /F1 18 Tf 72 760 Td (${title.replace(/[^ -~]|[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** A one-page PDF titled `title`, as the services send a kept file. */
export function pdf(title: string): Answer {
  return { status: 200, contentType: 'application/pdf', raw: samplePdf(title) };
}

export function png(picture: Buffer): Answer {
  return { status: 200, contentType: 'image/png', raw: picture, headers: { 'Cache-Control': 'no-cache' } };
}

/** A text form field, or undefined when it is missing, empty or a file. */
export function textField(value: FieldValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
