// Theme-line orders: saving a sign-up for the signed-in buyer and the time left to pay it.
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError, FailCode, badRequest, forbidden, notFound, ok } from '../http/envelope';
import { id, inputOf, int, paramsOf, text, type Input } from '../http/input';
import { chinaTime, fenOf, LineOrderState, PAY_WINDOW_MS, timeLeft, type LineOrderRow } from '../rows/lineOrders';
import type { SubjectLineRow } from '../rows/subjectLines';
import { signedInUser } from '../shared/signedIn';
import { unpaidLimitOf } from '../shared/unpaidOrders';
import { ownUpload, RESOURCE_PREFIX } from '../shared/uploads';

/** The most travellers one sign-up may carry. */
export const MAX_HEAD_COUNT = 999;
/** The remark's limit, the same as the form's. */
export const MAX_REMARK = 50;

/** A resource id as the upload answered it (a number or a text); 0 or empty means none. */
function resourceId(input: Input, name: string, missing: string): string {
  const raw = input[name];
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') throw badRequest(missing);
  if (typeof raw === 'number' ? !Number.isSafeInteger(raw) || raw < 0 : typeof raw !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(raw)) {
    throw badRequest('文件编号格式错误');
  }
  return String(raw);
}

/** An order number: "L", the China date and time to the second, and six random digits. */
function newOrderSn(now: number): string {
  return `L${chinaTime(now).replace(/\D/g, '')}${String(randomInt(1_000_000)).padStart(6, '0')}`;
}

export function registerLineOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const lineById = db.prepare<[number], SubjectLineRow>('SELECT * FROM subject_lines WHERE id = ?');
  const lineOffers = db.prepare<[number, number]>('SELECT 1 FROM subject_line_mechanisms WHERE line_id = ? AND mechanism_id = ?');
  const snTaken = db.prepare<[string]>('SELECT 1 FROM line_orders WHERE order_sn = ?');
  const assertUnpaidBelowLimit = unpaidLimitOf(ctx, 'line_orders', LineOrderState.AwaitingPayment);
  const insert = db.prepare(
    `INSERT INTO line_orders (order_sn, user_id, line_id, mechanism_id, base_camp_id, name, count, price_fen, total_fen, tutor,
       person_resource, protocol_resource, person_path, protocol_path, status, created_at, expires_at)
     VALUES (@sn, @user, @line, @mechanism, @camp, @name, @count, @price, @total, @tutor, @person, @protocol, @personPath,
       @protocolPath, @status, @now, @expires)`,
  );
  const bySn = db.prepare<[string], LineOrderRow>('SELECT * FROM line_orders WHERE order_sn = ?');

  /** The order of the signed-in buyer: refused when it is someone else's or gone. */
  const buyersOrder = (req: FastifyRequest, orderSn: string): LineOrderRow => {
    const user = signedInUser(ctx, req);
    const order = bySn.get(orderSn);
    if (!order || order.buyer_deleted) throw notFound('订单不存在');
    if (order.user_id !== user.id) throw forbidden('无权查看该订单');
    return order;
  };

  // thLineOkOrder: the total is the line's price times the head count, whatever the client thinks.
  app.post('/api/subjectLine/order/save', async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const lineId = id(input, 'idSubjectLine', '线路编号');
    const tutor = text(input, 'tutor', { label: '备注', required: true, missing: '请输入备注导师', max: MAX_REMARK, multiline: true });
    const count = int(input, 'count', {
      label: '人数',
      required: true,
      missing: '请选择人数',
      min: 1,
      max: MAX_HEAD_COUNT,
      range: `人数应在1到${MAX_HEAD_COUNT}之间`,
    })!;
    const person = resourceId(input, 'personId', '请上传人员信息');
    const protocol = resourceId(input, 'protocolId', '请上传协议');
    const chosen = int(input, 'mechanismId', { label: '服务机构', min: 1, max: Number.MAX_SAFE_INTEGER, range: '服务机构格式错误' });

    const line = lineById.get(lineId);
    if (!line) throw notFound('线路不存在');
    // The documents must be files this buyer uploaded.
    const personFile = ownUpload(ctx, user.id, person);
    if (!personFile) throw badRequest('人员信息文件不存在，请重新上传');
    const protocolFile = ownUpload(ctx, user.id, protocol);
    if (!protocolFile) throw badRequest('协议文件不存在，请重新上传');
    let mechanism: number | null;
    if (line.platform_publish === 1) {
      if (chosen === undefined) throw badRequest('请选择服务机构');
      if (!lineOffers.get(lineId, chosen)) throw badRequest('该线路不提供所选服务机构');
      mechanism = chosen;
    } else {
      if (chosen !== undefined && chosen !== line.publisher_id) throw badRequest('该线路不提供所选服务机构');
      mechanism = line.publisher_id;
    }
    const priceFen = fenOf(line.price);
    if (priceFen === null) throw new ApiError(FailCode.internal, '线路价格有误，暂不能报名');

    const now = ctx.now();
    assertUnpaidBelowLimit(user.id, now);
    let sn = newOrderSn(now);
    while (snTaken.get(sn)) sn = newOrderSn(now);
    insert.run({
      sn,
      user: user.id,
      line: line.id,
      mechanism,
      camp: line.base_camp_id,
      name: line.name,
      count,
      price: priceFen,
      total: priceFen * count,
      tutor,
      person,
      protocol,
      personPath: RESOURCE_PREFIX + personFile.file_name,
      protocolPath: RESOURCE_PREFIX + protocolFile.file_name,
      status: LineOrderState.AwaitingPayment,
      now,
      expires: now + PAY_WINDOW_MS,
    });
    return ok(20000, { orderSn: sn }, '下单成功');
  });

  // ddjs: minutes and seconds left to pay; zero once the time is over or the order is paid.
  app.get('/api/subjectLine/order/expireTime/:orderSn', async (req) => {
    const orderSn = text(paramsOf(req), 'orderSn', { label: '订单号', required: true, missing: '缺少订单号', max: 64 });
    return ok(20000, timeLeft(buyersOrder(req, orderSn), ctx.now()));
  });
}
