import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createApp } from './app';
import { SEED_ACCOUNTS } from './seed';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
// WEB_DIST set empty: no web build is served (the development loop's page comes from Metro).
const dist =
  process.env.WEB_DIST === ''
    ? undefined
    : path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist'));

const app = createApp();

// GZIP=1 (the bench's servers) sends the web build gzipped, as a real host does.
if (process.env.GZIP === '1') app.use('/*', compress({ encoding: 'gzip' }));
// The web build is served from the same origin as the stand-in.
if (dist) app.use('/*', serveStatic({ root: path.relative(process.cwd(), dist) || '.' }));
app.get('*', (c) => {
  const index = dist && path.join(dist, 'index.html');
  if (!index || !existsSync(index)) {
    return c.text('Chưa có bản web: chạy "npm run build:web" trước, hoặc mở trang của "npm run web".', 503);
  }
  return c.html(readFileSync(index, 'utf8'));
});

serve({ fetch: app.fetch, port, hostname: host }, () => {
  console.log(`Kelvora stand-in: http://${host}:${port}/`);
  for (const [role, account] of Object.entries(SEED_ACCOUNTS)) {
    console.log(`Demo account (${role}): ${account.username} / ${account.password}`);
  }
});
