import type { PayParams, PayRequest } from '../records';
import { own, type SuccessTable } from './wire';

/** Payment parameters for the Alipay and WeChat SDKs. */
export const paymentEndpoints = {
  /** For a goods order. */
  appequip(body: PayRequest) {
    return own.postJson<PayParams>('/api/pay/app/equip', body);
  },

  /** For a theme-line order. */
  appsubjectLine(body: PayRequest) {
    return own.postJson<PayParams>('/api/pay/app/subjectLine', body);
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const paymentSuccess = {
  appequip: 200,
  appsubjectLine: 200,
} as const satisfies SuccessTable<typeof paymentEndpoints>;
