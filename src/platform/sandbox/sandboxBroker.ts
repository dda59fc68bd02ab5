// The stand-in for the phone's WeChat and Alipay apps: a request waits for the user's choice in
// a dialog that the mounted SandboxHost shows. Requests are answered one after another.

export interface SandboxChoice {
  /** What the button says. */
  label: string;
  /** The answer handed back to the caller. */
  value: string;
  testID: string;
  primary?: boolean;
}

export interface SandboxRequest {
  /** Which app is asking: its colour and mark in the dialog. */
  vendor: 'wechat' | 'alipay';
  title: string;
  /** The dialog's text, one line each; the last one shows as the small note at the foot. */
  lines: string[];
  /** A picture the dialog shows under the lines (an http(s) address). */
  picture?: string;
  choices: SandboxChoice[];
  /** The answer when the dialog is dismissed without a choice. */
  dismissValue: string;
}

export interface PendingRequest extends SandboxRequest {
  id: number;
  answer(value: string): void;
}

type Listener = (current: PendingRequest | null) => void;

const queue: PendingRequest[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function notify(): void {
  const current = queue[0] ?? null;
  for (const listener of listeners) listener(current);
}

/** Shows the request in the sandbox dialog and resolves with the chosen value. */
export function askSandbox(request: SandboxRequest): Promise<string> {
  // Without a host nobody could answer: behave as if the user dismissed the dialog.
  if (listeners.size === 0) return Promise.resolve(request.dismissValue);
  return new Promise((resolve) => {
    const pending: PendingRequest = {
      ...request,
      id: nextId++,
      answer(value: string) {
        const at = queue.indexOf(pending);
        if (at < 0) return;
        queue.splice(at, 1);
        resolve(value);
        notify();
      },
    };
    queue.push(pending);
    if (queue.length === 1) notify();
  });
}

/** Answers every waiting request as dismissed, as when the person leaves the vendor's app. */
export function dismissSandbox(): void {
  for (const pending of [...queue]) pending.answer(pending.dismissValue);
}

/** The host's subscription: called with the request to show, or null when none waits. */
export function subscribeSandbox(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => {
    listeners.delete(listener);
    // Nobody is left to answer the waiting requests.
    if (listeners.size === 0) dismissSandbox();
  };
}

/** The name the sandbox's dialogs give the app that asks. */
export const SANDBOX_APP_NAME = '青禾行知';

const SANDBOX_NOTES = {
  wechat: '测试环境：此窗口代替微信客户端',
  alipay: '测试环境：此窗口代替支付宝客户端',
} as const;

const GRANTED = 'grant';
const CANCELLED = 'cancel';

/**
 * Asks the person to agree in the vendor's dialog, with "取消" beside `okLabel`; true when
 * they agreed, false when they cancelled or dismissed it. `picture` shows under the lines.
 */
export async function confirmInSandbox(
  vendor: SandboxRequest['vendor'],
  title: string,
  lines: string[],
  okLabel: string,
  picture?: string,
): Promise<boolean> {
  const answer = await askSandbox({
    vendor,
    title,
    lines: [...lines, SANDBOX_NOTES[vendor]],
    picture,
    choices: [
      { label: '取消', value: CANCELLED, testID: 'sandbox-cancel' },
      { label: okLabel, value: GRANTED, testID: 'sandbox-grant', primary: true },
    ],
    dismissValue: CANCELLED,
  });
  return answer === GRANTED;
}

/** What the person did in a payment dialog. */
export type SandboxPaymentChoice = 'pay' | 'cancel' | 'fail';

/**
 * A payment dialog with "取消", "支付失败" (the vendor's app reports a failed payment) and `okLabel`;
 * dismissing it counts as cancelling.
 */
export async function choosePaymentInSandbox(
  vendor: SandboxRequest['vendor'],
  title: string,
  lines: string[],
  okLabel: string,
): Promise<SandboxPaymentChoice> {
  const answer = await askSandbox({
    vendor,
    title,
    lines: [...lines, SANDBOX_NOTES[vendor]],
    choices: [
      { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
      { label: '支付失败', value: 'fail', testID: 'sandbox-fail' },
      { label: okLabel, value: 'pay', testID: 'sandbox-grant', primary: true },
    ],
    dismissValue: 'cancel',
  });
  return answer === 'pay' || answer === 'fail' ? answer : 'cancel';
}
