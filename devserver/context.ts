import type { Context, Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import { randomBytes } from 'node:crypto';
import { int, unauthorized } from './http';
import { PLACEHOLDER_PNG } from './images';
import type { Fault } from './faults';
import type { RecordedRequest } from './requestLog';
import { bookOf, buildSeed, SEED_IMAGES, type DemoUser, type Seed } from './seed';

interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

export interface State extends Seed {
  sessions: Map<string, number>;
  uploadKeys: Set<string>;
  files: Map<string, StoredFile>;
  resetCodes: Map<string, { code: string; tries: number }>;
  resetTokens: Map<string, number>;
  outbox: { to: string; code: string }[];
  requests: RecordedRequest[];
  nextId: number;
  faceMatch: boolean;
  ocrFails: boolean;
  /** Uploads to /api/file/upload are refused while set. */
  uploadsRefused: boolean;
  /** Requests that tests break on purpose (`POST /__test/fault`). */
  faults: Fault[];
}

/** The signed-in user, set by `requireUser` for the handlers after it. */
export type AppEnv = { Variables: { user: DemoUser } };
export type App = Hono<AppEnv>;
export type AppContext = Context<AppEnv>;

function freshState(now = new Date()): State {
  const seed = buildSeed(now);
  const files = new Map<string, StoredFile>();
  for (const p of SEED_IMAGES) files.set(p, { type: 'image/png', bytes: PLACEHOLDER_PNG });
  return {
    ...seed,
    sessions: new Map(),
    uploadKeys: new Set(),
    files,
    resetCodes: new Map(),
    resetTokens: new Map(),
    outbox: [],
    requests: [],
    nextId: 1000,
    faceMatch: true,
    ocrFails: false,
    uploadsRefused: false,
    faults: [],
  };
}

export const newToken = () => randomBytes(24).toString('hex');

export const tokenOf = (c: Context) => {
  const auth = c.req.header('authorization') ?? '';
  return auth.startsWith('Bearer ') ? auth.slice(7) : '';
};

/** What every route module shares: the state (replaced on reset) and the lookups over it. */
export function createContext() {
  let state = freshState();
  // The stand-in's clock: the instant a test reset it to, running on from there.
  let clock = { at: Date.now(), offset: 0 };

  const sessionUser = (c: Context): DemoUser | undefined => {
    const id = state.sessions.get(tokenOf(c));
    return state.users.find((u) => u.id === id);
  };

  const ctx = {
    get state() {
      return state;
    },
    /** A fresh seed, laid out around `now` (the real time when absent). */
    reset(now?: Date) {
      clock = { at: Date.now(), offset: now ? now.getTime() - Date.now() : 0 };
      state = freshState(ctx.now());
    },
    /** The stand-in's own "now", which a test's reset may have moved. */
    now: () => new Date(Date.now() + clock.offset),
    sessionUser,
    /** Answers 401 unless a live session came; the handlers after it read `c.get('user')`. */
    requireUser: createMiddleware<AppEnv>(async (c, next) => {
      const user = sessionUser(c);
      if (!user) return unauthorized(c);
      c.set('user', user);
      await next();
    }),
    facilityOf: (id: unknown) => state.facilities.find((f) => f.id === int(id)),
    booksOf: (user: DemoUser) =>
      user.books.flatMap(({ prisonerId, relation }) => {
        const p = state.prisoners.find((x) => x.id === prisonerId);
        return p ? [bookOf(p, ctx.facilityOf(p.prison_id), relation)] : [];
      }),
    visitsOf: (user: DemoUser) => state.bookings.filter((b) => b.user_id === user.id),
    /** A user-id filter must name the signed-in user; absent means the same. */
    ownFilter: (c: Context, user: DemoUser) => {
      const given = c.req.query('user_id');
      return given === undefined || int(given) === user.id;
    },
    async store(file: File, folder: string): Promise<string> {
      // The path is ours: the client's file name never reaches it.
      const path = `uploads/${folder}/${newToken().slice(0, 20)}.jpg`;
      state.files.set(path, {
        type: file.type.startsWith('image/') ? file.type : 'image/jpeg',
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      return path;
    },
  };
  return ctx;
}

export type ServerContext = ReturnType<typeof createContext>;
