// The app's sandbox in place of the WeChat and Alipay SDKs hands out authorisation codes of the
// form "wxsandbox-<subject>" and "alisandbox-<subject>". Each code maps to a stable open id; any
// other code is refused.
import { createHash } from 'node:crypto';

export type SocialProvider = 'wechat' | 'alipay';

const PREFIX: Record<SocialProvider, { code: string; id: string }> = {
  wechat: { code: 'wxsandbox-', id: 'wx-' },
  alipay: { code: 'alisandbox-', id: 'ali-' },
};

const SUBJECT = /^[A-Za-z0-9_-]{1,64}$/;

export function openIdFromCode(provider: SocialProvider, code: string): string | undefined {
  const { code: codePrefix, id: idPrefix } = PREFIX[provider];
  if (!code.startsWith(codePrefix)) return undefined;
  const subject = code.slice(codePrefix.length);
  if (!SUBJECT.test(subject)) return undefined;
  return idPrefix + createHash('sha256').update(subject, 'utf8').digest('hex').slice(0, 24);
}
