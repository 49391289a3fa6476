// Answer shapes of the stand-in, the same everywhere:
// - 200 {success: true, message, data}: done; lists carry one page in `data`.
// - 200 {success: false, message}: refused for a reason the user can act on.
// - 400 {success: false, message}: malformed request (bad JSON, missing or bad fields).
// - 401 {success: false, message}: no valid session, or a wrong service key.
// - 403 {success: false, message}: someone else's record.
// - 404 {success: false, message}: no such record or route.
// - 500 {success: false, message}: a fault of the stand-in itself, never of the input.
import type { Context } from 'hono';
import { timingSafeEqual } from 'node:crypto';

export type Row = Record<string, unknown>;

export const ok = (c: Context, data?: unknown, message = 'Thành công') =>
  c.json({ success: true, message, data });
export const refuse = (c: Context, message: string, extra: Row = {}) =>
  c.json({ success: false, message, ...extra });
export const bad = (c: Context, message = 'Dữ liệu không hợp lệ') => c.json({ success: false, message }, 400);
export const unauthorized = (c: Context, message = 'Phiên đăng nhập đã hết hạn') =>
  c.json({ success: false, message }, 401);
export const forbidden = (c: Context) => c.json({ success: false, message: 'Không có quyền truy cập' }, 403);
export const notFound = (c: Context, message = 'Không tìm thấy') => c.json({ success: false, message }, 404);

/** The JSON record of the request, or null when the body is not one. */
export async function readJson(c: Context): Promise<Row | null> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : null;
  } catch {
    return null;
  }
}

/** The multipart fields of the request, or null when it is not a form. */
export async function readForm(c: Context): Promise<Record<string, string | File> | null> {
  if (!c.req.header('content-type')?.includes('multipart/form-data')) return null;
  try {
    return (await c.req.parseBody()) as Record<string, string | File>;
  } catch {
    return null;
  }
}

export const text = (v: unknown, min = 0, max = 1000): v is string =>
  typeof v === 'string' && v.trim().length >= min && v.length <= max;

export const int = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

export function sameSecret(given: string | undefined, expected: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function isImageFile(v: unknown, maxBytes = 5 * 1024 * 1024): v is File {
  return (
    typeof File !== 'undefined' &&
    v instanceof File &&
    v.size > 0 &&
    v.size <= maxBytes &&
    (v.type === '' || v.type.startsWith('image/') || v.type === 'application/octet-stream')
  );
}

/**
 * One page of a list: `page` from 1 (default 1), `limit` 1..100 (default 10).
 * Past the last page `data` is empty.
 */
export function page(c: Context, rows: Row[]): Response {
  const p = c.req.query('page') === undefined ? 1 : int(c.req.query('page'));
  const l = c.req.query('limit') === undefined ? 10 : int(c.req.query('limit'));
  if (p === null || p < 1 || l === null || l < 1 || l > 100) return bad(c, 'Tham số phân trang không hợp lệ');
  return ok(c, rows.slice((p - 1) * l, p * l));
}
