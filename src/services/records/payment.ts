/** The payment method. */
export const PayType = {
  Alipay: 1,
  WechatPay: 2,
} as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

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
