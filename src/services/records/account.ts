import type { Id } from './common';

/** The five role texts; a missing or unknown stored role counts as the ordinary user. */
export type UserRole = '普通用户' | '单位用户' | '服务机构用户' | '基地用户' | '导师用户';

export const USER_ROLES: readonly UserRole[] = ['普通用户', '单位用户', '服务机构用户', '基地用户', '导师用户'];

export const DEFAULT_USER_ROLE: UserRole = '普通用户';

export interface UserRoleEntry {
  roleName?: string;
}

/** The signed-in account, stored under `user` as the server sent it. */
export interface UserProfile {
  id?: Id;
  username?: string;
  nickname?: string;
  /** Avatar URL; the empty text means the built-in picture. */
  header?: string;
  telephone?: string;
  profession?: string;
  province?: string;
  city?: string;
  district?: string;
  roleList?: UserRoleEntry[];
}

/** The answer of a successful sign-in. */
export interface UserSession {
  user?: UserProfile;
  token?: string;
}

/** The `data` of the WeChat and Alipay logins. */
export interface SocialLoginResult {
  isbind?: boolean;
  /** When bound: its `data` is the session. */
  ret?: { data?: UserSession };
  /** WeChat, when not bound: sent back by the binding. */
  openid?: string;
  /** Alipay, when not bound: sent back by the binding. */
  uuid?: string;
}

/** The `data` of an account binding. */
export interface BindResult {
  data?: UserSession;
}

/** The `data` of `wxauth`. */
export interface WechatAuthInfo {
  scope?: string;
}

/** The kind of SMS code asked for. */
export const SmsCodeType = {
  Registration: 1,
  PasswordReset: 2,
  PhoneChange: 4,
} as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export interface LoginRequest {
  /** The phone number. */
  identity: string;
  /** The password. */
  pStr: string;
}

export interface RegisterRequest {
  mobileCode: string;
  password: string;
  telephone: string;
}

/** Both password fields carry the text that `encrypt` returned. */
export interface ChangePasswordRequest {
  newPStr: string;
  againPStr: string;
  mobileCode: string;
  phone: string;
}

export interface ChangePhoneRequest {
  newphone: string;
  /** The SMS code. */
  code: string;
  /** The account password. */
  pStr: string;
}

/** Only the changed fields: the profession, or the three region names. */
export type ProfileInfoUpdate = { profession: string } | { province: string; city: string; district: string };

export interface AvatarUpload {
  /** The picture as a data URL. */
  base64: string;
  name: string;
  /** Its MIME type. */
  type: string;
}

export interface WechatBindQuery {
  openid: string;
  /** The password. */
  str: string;
  /** The phone number. */
  tel: string;
}

export interface AlipayBindQuery {
  uuid: string;
  /** The password. */
  str: string;
  /** The phone number. */
  tel: string;
}
