// The provider's side of theme-line orders: the tutors that can be dispatched, and the dispatch of
// tutors to an accepted order that came to the signed-in provider (the lists, the detail and the
// delete of the provider's orders answer through the order family, see shared/providerOrders).
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, conflict, forbidden, notFound, ok } from '../http/envelope';
import { inputOf, int, text, type Input } from '../http/input';
import { effectiveState, LineOrderState, type LineOrderRow } from '../rows/lineOrders';
import { cameToProvider } from '../shared/providerOrders';
import { signedInUser } from '../shared/signedIn';

/** The most tutors one order may be served by. */
export const MAX_DISPATCHED = 20;

export function registerProviderOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const dispatchable = db.prepare<[], { id: number; name: string }>('SELECT id, name FROM tutors ORDER BY position, id');
  const tutorExists = db.prepare<[number]>('SELECT 1 FROM tutors WHERE id = ?');
  const bySn = db.prepare<[string], LineOrderRow>('SELECT * FROM line_orders WHERE order_sn = ?');
  const clear = db.prepare<[number]>('DELETE FROM line_order_tutors WHERE order_id = ?');
  const put = db.prepare<[number, number, number]>('INSERT INTO line_order_tutors (order_id, tutor_id, position) VALUES (?, ?, ?)');
  const assign = db.transaction((orderId: number, tutorIds: number[]) => {
    clear.run(orderId);
    tutorIds.forEach((tutorId, position) => put.run(orderId, tutorId, position));
  });

  // getEnableTutor: every tutor of the platform, on one page.
  app.get('/tutor/getEnableTutor', async (req) => {
    signedInUser(ctx, req);
    const content = dispatchable.all();
    return ok(200, {
      content,
      totalPages: 1,
      totalElements: content.length,
      number: 1,
      size: content.length,
      numberOfElements: content.length,
      first: true,
      last: true,
    });
  });

  // okba: the chosen tutors, in the order given, replace those dispatched before.
  app.post('/api/subjectLine/order/updateTutor', async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const orderSn = text(input, 'orderSn', { label: '订单号', required: true, missing: '缺少订单号', max: 64 });
    const list = input.tutorList;
    if (!Array.isArray(list)) throw badRequest('导师列表格式错误');
    // An empty choice would leave the order without the tutors it has.
    if (list.length === 0) throw badRequest('请选择导师');
    if (list.length > MAX_DISPATCHED) throw badRequest(`最多派遣${MAX_DISPATCHED}位导师`);
    const tutorIds = list.map((entry) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw badRequest('导师列表格式错误');
      return int(entry as Input, 'tutorId', {
        label: '导师编号',
        required: true,
        min: 1,
        max: Number.MAX_SAFE_INTEGER,
        range: '导师编号格式错误',
      })!;
    });
    if (new Set(tutorIds).size !== tutorIds.length) throw badRequest('导师重复');
    const order = bySn.get(orderSn);
    if (!order) throw notFound('订单不存在');
    if (!cameToProvider(db, order.id, user.id)) throw forbidden('无权操作该订单');
    if (effectiveState(order, ctx.now()) !== LineOrderState.GroupFormed) throw conflict('该订单不能派遣导师');
    if (tutorIds.some((tutorId) => !tutorExists.get(tutorId))) throw badRequest('导师不存在');
    assign(order.id, tutorIds);
    return ok(20000, null, '派遣成功');
  });
}
