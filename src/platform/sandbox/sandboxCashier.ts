import axios from 'axios';
import { Url } from '../../config/settings';

// The payment service's side of the sandbox: a payment the person makes in the sandbox dialog is
// carried out by the stand-in's cashier, which checks the merchant's signature on the parameters
// and reports the payment, signed, to the merchant's notification route. The app holds no key.

export type CashierRequest =
  | { vendor: 'alipay'; orderInfo: string }
  | { vendor: 'wechat'; partnerId: string; prepayId: string; nonceStr: string; timeStamp: string; package: string; sign: string };

/** True when the payment service took the payment; false when it refused it or could not be reached. */
export async function payInSandboxCashier(request: CashierRequest): Promise<boolean> {
  try {
    const res = await axios.create({ timeout: 15_000 }).post(`${Url}/sandbox/cashier/pay`, request, {
      headers: { 'Content-Type': 'application/json' },
    });
    return res.data?.code === 200;
  } catch {
    return false;
  }
}
