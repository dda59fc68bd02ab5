// The buyer's theme-line orders: the lists by status, one order, cancelling an unpaid order,
// removing an order from the buyer's lists, urging the group to form, and rating a formed group.
// Every operation answers for the signed-in buyer's own orders only; the lists, the detail and the
// delete also answer a provider for the orders that came to it (shared/providerOrders).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, conflict, forbidden, notFound, ok } from '../http/envelope';
import { inputOf, int, paramsOf, text, type Input } from '../http/input';
import { pageRequest } from '../http/paging';
import { urlMaker } from '../http/urls';
import {
  effectiveState,
  LINE_ORDER_QUERY,
  LineOrderState,
  lineOrderRecord,
  SELECT_LINE_ORDER,
  type LineOrderView,
} from '../rows/lineOrders';
import { accountOrdersPage, cameToProvider, removeForProvider } from '../shared/providerOrders';
import { signedInUser } from '../shared/signedIn';

/** Rows on one page of the order lists (the app sends no page size). */
export const LINE_ORDER_PAGE_SIZE = 10;

/** The states a buyer may remove from the lists: a formed group, a cancelled or a completed order. */
const REMOVABLE: ReadonlySet<number> = new Set([LineOrderState.GroupFormed, LineOrderState.Cancelled, LineOrderState.Completed]);
/** The states whose group can be urged to form. */
const URGEABLE: ReadonlySet<number> = new Set([LineOrderState.SignedUp]);
/** The states that can be rated: the group has formed. */
const RATEABLE: ReadonlySet<number> = new Set([LineOrderState.GroupFormed, LineOrderState.Completed]);

const SCORE_FIELDS = {
  baseCampScore: 'base_camp_score',
  mechanismScore: 'mechanism_score',
  tutorScore: 'tutor_score',
} as const;
type ScoreField = keyof typeof SCORE_FIELDS;

function orderSnOf(input: Input): string {
  return text(input, 'orderSn', { label: '订单号', required: true, missing: '缺少订单号', max: 64 });
}

