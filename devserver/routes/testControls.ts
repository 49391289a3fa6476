import type { App, ServerContext } from '../context';
import { GUIDE_FIXTURES } from '../guide';
import { readFault } from '../faults';
import { readJson } from '../http';

export function registerTestControls(app: App, ctx: ServerContext): void {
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

  app.get('/__test/requests', (c) => c.json(ctx.state.requests));
  // Pages that test the guide's extraction in a browser, under the main web host.
  app.get('/__test/guide/:name', (c) => {
    const page = Object.hasOwn(GUIDE_FIXTURES, c.req.param('name'))
      ? GUIDE_FIXTURES[c.req.param('name')]
      : undefined;
    return page ? c.html(page()) : c.text('Không tìm thấy', 404);
  });
  app.get('/__test/mail', (c) => c.json(ctx.state.outbox));
  // `{now}` (an ISO instant) seeds the demo data around a browser test's fixed clock.
  app.post('/__test/reset', async (c) => {
    const b = await readJson(c);
    const now = typeof b?.now === 'string' ? new Date(b.now) : undefined;
    if (now && Number.isNaN(now.getTime())) return c.json({ ok: false }, 400);
    ctx.reset(now);
    return c.json({ ok: true, today: ctx.state.today });
  });
  app.post('/__test/face-match', async (c) => {
    const b = await readJson(c);
    ctx.state.faceMatch = b?.match !== false;
    return c.json({ ok: true, match: ctx.state.faceMatch });
  });
  app.post('/__test/ocr', async (c) => {
    const b = await readJson(c);
    ctx.state.ocrFails = b?.fail === true;
    return c.json({ ok: true, fail: ctx.state.ocrFails });
  });
  app.post('/__test/upload', async (c) => {
    const b = await readJson(c);
    ctx.state.uploadsRefused = b?.refuse === true;
    return c.json({ ok: true, refuse: ctx.state.uploadsRefused });
  });
  // Breaks the requests it names until the reset: `{method, path, mode, times?, message?, ms?}`.
  app.post('/__test/fault', async (c) => {
    const fault = readFault(await readJson(c));
    if (typeof fault === 'string') return c.json({ ok: false, message: fault }, 400);
    ctx.state.faults.push(fault);
    return c.json({ ok: true, faults: ctx.state.faults });
  });
  app.post('/__test/activate', async (c) => {
    const b = await readJson(c);
    const user = ctx.state.users.find((u) => u.username === b?.username);
    if (!user) return c.json({ ok: false }, 404);
    user.active = true;
    return c.json({ ok: true });
  });
}
