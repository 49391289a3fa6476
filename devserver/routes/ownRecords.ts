import type { App, AppContext, ServerContext } from '../context';
import { bad, forbidden, int, notFound, ok, page, type Row } from '../http';
import type { DemoUser } from '../seed';
import { stamp } from '../time';

export interface OwnRecords {
  list: string;
  detail: string;
  /** The 404 message of an id that is not one of the user's. */
  missing: string;
  rowsOf: (user: DemoUser) => Row[];
  /** Narrows the list by the query; null when the query is malformed. */
  select?: (c: AppContext, rows: Row[]) => Row[] | null;
}

/** The signed-in user's own records: one page of the list, and one record by id. */
export function registerOwnRecords(app: App, ctx: ServerContext, routes: OwnRecords): void {
  app.get(routes.list, ctx.requireUser, (c) => {
    const user = c.get('user');
    if (!ctx.ownFilter(c, user)) return forbidden(c);
    const rows = routes.rowsOf(user);
    const selected = routes.select ? routes.select(c, rows) : rows;
    return selected ? page(c, selected) : bad(c);
  });

  app.get(routes.detail, ctx.requireUser, (c) => {
    const record = routes.rowsOf(c.get('user')).find((r) => r.id === int(c.req.param('id')));
    return record ? ok(c, record) : notFound(c, routes.missing);
  });
}

/** A new record of the user, waiting for review and with no comments yet. */
export function pendingRecord(ctx: ServerContext, user: DemoUser, name: unknown, fields: Row): Row {
  return {
    id: ctx.state.nextId++,
    user_id: user.id,
    name,
    status: 0,
    created_at: stamp(ctx.now()),
    ...fields,
    comments: [],
  };
}
