// Every service request is recorded so tests can check what the app sent. The log is
// bounded and holds no secret: it must stay safe to print and cheap to serve.
import type { Context, MiddlewareHandler } from 'hono';
import { FACE_MATCH_KEY, GUEST_SETTING_KEY } from '../src/config/env';
import type { ServerContext } from './context';
import { sameSecret, type Row } from './http';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  /** Whether an `Authorization` header came; its value is never recorded. */
  authorization: 'present' | 'absent';
  /** Whether that header named a live session at the time. */
  session: boolean;
  /** Whether a service key came and matched; the key itself is never recorded. */
  secretKey: 'absent' | 'ok' | 'wrong';
  body: unknown;
}

export const REQUEST_LOG_SIZE = 500;

const SECRET_FIELD = /pass(word)?|token|secret|authorization|api[-_]?key/i;
const MAX_DEPTH = 8;
const MAX_ITEMS = 100;
const MAX_TEXT = 2000;

/** A copy of a body fit for the log: secrets replaced, and bounded in depth, length and size. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}… (${value.length} characters)` : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) {
    return Array.isArray(value) ? `[list of ${value.length}, nested too deep]` : '[record nested too deep]';
  }
  if (Array.isArray(value)) {
    const kept = value.slice(0, MAX_ITEMS).map((v) => redact(v, depth + 1));
    return value.length > MAX_ITEMS ? [...kept, `… ${value.length - MAX_ITEMS} more`] : kept;
  }
  const entries = Object.entries(value as Row);
  const out: Row = {};
  for (const [key, v] of entries.slice(0, MAX_ITEMS)) {
    out[key] = SECRET_FIELD.test(key) ? '[redacted]' : redact(v, depth + 1);
  }
  if (entries.length > MAX_ITEMS) out['…'] = `${entries.length - MAX_ITEMS} more fields`;
  return out;
}

/** What the log keeps of a body: JSON as sent, forms as fields with files by name, type and size. */
async function describeBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) return redact(await c.req.raw.clone().json());
    if (type.includes('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      const out: Row = {};
      const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
      for (const [key, value] of entries) {
        out[key] =
          typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
      }
      return redact(out);
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** The app's reachability check: frequent and empty, so not worth a place in the log. */
export const isReachabilityCheck = (c: Context) =>
  c.req.method === 'HEAD' && ['/api', '/api/'].includes(new URL(c.req.url).pathname);

export function requestLog(ctx: ServerContext, size = REQUEST_LOG_SIZE): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isReachabilityCheck(c)) return next();
    const url = new URL(c.req.url);
    const expected = url.pathname.startsWith('/p2p/') ? FACE_MATCH_KEY : GUEST_SETTING_KEY;
    const key = c.req.header('x-secret-key');
    const entry: RecordedRequest = {
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      authorization: c.req.header('authorization') === undefined ? 'absent' : 'present',
      session: ctx.sessionUser(c) !== undefined,
      secretKey: key === undefined ? 'absent' : sameSecret(key, expected) ? 'ok' : 'wrong',
      body: await describeBody(c),
    };
    const log = ctx.state.requests;
    log.push(entry);
    if (log.length > size) log.splice(0, log.length - size);
    await next();
  };
}
