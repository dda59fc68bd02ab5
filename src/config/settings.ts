import { defaultServerOrigin } from './serverOrigin';

// Compiled-in configuration, read by services and platform alike, so it imports nothing of the app
// but the default server origin beside it. Expo inlines EXPO_PUBLIC_* at build time, so each one
// must be read by its full literal name. The defaults point at the local stand-in server.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const serverOrigin = defaultServerOrigin();

/** The own server's base URL: scheme, host and port, no trailing slash. */
export const Url: string = trimSlash(pick(process.env.EXPO_PUBLIC_API_URL, serverOrigin));

/** Base URL of the reverse-geocoding web service (the stand-in serves it too). */
export const AmapUrl: string = trimSlash(pick(process.env.EXPO_PUBLIC_AMAP_URL, serverOrigin));

/** Web-service key for reverse geocoding; the default is the stand-in's development key. */
export const AmapKey: string = pick(process.env.EXPO_PUBLIC_AMAP_KEY, '5f3c2a9e7b1d4c6f8a0e2b4d6c8f1a3e');

export const WechatAppId: string = pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx-kestrova-dev');

export const WechatUniversalLink: string = pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://kestrova.example/app/');

/** Whether the sandbox in place of the WeChat SDK reports WeChat as installed. */
export const WechatSandboxInstalled: boolean = pick(process.env.EXPO_PUBLIC_WECHAT_INSTALLED, 'true') !== 'false';
