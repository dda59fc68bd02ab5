// The WeChat SDK's app registration. The full SDK layer (installed check, login
// authorisation, sharing, payment) builds on this interface.
let registration: { appId: string; universalLink: string } | null = null;

export const WeChat = {
  registerApp(appId: string, universalLink: string): boolean {
    registration = { appId, universalLink };
    return true;
  },
  registeredApp(): { appId: string; universalLink: string } | null {
    return registration;
  },
};
