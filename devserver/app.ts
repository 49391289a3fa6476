import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { seedUsers, type DemoUser } from './seed';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: unknown;
}

interface State {
  users: DemoUser[];
  sessions: Map<string, number>;
  requests: RecordedRequest[];
}

function freshState(): State {
  return { users: seedUsers(), sessions: new Map(), requests: [] };
}

const ok = (c: Context, data?: unknown, message = 'Thành công') => c.json({ success: true, message, data });
const refuse = (c: Context, message: string, extra: Record<string, unknown> = {}) =>
  c.json({ success: false, message, ...extra });

async function readJson(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Buffer.from(bytes).toString('hex');
}

export function createApp() {
  let state = freshState();
  const app = new Hono();

  app.use('/api/*', cors());

  // Every API request is recorded so browser tests can check what the app sent.
  app.use('/api/*', async (c, next) => {
    let body: unknown;
    if (c.req.header('content-type')?.includes('application/json')) {
      body = await c.req.raw
        .clone()
        .json()
        .catch(() => undefined);
    }
    const url = new URL(c.req.url);
    state.requests.push({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      authorization: c.req.header('authorization') ?? null,
      body,
    });
    await next();
  });

  const sessionUser = (c: Context): DemoUser | undefined => {
    const auth = c.req.header('authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const id = state.sessions.get(token);
    return state.users.find((u) => u.id === id);
  };

  app.post('/api/app/auth/login', async (c) => {
    const body = await readJson(c);
    if (!body || typeof body.username !== 'string' || typeof body.password !== 'string') {
      return c.json({ success: false, message: 'Dữ liệu không hợp lệ' }, 400);
    }
    const user = state.users.find((u) => u.username === body.username);
    if (!user || user.password !== body.password) {
      return refuse(c, 'Tài khoản hoặc mật khẩu không chính xác');
    }
    if (!user.active) return refuse(c, 'Your account deactive', { error: 3 });
    const token = newToken();
    state.sessions.set(token, user.id);
    return ok(c, { token }, 'Đăng nhập thành công');
  });

  app.get('/api/app/auth/profile', (c) => {
    const user = sessionUser(c);
    if (!user) return c.json({ success: false, message: 'Phiên đăng nhập đã hết hạn' }, 401);
    const token = (c.req.header('authorization') ?? '').slice(7);
    return ok(c, { ...user.profile, token, setting: user.setting, prisoner: user.prisoner });
  });

  app.post('/api/app/auth/logout', (c) => {
    const token = (c.req.header('authorization') ?? '').slice(7);
    state.sessions.delete(token);
    return ok(c, null, 'Đăng xuất thành công');
  });

  // Stand-in app store for the web build's update check, switchable by tests.
  const NO_UPDATE = { isNeeded: false, storeUrl: '' };
  let storeVersion = { ...NO_UPDATE };
  app.use('/__test/reset', async (_c, next) => {
    storeVersion = { ...NO_UPDATE };
    await next();
  });
  app.get('/__store/version', (c) => c.json(storeVersion));
  app.post('/__test/store', async (c) => {
    const body = await readJson(c);
    storeVersion = {
      isNeeded: body?.isNeeded === true,
      storeUrl: typeof body?.storeUrl === 'string' ? body.storeUrl : '',
    };
    return c.json(storeVersion);
  });

  // Test-only controls.
  app.get('/__test/requests', (c) => c.json(state.requests));
  app.post('/__test/reset', (c) => {
    state = freshState();
    return c.json({ ok: true });
  });

  app.all('/api/*', (c) => c.json({ success: false, message: 'Không tìm thấy' }, 404));

  return app;
}
