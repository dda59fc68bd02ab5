// How many orders one account may hold unpaid (still within their time to pay), over each kind of
// order: without a bound one account could fill the tables, and the goods orders hold stock.
import type { ServerContext } from '../context';
import { ApiError, FailCode } from '../http/envelope';

/**
 * The check of one kind of order: refuses a new order when the account already holds the limit or
 * more of `table`'s orders in `unpaidState` whose time to pay has not passed.
 */
export function unpaidLimitOf(ctx: ServerContext, table: 'line_orders' | 'goods_orders', unpaidState: number) {
  const unpaidOf = ctx.db.prepare<[number, number, number], { n: number }>(
    `SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ? AND status = ? AND expires_at > ?`,
  );
  return (userId: number, now: number): void => {
    const limit = ctx.limits.unpaidOrdersPerAccount;
    if (unpaidOf.get(userId, unpaidState, now)!.n >= limit) {
      throw new ApiError(FailCode.tooMany, `待付款的订单已有${limit}个，请先支付或取消后再下单`);
    }
  };
}
