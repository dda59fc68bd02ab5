import { choosePaymentInSandbox, type SandboxRequest } from './sandboxBroker';
import { payInSandboxCashier, type CashierRequest } from './sandboxCashier';

/**
 * A payment in the sandbox's dialog: 'paid' once the payment service took it, 'failed' when the
 * person chose to fail it or the service refused it, 'cancelled' when they left.
 */
export async function payInSandbox(
  vendor: SandboxRequest['vendor'],
  title: string,
  lines: string[],
  okLabel: string,
  request: CashierRequest,
): Promise<'paid' | 'failed' | 'cancelled'> {
  const choice = await choosePaymentInSandbox(vendor, title, lines, okLabel);
  if (choice === 'cancel') return 'cancelled';
  return choice === 'pay' && (await payInSandboxCashier(request)) ? 'paid' : 'failed';
}
