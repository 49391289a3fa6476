import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { createContext, type AppEnv } from './context';
import { faults } from './faults';
import { bad, notFound } from './http';
import { requestLog } from './requestLog';
import { registerAuth } from './routes/auth';
import { registerChangeRequests } from './routes/changeRequests';
import { registerKyc } from './routes/kyc';
import { registerOutside } from './routes/outside';
import { registerTestControls } from './routes/testControls';
import { registerVisits } from './routes/visits';

export type { RecordedRequest } from './requestLog';
export { DEMO_CARD } from './routes/outside';

const SERVICES = ['/api/*', '/p2p/*', '/ocr/*'];

export interface AppOptions {
  /** How many requests the log keeps; the oldest go first. */
  requestLogSize?: number;
}

export function createApp(options: AppOptions = {}) {
  const ctx = createContext();
  const app = new Hono<AppEnv>();

  app.onError((_err, c) => c.json({ success: false, message: 'Lỗi máy chủ' }, 500));

  for (const prefix of SERVICES) {
    app.use(prefix, cors());
    app.use(prefix, bodyLimit({ maxSize: 12 * 1024 * 1024, onError: (c) => bad(c, 'Tệp quá lớn') }));
    app.use(prefix, requestLog(ctx, options.requestLogSize));
  }

  // After the log, so a broken request is still recorded as sent.
  app.use('*', faults(ctx));

  // The app's reachability check: any answer from the API root means the back end is reachable.
  // (Hono routes HEAD through GET handlers; a GET of the root stays unknown.)
  app.on('GET', ['/api', '/api/'], (c, next) => (c.req.method === 'HEAD' ? c.body(null, 204) : next()));

  registerAuth(app, ctx);
  registerKyc(app, ctx);
  registerVisits(app, ctx);
  registerChangeRequests(app, ctx);
  registerOutside(app, ctx);
  registerTestControls(app, ctx);

  for (const prefix of SERVICES) app.all(prefix, (c) => notFound(c));

  return app;
}
