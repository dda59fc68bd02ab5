import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded } from '../../../services/ApiEndpoints/success';
import { ToastHelper } from '../../../services/ToastHelper';
import type { Id, ShareConfig } from '../../../services/records';
import { WeChat, WeChatErrCode, type WeChatShareScene } from '../../../platform/wechat';
import { asString } from '../../../services/records';

/** Where a share goes: 0 a WeChat chat, 1 the timeline. */
export const ShareScene = { Friend: 0, Timeline: 1 } as const satisfies Record<string, WeChatShareScene>;

/**
 * Shares one article as a web page: asks the server for its share settings (every time), checks
 * that WeChat is installed and hands the page over. `close` runs once the share is with WeChat;
 * WeChat's later answer shows only when it is a failure. Resolves when WeChat has answered.
 */
export async function shareArticle(id: Id, scene: WeChatShareScene, close: () => void): Promise<void> {
  const reply = await ApiEndpoints.getShareConfig(id);
  if (!succeeded(reply, 'getShareConfig')) {
    ToastHelper.show('分享失败');
    return;
  }
  const config: ShareConfig = reply.data && typeof reply.data === 'object' ? reply.data : {};
  let installed: boolean;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch {
    // The check itself failed: nothing to tell, the sheet stays for another try.
    return;
  }
  if (!installed) {
    ToastHelper.show('未安装微信，无法分享');
    return;
  }
  const answer = WeChat.shareWebpage({
    title: asString(config.title),
    description: asString(config.description),
    thumbImageUrl: asString(config.thumbData),
    webpageUrl: asString(config.webpageUrl),
    scene,
  });
  close();
  try {
    const result = await answer;
    if (result.errCode !== WeChatErrCode.OK) ToastHelper.show(`分享失败：${result.errStr ?? ''}`);
  } catch (error) {
    ToastHelper.show(`分享失败：${error instanceof Error ? error.message : String(error)}`);
  }
}
