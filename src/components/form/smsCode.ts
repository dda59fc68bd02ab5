import { useCallback, useRef } from 'react';
import type { DelayButtonHandle } from '../DelayButton';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { PHONE_PATTERN, type FormCheck } from '../../services/formRules';
import type { SmsCodeType } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { checkForm } from './checkForm';

export const SMS_WAIT_SECONDS = 60;

/** Asks the server to text a code to `phone`; on success the button starts its countdown. */
export async function requestSmsCode(type: SmsCodeType, phone: string, button: DelayButtonHandle | null): Promise<void> {
  let sent = false;
  try {
    sent = succeeded(await ApiEndpoints.yzm(type, phone), 'yzm');
  } catch {
    sent = false;
  }
  if (!sent) {
    ToastHelper.show('验证码发送失败');
    return;
  }
  ToastHelper.show('验证码发送成功!');
  button?.start(SMS_WAIT_SECONDS);
}

/** What the number must pass before a code is asked for it, unless a form gives its own rows. */
export function phoneChecks(phone: string): FormCheck[] {
  return [
    [phone === '', '请填写手机号'],
    [!PHONE_PATTERN.test(phone), '请输入正确的手机号'],
  ];
}

export interface SmsCodeSender {
  /** For the countdown button (`SmsCodeRow`'s `buttonRef`). */
  button: React.RefObject<DelayButtonHandle | null>;
  /** Checks the number (the first failing row is toasted), then asks for a code. */
  send(phone: string): void;
}

/**
 * The code button of an account form:
 *
 *   const code = useSmsCodeSender(SmsCodeType.PhoneChange);
 *   <SmsCodeRow ... buttonRef={code.button} onSend={() => code.send(phone)} />
 */
export function useSmsCodeSender(type: SmsCodeType, checks: (phone: string) => readonly FormCheck[] = phoneChecks): SmsCodeSender {
  const button = useRef<DelayButtonHandle>(null);
  const latestChecks = useRef(checks);
  latestChecks.current = checks;
  // One request at a time: the second tap of a double tap, while the first is out, asks no second text.
  const asking = useRef(false);
  const send = useCallback(
    (phone: string) => {
      if (asking.current || !checkForm(latestChecks.current(phone))) return;
      asking.current = true;
      void requestSmsCode(type, phone, button.current).finally(() => {
        asking.current = false;
      });
    },
    [type],
  );
  return { button, send };
}
