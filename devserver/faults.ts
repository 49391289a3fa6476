// Faults that tests switch on to break one request of the app: a server error, a gateway's
// page, a dropped connection, a stall, a refusal. They live in the state, so a reset clears them.
import type { Context, MiddlewareHandler } from 'hono';
import type { ServerContext } from './context';
import type { Row } from './http';

export const FAULT_MODES = [
  '500',
  '502',
  '503',
  'drop',
  'stall',
  'refusal',
  'refusal-silent',
  'broken',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** "GET", "POST", … or "*" for any. */
  method: string;
  /** A request path; a trailing "*" matches every path that starts with the rest. */
  path: string;
  mode: FaultMode;
  /** How many requests it breaks; absent: every one until the reset. */
  times?: number;
  /** The refusal's message. */
  message?: string;
  /** How long a stall holds the request, in ms. */
  ms?: number;
}

export const STALL_MS = 45_000;
export const REFUSAL_MESSAGE = 'Yêu cầu bị từ chối';
const GATEWAY_PAGE = (status: number, title: string) =>
  `<html><head><title>${status} ${title}</title></head><body><center><h1>${status} ${title}</h1></center><hr><center>nginx</center></body></html>`;

/** The fault of a `POST /__test/fault` body, or a text saying what is wrong with it. */
export function readFault(body: Row | null): Fault | string {
  if (!body) return 'body must be a JSON record';
  const { method, path, mode, times, message, ms } = body;
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(method))
    return 'method: "GET", "POST", … or "*"';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path: a path beginning with "/"';
  const modeText = String(mode);
  if (!(FAULT_MODES as readonly string[]).includes(modeText)) return `mode: one of ${FAULT_MODES.join(', ')}`;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times: a whole number above 0';
  if (message !== undefined && typeof message !== 'string') return 'message: a text';
  if (ms !== undefined && !(Number.isInteger(ms) && (ms as number) >= 0)) return 'ms: a whole number of ms';
  return {
    method: method.toUpperCase(),
    path,
    mode: modeText as FaultMode,
    ...(times !== undefined ? { times: times as number } : {}),
    ...(message !== undefined ? { message: message as string } : {}),
    ...(ms !== undefined ? { ms: ms as number } : {}),
  };
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

type NodeBindings = { incoming?: { socket?: { destroy(): void } } };

/** Breaks the requests that a fault names; the others pass. Test controls are never broken. */
export function faults(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/__test/')) return next();
    const list = ctx.state.faults;
    const fault = list.find((f) => matches(f, c.req.method, path));
    if (!fault) return next();
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) list.splice(list.indexOf(fault), 1);
    }
    return answer(c, ctx, fault);
  };
}

async function answer(c: Context, ctx: ServerContext, fault: Fault): Promise<Response> {
  // The main web host's pages are read from another origin too.
  c.header('Access-Control-Allow-Origin', '*');
  switch (fault.mode) {
    case '500':
      return c.json({ success: false, message: 'Lỗi máy chủ' }, 500);
    case '502':
      return c.html(GATEWAY_PAGE(502, 'Bad Gateway'), 502);
    case '503':
      return c.html(GATEWAY_PAGE(503, 'Service Temporarily Unavailable'), 503);
    case 'refusal':
      return c.json({ success: false, message: fault.message ?? REFUSAL_MESSAGE });
    case 'refusal-silent':
      return c.json({ success: false });
    case 'broken':
      return c.body('{"success": true, "data": {', 200, { 'Content-Type': 'application/json' });
    case 'drop': {
      // The connection ends without a reply, as when the network goes away.
      (c.env as NodeBindings | undefined)?.incoming?.socket?.destroy();
      return c.body(null, 502);
    }
    case 'stall': {
      // Held until its time passes or a reset drops the fault list it came from.
      const started = Date.now();
      const list = ctx.state.faults;
      const limit = fault.ms ?? STALL_MS;
      while (Date.now() - started < limit && ctx.state.faults === list) {
        await new Promise((resolve) => setTimeout(resolve, Math.min(200, limit)));
      }
      return c.html(GATEWAY_PAGE(504, 'Gateway Time-out'), 504);
    }
  }
}
