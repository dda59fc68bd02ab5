import type {
  AlipayBindQuery,
  AvatarUpload,
  BindResult,
  ChangePasswordRequest,
  ChangePhoneRequest,
  LoginRequest,
  ProfileInfoUpdate,
  RegisterRequest,
  SmsCodeType,
  SocialLoginResult,
  UserProfile,
  UserSession,
  WechatAuthInfo,
  WechatBindQuery,
} from '../records';
import { own, query, seg, type SuccessTable } from './wire';

/** Sign-in, registration, passwords, the profile's own fields and the WeChat and Alipay logins. */
export const accountEndpoints = {
  /** The server expects the phone number and password in the query of a POST with an empty body. */
  login({ identity, pStr }: LoginRequest) {
    return own.post<UserSession>(
      '/api/appLogin' +
        query([
          ['identity', identity],
          ['pStr', pStr],
        ]),
    );
  },

  yzm(type: SmsCodeType, phone: string) {
    return own.get<unknown>(
      '/api/user/mobileCode' +
        query([
          ['type', type],
          ['phone', phone],
        ]),
    );
  },

  register(body: RegisterRequest) {
    return own.postJson<unknown>('/register', body);
  },

  /** Takes a list of one text, the new password; `data` is a list whose first element is its encrypted form. */
  encrypt(passwords: readonly string[]) {
    return own.postJson<string[]>('/public/encrypt', passwords);
  },

  changepass(body: ChangePasswordRequest) {
    return own.postJson<unknown>('/api/user/pstr/mobileCode', body);
  },

  changephone(body: ChangePhoneRequest) {
    return own.post<unknown>('/api/user/update/phone', body);
  },

  changename(nickname: string) {
    return own.post<UserProfile>('/api/user/updateUserName/' + seg(nickname));
  },

  updateuser(body: ProfileInfoUpdate) {
    return own.postJson<unknown>('/api/user/updateinfo', body);
  },

  /** The avatar; `data` is the whole profile as the server now holds it. */
  upload(body: AvatarUpload) {
    return own.post<UserProfile>('/api/file/upload/base64/cms', body);
  },

  /** The run-time switch of the WeChat-dependent features. */
  wechatcheck() {
    return own.get<boolean>('/wechat/check');
  },

  wxauth() {
    return own.get<WechatAuthInfo>('/wechat/wxToken');
  },

  wlogin(code: string) {
    return own.get<SocialLoginResult>('/wechat/mlogin' + query([['code', code]]));
  },

  wBingding(bind: WechatBindQuery) {
    return own.get<BindResult>('/wechat/bind', { openid: bind.openid, str: bind.str, tel: bind.tel });
  },

  /** `data` is the authorisation text handed to the Alipay SDK. */
  aliauth() {
    return own.get<string>('/ali/alyToken');
  },

  mlogin(code: string) {
    return own.get<SocialLoginResult>('/ali/mlogin' + query([['code', code]]));
  },

  Bingding(bind: AlipayBindQuery) {
    return own.get<BindResult>('/ali/bind', { uuid: bind.uuid, str: bind.str, tel: bind.tel });
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const accountSuccess = {
  login: 20000,
  yzm: 20000,
  register: 200,
  encrypt: 200,
  changepass: 200,
  changephone: 200,
  changename: 20000,
  updateuser: 200,
  upload: 20000,
  wechatcheck: 200,
  wxauth: 200,
  wlogin: 200,
  wBingding: 200,
  aliauth: 200,
  mlogin: 200,
  Bingding: 200,
} as const satisfies SuccessTable<typeof accountEndpoints>;