export function registerMyLineOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const bySn = db.prepare<[string], LineOrderView>(`${SELECT_LINE_ORDER} WHERE o.order_sn = ?`);
  const cancel = db.prepare('UPDATE line_orders SET status = ? WHERE id = ? AND status = ?');
  const remove = db.prepare('UPDATE line_orders SET buyer_deleted = 1 WHERE id = ?');
  const urge = db.prepare('UPDATE line_orders SET urge_count = urge_count + 1, urged_at = ? WHERE id = ?');
  // The column names come from the fixed table above.
  const rateStmt = (field: ScoreField) => db.prepare<[number, number]>(`UPDATE line_orders SET ${SCORE_FIELDS[field]} = ? WHERE id = ?`);
  const rate = { baseCampScore: rateStmt('baseCampScore'), mechanismScore: rateStmt('mechanismScore'), tutorScore: rateStmt('tutorScore') };

  /** The signed-in buyer's order: refused when unknown, removed, or someone else's. */
  const buyersOrder = (req: FastifyRequest, orderSn: string): LineOrderView => {
    const user = signedInUser(ctx, req);
    const order = bySn.get(orderSn);
    if (!order || order.buyer_deleted) throw notFound('订单不存在');
    if (order.user_id !== user.id) throw forbidden('无权操作该订单');
    return order;
  };

  /** An order the signed-in account bought or that came to it as a provider, and which of the two. */
  const accountsOrder = (req: FastifyRequest, orderSn: string) => {
    const user = signedInUser(ctx, req);
    const order = bySn.get(orderSn);
    const asBuyer = order !== undefined && order.user_id === user.id && !order.buyer_deleted;
    if (order && !asBuyer && cameToProvider(db, order.id, user.id)) return { order, asBuyer: false };
    return { order: buyersOrder(req, orderSn), asBuyer: true };
  };

  // thLineOkOrderList: the buyer's orders of a tab, newest first.
  app.get('/api/subjectLine/order/getOrders', async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const status = int(input, 'status', { label: '订单状态', required: true, missing: '缺少订单状态', min: 0, max: 99 })!;
    const stored = LINE_ORDER_QUERY[status];
    if (stored === undefined) throw badRequest('订单状态不正确');
    const result = accountOrdersPage(db, user.id, stored, pageRequest({ page: input.page }, LINE_ORDER_PAGE_SIZE));
    const now = ctx.now();
    const url = urlMaker(req);
    return ok(20000, { ...result, records: result.records.map((o) => lineOrderRecord(o, url, now)) });
  });

  // LineOrderDetail
  app.get('/api/subjectLine/order/:orderSn', async (req) => {
    const { order } = accountsOrder(req, orderSnOf(paramsOf(req)));
    return ok(20000, lineOrderRecord(order, urlMaker(req), ctx.now()));
  });

  // cancellineorder: only an order that has not been paid, and only to the cancelled state.
  app.post('/api/subjectLine/order/updateStatus', async (req) => {
    const input = inputOf(req);
    const orderSn = orderSnOf(input);
    const status = int(input, 'status', { label: '订单状态', required: true, missing: '缺少订单状态', min: 0, max: 99 });
    const order = buyersOrder(req, orderSn);
    if (status !== LineOrderState.Cancelled) throw badRequest('订单状态不正确');
    const state = effectiveState(order, ctx.now());
    if (state !== LineOrderState.AwaitingPayment && state !== LineOrderState.PaymentClosed) throw conflict('该订单不能取消');
    if (cancel.run(LineOrderState.Cancelled, order.id, LineOrderState.AwaitingPayment).changes === 0) throw conflict('该订单不能取消');
    return ok(20000, null, '取消成功');
  });

  // deletelineorder: removes the order from the buyer's lists (the provider keeps it), or, for the
  // provider, a completed order from the provider's lists (the buyer keeps it).
  app.post('/api/subjectLine/order/delete', async (req) => {
    const { order, asBuyer } = accountsOrder(req, orderSnOf(inputOf(req)));
    const state = effectiveState(order, ctx.now());
    if (asBuyer ? !REMOVABLE.has(state) : state !== LineOrderState.Completed) throw conflict('该订单不能删除');
    if (asBuyer) remove.run(order.id);
    else removeForProvider(db, order.id, signedInUser(ctx, req).id);
    return ok(20000, null, '删除成功');
  });

  // urgeStatus: asks the platform to form the group of a signed-up order.
  app.post('/api/subjectLine/order/urgeStatus/:orderSn/:status', async (req) => {
    const params = paramsOf(req);
    const order = buyersOrder(req, orderSnOf(params));
    if (int(params, 'status', { label: '订单状态', required: true, min: 0, max: 99 }) !== LineOrderState.SignedUp) {
      throw badRequest('订单状态不正确');
    }
    if (!URGEABLE.has(effectiveState(order, ctx.now()))) throw conflict('该订单不能催促成团');
    urge.run(ctx.now(), order.id);
    return ok(20000, null, '已推送消息给管理员');
  });

  // updatescore: one of the three scores of a formed group, 20 to 100 in steps of 20; a later
  // rating of the same kind replaces the earlier one.
  app.get('/api/subjectLine/order/updateScore', async (req) => {
    const input = inputOf(req);
    const given = (Object.keys(SCORE_FIELDS) as ScoreField[]).filter((f) => input[f] !== undefined && input[f] !== '');
    if (given.length !== 1) throw badRequest('请只给出一项评分');
    const field = given[0];
    const score = int(input, field, { label: '评分', required: true, min: 20, max: 100, range: '评分应在20到100之间' })!;
    if (score % 20 !== 0) throw badRequest('评分应为20的整数倍');
    const order = buyersOrder(req, orderSnOf(input));
    if (!RATEABLE.has(effectiveState(order, ctx.now()))) throw conflict('该订单还不能评价');
    rate[field].run(score, order.id);
    return ok(20000, null, '评价成功');
  });
}
