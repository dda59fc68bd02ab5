// Which theme-line orders came to a provider: an order comes to the service organisation that
// serves it, to the base camp of its line, and to every tutor dispatched to it. The account is the
// owner of that organisation, camp or tutor record. The order lists and the order detail answer an
// account for the orders it bought and for the orders that came to it.
import type { Db } from '../db/types';
import { SELECT_LINE_ORDER, type LineOrderView } from '../rows/lineOrders';

/**
 * The condition that the order `o` came to the account `@user` and is still in its lists. A removal
 * is the account's own: the other providers the order came to keep it.
 */
const CAME_TO_PROVIDER = `(NOT EXISTS (SELECT 1 FROM line_order_provider_removals r WHERE r.order_id = o.id AND r.user_id = @user) AND (
  o.mechanism_id IN (SELECT id FROM mechanisms WHERE owner_id = @user)
  OR o.base_camp_id IN (SELECT id FROM base_camps WHERE owner_id = @user)
  OR EXISTS (SELECT 1 FROM line_order_tutors ot JOIN tutors t ON t.id = ot.tutor_id WHERE ot.order_id = o.id AND t.owner_id = @user)))`;

const statements = new WeakMap<Db, ReturnType<typeof prepare>>();

function prepare(db: Db) {
  return {
    ofUser: db.prepare<[{ user: number }], LineOrderView>(
      `${SELECT_LINE_ORDER} WHERE (o.user_id = @user AND o.buyer_deleted = 0) OR ${CAME_TO_PROVIDER}
       ORDER BY o.created_at DESC, o.id DESC`,
    ),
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

/** The account's orders as buyer and as provider, newest first. */
export function ordersOfAccount(db: Db, userId: number): LineOrderView[] {
  return statementsOf(db).ofUser.all({ user: userId });
}

/** The order came to the account as a provider and the provider has not removed it. */
export function cameToProvider(db: Db, orderId: number, userId: number): boolean {
  return statementsOf(db).cameTo.get({ user: userId, order: orderId }) !== undefined;
}

/** Removes the order from the account's provider lists only. */
export function removeForProvider(db: Db, orderId: number, userId: number): void {
  statementsOf(db).remove.run(orderId, userId);
}
