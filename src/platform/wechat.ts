import { WechatSandboxInstalled } from '../config/settings';
import { isWebAddress } from './webAddress';
import { SANDBOX_APP_NAME as APP_NAME, confirmInSandbox } from './sandbox/sandboxBroker';
import { payInSandbox } from './sandbox/sandboxPayment';
import { sandboxSubject } from './sandbox/sandboxSubject';

// Our layer in place of the WeChat SDK. Screens talk to `WeChat` only; in this build every
// call is answered by the sandbox, which stands in for the WeChat app with a dialog of its own
// and answers the way the SDK does.

/** The SDK's result codes that callers meet. */
export const WeChatErrCode = { OK: 0, COMMON: -1, USER_CANCEL: -2, SENT_FAIL: -3, AUTH_DENIED: -4 } as const;

export interface WeChatResponse {
  /** 0 when the request was carried out. */
  errCode: number;
  errStr?: string;
}

export interface WeChatAuthResponse extends WeChatResponse {
  /** The authorisation code the own server exchanges, when `errCode` is 0. */
  code?: string;
  state?: string;
}

/** 0 a chat with a friend, 1 the timeline. */
export type WeChatShareScene = 0 | 1;

export interface WeChatWebpageShare {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatShareScene;
}

export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): boolean;
  registeredApp(): { appId: string; universalLink: string } | null;
  isWXAppInstalled(): Promise<boolean>;
  /** The login authorisation; resolves with the response, whose `errCode` tells the outcome. */
  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuthResponse>;
  shareWebpage(share: WeChatWebpageShare): Promise<WeChatResponse>;
  pay(request: WeChatPayRequest): Promise<WeChatResponse>;
}

let registration: { appId: string; universalLink: string } | null = null;

function cancelled(): WeChatResponse {
  return { errCode: WeChatErrCode.USER_CANCEL, errStr: '用户取消' };
}

// What the SDK refuses before WeChat is ever asked.
function ready(): void {
  if (registration === null) throw new Error('微信未注册');
  if (!WechatSandboxInstalled) throw new Error('未安装微信');
}

const confirm = (title: string, lines: string[], okLabel: string) => confirmInSandbox('wechat', title, lines, okLabel);

export const WeChat: WeChatSdk = {
  registerApp(appId, universalLink) {
    registration = { appId, universalLink };
    return true;
  },

  registeredApp() {
    return registration;
  },

  async isWXAppInstalled() {
    return WechatSandboxInstalled;
  },

  async sendAuthRequest(scope, state) {
    ready();
    const granted = await confirm('微信授权', [`「${APP_NAME}」申请使用你的微信账号登录`, `授权范围：${scope}`], '允许');
    if (!granted) return { ...cancelled(), state };
    return { errCode: WeChatErrCode.OK, code: `wxsandbox-${await sandboxSubject()}`, state };
  },

  async shareWebpage(share) {
    ready();
    // WeChat refuses a page it could not open, before anything is shown.
    if (!isWebAddress(share.webpageUrl)) return { errCode: WeChatErrCode.SENT_FAIL, errStr: '网页链接无效' };
    const where = share.scene === 1 ? '分享到朋友圈' : '发送给朋友';
    const lines = [share.title, share.description, `链接：${share.webpageUrl}`].filter(Boolean);
    const picture = isWebAddress(share.thumbImageUrl) ? share.thumbImageUrl : undefined;
    const granted = await confirmInSandbox('wechat', where, lines, '分享', picture);
    return granted ? { errCode: WeChatErrCode.OK } : cancelled();
  },

  async pay(request) {
    ready();
    // Paid only when the payment service took it (it checks the signature and the order).
    const outcome = await payInSandbox('wechat', '微信支付', [`「${APP_NAME}」发起的支付`, `预支付单号：${request.prepayId}`], '确认支付', {
      vendor: 'wechat',
      ...request,
    });
    if (outcome === 'cancelled') return cancelled();
    return outcome === 'paid' ? { errCode: WeChatErrCode.OK } : { errCode: WeChatErrCode.COMMON, errStr: '支付失败' };
  },
};
