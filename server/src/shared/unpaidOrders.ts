// How many orders one account may hold unpaid (still within their time to pay), over each kind of
// order: without a bound one account could fill the tables, and the goods orders hold stock.
import type { ServerContext } from '../context';
import { ApiError, FailCode } from '../http/envelope';

/** Refuses a new order when the account already holds `unpaid` orders of its kind, the limit or more. */
export function assertUnpaidBelowLimit(ctx: ServerContext, unpaid: number): void {
  const limit = ctx.limits.unpaidOrdersPerAccount;
  if (unpaid >= limit) throw new ApiError(FailCode.tooMany, `待付款的订单已有${limit}个，请先支付或取消后再下单`);
}
