/**
 * Paying an order through the Alipay or WeChat SDK: one entry for the theme-line payment screen,
 * the goods payment screen and the goods order detail.
 *
 *   const pay = useAppPayment('appsubjectLine');        // 'appequip' for a goods order
 *   const outcome = await pay(PayType.Alipay, orderSn);  // null: a payment is already under way
 *   if (outcome?.kind === 'paid') ...                     // see PaymentOutcome
 *
 * The screens differ only in what they do with each outcome (a table of reactions, see
 * PaymentPage); the server exchange and the SDK calls are here.
 */
import { useCallback, useRef } from 'react';
import { Alipay, AlipayStatus, type AlipaySdk } from '../../platform/alipay';
import { WeChat, WeChatErrCode, type WeChatSdk } from '../../platform/wechat';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { PayType, readAlipayOrder, readWechatPayRequest } from '../../services/records';

/** The operation that answers the payment parameters of an order of its kind. */
export type PayParamsOp = 'appsubjectLine' | 'appequip';

export type PaymentOutcome =
  /** The parameter reply failed (any code but the success one). */
  | { kind: 'noParams' }
  /** WeChat Pay on a phone without WeChat: nothing was sent. */
  | { kind: 'wechatMissing' }
  /** The installed check of WeChat failed: nothing was sent. */
  | { kind: 'checkFailed' }
  /** The WeChat parameters could not be read. */
  | { kind: 'unreadableParams' }
  /** The SDK reports the payment made ("9000", `errCode` 0). */
  | { kind: 'paid' }
  /** The SDK reports it not made (cancelled, failed): its status or code. */
  | { kind: 'declined'; status: string | number }
  /** The SDK call failed instead of answering. */
  | { kind: 'sdkFailed' };

export type PaymentOutcomeKind = PaymentOutcome['kind'];

export interface PaymentSdks {
  alipay: Pick<AlipaySdk, 'pay'>;
  wechat: Pick<WeChatSdk, 'pay' | 'isWXAppInstalled'>;
}

const DEVICE_SDKS: PaymentSdks = { alipay: Alipay, wechat: WeChat };

/** One payment: asks the parameters of `op` for the order and hands them to the method's SDK. */
export async function runAppPayment(
  op: PayParamsOp,
  payType: PayType,
  orderSn: string,
  sdks: PaymentSdks = DEVICE_SDKS,
): Promise<PaymentOutcome> {
  if (payType === PayType.WechatPay) {
    let installed: boolean;
    try {
      installed = await sdks.wechat.isWXAppInstalled();
    } catch {
      return { kind: 'checkFailed' };
    }
    if (!installed) return { kind: 'wechatMissing' };
  }
  const reply = await ApiEndpoints[op]({ payType, orderSn });
  if (!succeeded(reply, op)) return { kind: 'noParams' };
  if (payType === PayType.Alipay) {
    try {
      // An order string the SDK cannot take is the SDK's failure to report.
      const result = await sdks.alipay.pay(readAlipayOrder(reply.data) ?? '');
      return result?.resultStatus === AlipayStatus.OK ? { kind: 'paid' } : { kind: 'declined', status: String(result?.resultStatus ?? '') };
    } catch {
      return { kind: 'sdkFailed' };
    }
  }
  const request = readWechatPayRequest(reply.data);
  if (request === null) return { kind: 'unreadableParams' };
  try {
    const result = await sdks.wechat.pay(request);
    return result?.errCode === WeChatErrCode.OK ? { kind: 'paid' } : { kind: 'declined', status: Number(result?.errCode) };
  } catch {
    return { kind: 'sdkFailed' };
  }
}

/**
 * `pay(payType, orderSn)` for the screen: a tap while a payment of the screen is still under way
 * (a double tap, a second tap while the vendor's app is open) starts nothing and gives null.
 */
export function useAppPayment(op: PayParamsOp, sdks: PaymentSdks = DEVICE_SDKS) {
  const running = useRef(false);
  return useCallback(
    async (payType: PayType, orderSn: string): Promise<PaymentOutcome | null> => {
      if (running.current) return null;
      running.current = true;
      try {
        return await runAppPayment(op, payType, orderSn, sdks);
      } finally {
        running.current = false;
      }
    },
    [op, sdks],
  );
}
