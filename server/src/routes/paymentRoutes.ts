// Payments, as a merchant server and a payment service deal with each other:
// - `appsubjectLine` and `appequip` (the app, signed in) open a trade for an order of the buyer and answer the
//   SDK's parameters, signed with the merchant key: the Alipay order string or the WeChat Pay record.
// - The sandbox cashier (`/sandbox/cashier/pay`) stands in for the payment service: it checks the
//   merchant's signature, takes the "money", and reports the payment to the notification route,
//   signed with the notification key, as a payment service calls a merchant back.
// - The notification route (`/api/pay/notify`) is the only place where an order becomes paid: the
//   signature must hold, the amount must be the order's total, the order must still be payable;
//   a repeated notification changes nothing. The app never reports a payment itself.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Db } from '../db/types';
import { ApiError, FailCode, badRequest, conflict, forbidden, notFound, ok } from '../http/envelope';
import { inputOf, int, text, type Input } from '../http/input';
import { GoodsOrderState, goodsOrderReaders, isPayable } from '../rows/goodsOrders';
import { effectiveState, LineOrderState, type LineOrderRow } from '../rows/lineOrders';
import { amountText, fenOfAmount, payKey, signatureHolds, signMembers } from '../shared/paySigning';
import { signedInUser } from '../shared/signedIn';

export const PayType = { Alipay: 1, WechatPay: 2 } as const;
const SANDBOX_APP_ID = 'kestrova-sandbox';

/** What the payment routes need of one kind of order. */
interface PayableKind {
  /** The order's buyer and amount, or undefined when there is no such order. */
  find(
    orderSn: string,
  ): { userId: number; amountFen: number; subject: string; state: 'payable' | 'paid' | 'closed'; tradeNo: string | null } | undefined;
  /** Marks the order paid once; false when it was not payable any more. */
  markPaid(orderSn: string, tradeNo: string, payType: number, now: number): boolean;
}

function lineOrderKind(db: Db, now: () => number): PayableKind {
  const bySn = db.prepare<[string], LineOrderRow>('SELECT * FROM line_orders WHERE order_sn = ?');
  const pay = db.prepare(
    'UPDATE line_orders SET status = ?, paid_at = ?, pay_type = ?, trade_no = ? WHERE order_sn = ? AND status = ? AND expires_at > ?',
  );
  return {
    find(orderSn) {
      const o = bySn.get(orderSn);
      if (!o || o.buyer_deleted) return undefined;
      const state = effectiveState(o, now());
      return {
        userId: o.user_id,
        amountFen: o.total_fen,
        subject: o.name,
        state: state === LineOrderState.AwaitingPayment ? 'payable' : o.trade_no ? 'paid' : 'closed',
        tradeNo: o.trade_no,
      };
    },
    markPaid(orderSn, tradeNo, payType, at) {
      return pay.run(LineOrderState.SignedUp, at, payType, tradeNo, orderSn, LineOrderState.AwaitingPayment, at).changes === 1;
    },
  };
}

function goodsOrderKind(db: Db, now: () => number): PayableKind {
  const orders = goodsOrderReaders(db);
  const pay = db.prepare(
    'UPDATE goods_orders SET status = ?, paid_at = ?, modified_at = ?, pay_type = ?, trade_no = ? WHERE order_sn = ? AND status = ? AND expires_at > ?',
  );
  const sell = db.prepare(
    'UPDATE goods SET sold = sold + (SELECT coalesce(sum(count), 0) FROM goods_order_items WHERE order_id = ? AND goods_id = goods.id) WHERE id IN (SELECT goods_id FROM goods_order_items WHERE order_id = ?)',
  );
  return {
    find(orderSn) {
      const o = orders.bySn(orderSn);
      if (!o || o.buyer_deleted) return undefined;
      const items = orders.items(o.id);
      return {
        userId: o.user_id,
        amountFen: o.total_fen,
        subject: items[0]?.title ?? orderSn,
        state: isPayable(o, now()) ? 'payable' : o.trade_no ? 'paid' : 'closed',
        tradeNo: o.trade_no,
      };
    },
    markPaid(orderSn, tradeNo, payType, at) {
      if (pay.run(GoodsOrderState.AwaitingReceipt, at, at, payType, tradeNo, orderSn, GoodsOrderState.AwaitingPayment, at).changes !== 1)
        return false;
      const o = orders.bySn(orderSn)!;
      sell.run(o.id, o.id);
      return true;
    },
  };
}

