/*
 * Checks the share flow against mocked server, WeChat and toast modules. Each test starts from
 * defaults in which everything succeeds and then overrides the one step it is about. What is
 * observed is the arguments passed on, the toasts shown and whether the close callback ran.
 */
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { ToastHelper } from '../../../services/ToastHelper';
import { WeChat } from '../../../platform/wechat';
import { shareArticle } from './shareArticle';

// Jest lifts these mock calls above the imports, so the function under test already receives the
// mocked modules.
jest.mock('../../../services/ToastHelper');
jest.mock('../../../services/ApiEndpoints', () => ({ ApiEndpoints: { getShareConfig: jest.fn() } }));
// The OK code has to be supplied here too, because the code under test compares WeChat's answer
// with it.
jest.mock('../../../platform/wechat', () => ({
  WeChatErrCode: { OK: 0 },
  WeChat: { isWXAppInstalled: jest.fn(), shareWebpage: jest.fn() },
}));

const api = ApiEndpoints.getShareConfig as jest.Mock;
const installed = WeChat.isWXAppInstalled as jest.Mock;
const shareWebpage = WeChat.shareWebpage as jest.Mock;
const toast = ToastHelper.show as jest.Mock;
const config = { title: '标题', description: '摘要', thumbData: 'http://s.test/t.png', webpageUrl: 'http://s.test/share/7' };

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the defaults are set again below;
  // otherwise an override would leak into the next test.
  jest.clearAllMocks();
  api.mockResolvedValue({ code: 200, data: config });
  installed.mockResolvedValue(true);
  shareWebpage.mockResolvedValue({ errCode: 0 });
});

describe('sharing an article', () => {
  it.each([0, 1] as const)('hands scene %s the server settings and closes the sheet at once', async (scene) => {
    const close = jest.fn();
    let answer!: (r: object) => void;
    // Holds WeChat's answer back, so the test can look at the state between handing over and
    // answering.
    shareWebpage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = shareArticle(7, scene, close);
    // Lets the already settled promises run, which brings the share as far as waiting for WeChat.
    await new Promise((r) => setImmediate(r));
    expect(api).toHaveBeenCalledWith(7);
    expect(shareWebpage).toHaveBeenCalledWith({
      title: '标题',
      description: '摘要',
      thumbImageUrl: 'http://s.test/t.png',
      webpageUrl: 'http://s.test/share/7',
      scene,
    });
    // Checked before the answer is given: closing must not wait for it.
    expect(close).toHaveBeenCalledTimes(1);
    answer({ errCode: 0 });
    await done;
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row gives a name, the override, the expected toast and whether the sheet closes. It
  // closes only in the last two rows, where the page had already been handed to WeChat.
  it.each([
    ['a failed config', () => api.mockResolvedValue({ code: 500, data: null, msg: 'x' }), '分享失败', false],
    ['a failed transport', () => api.mockResolvedValue({ code: -1, data: null, msg: '连接服务器失败' }), '分享失败', false],
    ['WeChat missing', () => installed.mockResolvedValue(false), '未安装微信，无法分享', false],
    ['the installed check failing', () => installed.mockRejectedValue(new Error('x')), undefined, false],
    ['WeChat answering a failure', () => shareWebpage.mockResolvedValue({ errCode: -2, errStr: '用户取消' }), '分享失败：用户取消', true],
    ['the SDK refusing the call', () => shareWebpage.mockRejectedValue(new Error('微信未注册')), '分享失败：微信未注册', true],
  ])('%s', async (_case, arrange, message, closed) => {
    arrange();
    const close = jest.fn();
    await shareArticle(7, 0, close);
    // Compares the whole call list, so an extra toast fails as well; a row without a message
    // expects none at all.
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('shares empty texts for the fields a config lacks, and asks the server at every tap', async () => {
    api.mockResolvedValue({ code: 200, data: { title: 't' } });
    await shareArticle('a', 1, jest.fn());
    await shareArticle('a', 1, jest.fn());
    // Two taps on the same article make two requests, so a cached config would fail here.
    expect(api).toHaveBeenCalledTimes(2);
    expect(shareWebpage).toHaveBeenLastCalledWith({ title: 't', description: '', thumbImageUrl: '', webpageUrl: '', scene: 1 });
  });
});
