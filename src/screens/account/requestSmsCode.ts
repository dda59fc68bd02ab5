import type { DelayButtonHandle } from '../../components/DelayButton';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import type { SmsCodeType } from '../../services/records';
import { succeeded } from '../../services/ApiEndpoints/success';
import { ToastHelper } from '../../services/ToastHelper';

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