interface TradeRow {
  prepay_id: string;
  order_kind: string;
  order_sn: string;
  pay_type: number;
  amount_fen: number;
  created_at: number;
  trade_no: string | null;
}

const randomText = (bytes: number) => randomBytes(bytes).toString('hex');

/** Input members as texts (what a signature covers). */
function membersOf(input: Input, names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of names) {
    const v = input[name];
    out[name] = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  }
  return out;
}

const NOTIFY_MEMBERS = ['order_kind', 'out_trade_no', 'prepay_id', 'trade_no', 'total_amount', 'pay_type', 'notify_time', 'sign'] as const;
const ALIPAY_MEMBERS = [
  'app_id',
  'method',
  'out_trade_no',
  'prepay_id',
  'subject',
  'total_amount',
  'timestamp',
  'sign_type',
  'sign',
] as const;
const WECHAT_MEMBERS = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign'] as const;

export function registerPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const kinds: Record<string, PayableKind> = { subjectLine: lineOrderKind(db, ctx.now), equip: goodsOrderKind(db, ctx.now) };
  const merchantKey = payKey(db, 'pay_merchant_key');
  const notifyKey = payKey(db, 'pay_notify_key');
  const insertTrade = db.prepare(
    'INSERT INTO pay_trades (prepay_id, order_kind, order_sn, pay_type, amount_fen, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const tradeById = db.prepare<[string], TradeRow>('SELECT * FROM pay_trades WHERE prepay_id = ?');
  const closeTrade = db.prepare('UPDATE pay_trades SET trade_no = ? WHERE prepay_id = ? AND trade_no IS NULL');

  /** Opens a trade for an order of the signed-in buyer and answers the SDK's signed parameters. */
  const payParams = (kindName: string) => async (req: import('fastify').FastifyRequest) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const payType = int(input, 'payType', {
      label: '支付方式',
      required: true,
      missing: '请选择支付方式',
      min: 1,
      max: 2,
      range: '支付方式不正确',
    })!;
    const orderSn = text(input, 'orderSn', { label: '订单号', required: true, missing: '缺少订单号', max: 64 });
    const kind = kinds[kindName];
    const order = kind.find(orderSn);
    if (!order) throw notFound('订单不存在');
    if (order.userId !== user.id) throw forbidden('无权支付该订单');
    if (order.state === 'paid') throw conflict('订单已支付');
    if (order.state === 'closed') throw badRequest('订单已过期，无法支付');
    const prepayId = `pp${randomText(12)}`;
    const now = ctx.now();
    insertTrade.run(prepayId, kindName, orderSn, payType, order.amountFen, now);
    if (payType === PayType.Alipay) {
      const members: Record<string, string> = {
        app_id: SANDBOX_APP_ID,
        method: 'alipay.trade.app.pay',
        out_trade_no: orderSn,
        prepay_id: prepayId,
        subject: order.subject,
        total_amount: amountText(order.amountFen),
        timestamp: String(Math.floor(now / 1000)),
        sign_type: 'HMAC-SHA256',
      };
      members.sign = signMembers(merchantKey, members);
      const orderString = Object.entries(members)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&');
      return ok(200, orderString);
    }
    const members: Record<string, string> = {
      partnerId: SANDBOX_APP_ID,
      prepayId,
      nonceStr: randomText(16),
      timeStamp: String(Math.floor(now / 1000)),
      package: 'Sign=WXPay',
    };
    const sign = signMembers(merchantKey, members);
    return ok(200, {
      partnerId: members.partnerId,
      prepayId,
      nonceStr: members.nonceStr,
      timeStamp: members.timeStamp,
      packageValue: members.package,
      sign,
    });
  };

  // appsubjectLine
  app.post('/api/pay/app/subjectLine', payParams('subjectLine'));
  // appequip: the same for a goods order.
  app.post('/api/pay/app/equip', payParams('equip'));

  // The payment service's notification: the only way an order becomes paid.
  app.post('/api/pay/notify', async (req) => {
    const members = membersOf(inputOf(req), NOTIFY_MEMBERS);
    if (!signatureHolds(notifyKey, members)) throw badRequest('签名错误');
    const trade = tradeById.get(members.prepay_id);
    const kind = kinds[members.order_kind];
    if (!trade || !kind || trade.order_kind !== members.order_kind || trade.order_sn !== members.out_trade_no) {
      throw notFound('交易不存在');
    }
    if (!/^[A-Za-z0-9]{8,64}$/.test(members.trade_no)) throw badRequest('交易号格式错误');
    const order = kind.find(trade.order_sn);
    if (!order) throw notFound('订单不存在');
    const amount = fenOfAmount(members.total_amount);
    if (amount === null || amount !== trade.amount_fen || amount !== order.amountFen) throw badRequest('支付金额与订单金额不符');
    // The same payment reported again: already taken, nothing changes.
    if (order.tradeNo !== null && order.tradeNo === members.trade_no) return ok(200, { orderSn: trade.order_sn }, '已处理');
    if (order.state === 'paid') throw conflict('订单已由另一笔交易支付');
    if (order.state === 'closed') throw badRequest('订单已过期，无法支付');
    const now = ctx.now();
    const paid = db.transaction(() => {
      if (!kind.markPaid(trade.order_sn, members.trade_no, trade.pay_type, now)) return false;
      closeTrade.run(members.trade_no, trade.prepay_id);
      return true;
    })();
    if (!paid) throw badRequest('订单当前不能支付');
    return ok(200, { orderSn: trade.order_sn }, '支付成功');
  });

  // The sandbox cashier: what the payer's "pay" does in the stand-in's payment service.
  app.post('/sandbox/cashier/pay', async (req) => {
    const input = inputOf(req);
    const vendor = text(input, 'vendor', { label: '支付渠道', required: true, max: 16 });
    let prepayId: string;
    if (vendor === 'alipay') {
      const orderString = text(input, 'orderInfo', { label: '订单信息', required: true, max: 4000 });
      const members = membersOf(Object.fromEntries(new URLSearchParams(orderString)), ALIPAY_MEMBERS);
      if (members.app_id !== SANDBOX_APP_ID || !signatureHolds(merchantKey, members)) throw badRequest('订单信息签名错误');
      prepayId = members.prepay_id;
    } else if (vendor === 'wechat') {
      const members = membersOf(input, WECHAT_MEMBERS);
      if (members.partnerId !== SANDBOX_APP_ID || !signatureHolds(merchantKey, members)) throw badRequest('支付参数签名错误');
      prepayId = members.prepayId;
    } else {
      throw badRequest('支付渠道不正确');
    }
    const trade = tradeById.get(prepayId);
    if (!trade) throw notFound('交易不存在');
    const tradeNo = trade.trade_no ?? `T${randomText(12)}`;
    const notification: Record<string, string> = {
      order_kind: trade.order_kind,
      out_trade_no: trade.order_sn,
      prepay_id: trade.prepay_id,
      trade_no: tradeNo,
      total_amount: amountText(trade.amount_fen),
      pay_type: String(trade.pay_type),
      notify_time: String(ctx.now()),
    };
    notification.sign = signMembers(notifyKey, notification);
    // Delivered the way a payment service calls the merchant back: a request to its notification route.
    const res = await app.inject({
      method: 'POST',
      url: '/api/pay/notify',
      payload: new URLSearchParams(notification).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    let reply: { code?: unknown; msg?: unknown };
    try {
      reply = JSON.parse(res.body);
    } catch {
      throw new ApiError(FailCode.internal, '商户通知失败');
    }
    if (reply.code !== 200)
      throw new ApiError(typeof reply.code === 'number' ? reply.code : FailCode.internal, String(reply.msg ?? '支付失败'));
    return ok(200, { tradeNo });
  });
}
