// Which theme-line orders came to a provider: an order comes to the service organisation that
// serves it, to the base camp of its line, and to every tutor dispatched to it. The account is the
// owner of that organisation, camp or tutor record. The order lists and the order detail answer an
// account for the orders it bought and for the orders that came to it.
import { ReadCache } from '../db/readCache';
import type { Db } from '../db/types';
import { readRecordPage, type PageRequest } from '../http/paging';
import { SELECT_LINE_ORDER, type LineOrderView } from '../rows/lineOrders';

/**
 * The condition that the order `o` came to the account `@user` and is still in its lists. A removal
 * is the account's own: the other providers the order came to keep it.
 */
const CAME_TO_PROVIDER = `(NOT EXISTS (SELECT 1 FROM line_order_provider_removals r WHERE r.order_id = o.id AND r.user_id = @user) AND (
  o.mechanism_id IN (SELECT id FROM mechanisms WHERE owner_id = @user)
  OR o.base_camp_id IN (SELECT id FROM base_camps WHERE owner_id = @user)
  OR EXISTS (SELECT 1 FROM line_order_tutors ot JOIN tutors t ON t.id = ot.tutor_id WHERE ot.order_id = o.id AND t.owner_id = @user)))`;

/**
 * The ids and times of the orders in the account's lists, with `status` (when given) as stored: what
 * it bought and has not removed, and each kind of provider record it owns, each read through its
 * own index (never a pass over every order).
 */
export function accountOrders(withStatus: boolean): string {
  const status = withStatus ? ' AND o.status = @status' : '';
  const kept = 'NOT EXISTS (SELECT 1 FROM line_order_provider_removals r WHERE r.order_id = o.id AND r.user_id = @user)';
  return `SELECT o.id, o.created_at FROM line_orders o WHERE o.user_id = @user AND o.buyer_deleted = 0${status}
    UNION SELECT o.id, o.created_at FROM mechanisms m JOIN line_orders o ON o.mechanism_id = m.id WHERE m.owner_id = @user${status} AND ${kept}
    UNION SELECT o.id, o.created_at FROM base_camps c JOIN line_orders o ON o.base_camp_id = c.id WHERE c.owner_id = @user${status} AND ${kept}
    UNION SELECT o.id, o.created_at FROM tutors t JOIN line_order_tutors ot ON ot.tutor_id = t.id JOIN line_orders o ON o.id = ot.order_id
      WHERE t.owner_id = @user${status} AND ${kept}`;
}

interface ListParams {
  user: number;
  status?: number;
}

const statements = new WeakMap<Db, ReturnType<typeof prepare>>();

function prepare(db: Db) {
  const list = (withStatus: boolean) => ({
    count: db.prepare<[ListParams], { n: number }>(`SELECT COUNT(*) AS n FROM (${accountOrders(withStatus)})`),
    // Only the page's orders are read whole (their tutors' names included).
    page: db.prepare<[ListParams & { limit: number; offset: number }], LineOrderView>(
      `WITH page AS (${accountOrders(withStatus)} ORDER BY 2 DESC, 1 DESC LIMIT @limit OFFSET @offset)
       ${SELECT_LINE_ORDER} JOIN page ON page.id = o.id ORDER BY o.created_at DESC, o.id DESC`,
    ),
  });
  return {
    // Pages are read again once anything has been written (see db/readCache.ts).
    pages: new ReadCache(db),
    all: list(false),
    byStatus: list(true),
    cameTo: db.prepare<[{ user: number; order: number }]>(`SELECT 1 FROM line_orders o WHERE o.id = @order AND ${CAME_TO_PROVIDER}`),
    remove: db.prepare<[number, number]>('INSERT OR IGNORE INTO line_order_provider_removals (order_id, user_id) VALUES (?, ?)'),
  };
}

function statementsOf(db: Db) {
  let s = statements.get(db);
  if (!s) {
    s = prepare(db);
    statements.set(db, s);
  }
  return s;
}

/**
 * One page of the account's orders as buyer and as provider, newest first, and their count;
 * `status` (as stored) narrows them to one state, all states when null.
 */
export function accountOrdersPage(db: Db, userId: number, status: number | null, req: PageRequest) {
  const s = statementsOf(db);
  const list = status === null ? s.all : s.byStatus;
  const params: ListParams = status === null ? { user: userId } : { user: userId, status };
  return s.pages.read(`${userId}:${status}:${req.page}:${req.size}`, () =>
    readRecordPage(
      req,
      () => list.count.get(params)!.n,
      (limit, offset) => list.page.all({ ...params, limit, offset }),
    ),
  );
}

/** The order came to the account as a provider and the provider has not removed it. */
export function cameToProvider(db: Db, orderId: number, userId: number): boolean {
  return statementsOf(db).cameTo.get({ user: userId, order: orderId }) !== undefined;
}

/** Removes the order from the account's provider lists only. */
export function removeForProvider(db: Db, orderId: number, userId: number): void {
  statementsOf(db).remove.run(orderId, userId);
}
