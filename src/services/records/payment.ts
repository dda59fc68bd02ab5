import type { WeChatPayRequest } from '../../platform/wechat';
import { asRecord, asText } from './read';

/** The payment method. */
export const PayType = {
  Alipay: 1,
  WechatPay: 2,
} as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

/** Which order a payment was for: the `type` that the payment screens hand the success page. */
export const OrderKind = {
  Goods: 1,
  Line: 2,
} as const;
export type OrderKind = (typeof OrderKind)[keyof typeof OrderKind];

export interface PayRequest {
  payType: PayType;
  orderSn: string;
}

/** WeChat Pay parameters as the server sends them. */
export interface WechatPayParams {
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string;
  sign?: string;
  packageValue?: string;
}

/** Alipay: the order string for the SDK; WeChat Pay: the parameter record. */
export type PayParams = string | WechatPayParams;

/** The Alipay SDK's order string, or null when the reply holds none. */
export function readAlipayOrder(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The WeChat SDK's payment request built from the parameters; null when they cannot be read. */
export function readWechatPayRequest(data: unknown): WeChatPayRequest | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const p = asRecord(data);
  const request = {
    partnerId: asText(p.partnerId),
    prepayId: asText(p.prepayId),
    nonceStr: asText(p.nonceStr),
    timeStamp: asText(p.timeStamp),
    package: asText(p.packageValue),
    sign: asText(p.sign),
  };
  return request.prepayId === '' || request.sign === '' ? null : request;
}
