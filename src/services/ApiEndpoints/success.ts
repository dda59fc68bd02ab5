/**
 * Success values, kept beside each operation in its family file and gathered here.
 *
 *   import { succeeded } from '../services/ApiEndpoints/success';
 *   const reply = await ApiEndpoints.lineDetail(id);
 *   if (succeeded(reply, 'lineDetail')) show(reply.data);
 *
 * This module is apart from the operations so that a test that fakes ApiEndpoints keeps the
 * real success test.
 */
import { ReplyCode, hasCode, type ResponseResult } from '../ResponseResult';
import type { ApiEndpoints, ApiOperationName } from './index';
import type { SuccessValue } from './wire';
import { accountSuccess } from './account';
import { addressSuccess } from './addresses';
import { appointmentSuccess } from './appointments';
import { baseCampSuccess } from './baseCamp';
import { contentSuccess } from './content';
import { goodsOrderSuccess } from './goodsOrders';
import { lineOrderSuccess } from './lineOrders';
import { locationSuccess } from './location';
import { paymentSuccess } from './payments';
import { providerRecordSuccess } from './providerRecords';
import { settleInSuccess } from './settleIn';
import { shopSuccess } from './shop';
import { themeLineSuccess } from './themeLine';
import { tutorMechanismSuccess } from './tutorMechanism';

/**
 * The `code` with which each operation's reply counts as a success (null: callers do not test
 * it). Screens ask `succeeded(reply, 'classrome')` instead of writing 200 or 20000.
 */
export const successOf = {
  ...accountSuccess,
  ...locationSuccess,
  ...contentSuccess,
  ...baseCampSuccess,
  ...themeLineSuccess,
  ...tutorMechanismSuccess,
  ...providerRecordSuccess,
  ...lineOrderSuccess,
  ...shopSuccess,
  ...goodsOrderSuccess,
  ...addressSuccess,
  ...paymentSuccess,
  ...appointmentSuccess,
  ...settleInSuccess,
} as const satisfies Record<ApiOperationName, SuccessValue>;

/** The reply `data` type of an operation. */
export type ReplyData<Op extends ApiOperationName> =
  Awaited<ReturnType<(typeof ApiEndpoints)[Op]>> extends { data?: infer D | null } ? D : never;

/**
 * Whether a reply of the operation succeeded: its `code` equals the operation's success value,
 * compared by value ("10000" counts as 10000). An operation without a success test counts any
 * reply that is not the transport's failure as a success.
 */
export function succeeded<Op extends ApiOperationName>(
  reply: { code?: unknown } | null | undefined,
  op: Op,
): reply is ResponseResult<ReplyData<Op>> & { data?: ReplyData<Op> | null } {
  const expected: SuccessValue = successOf[op];
  if (expected === null) return !!reply && !hasCode(reply, ReplyCode.TransportFailed);
  return hasCode(reply, expected);
}
