import type { Banner, BottomLink, ContentArticle, Id, PageEnvelope, PushMessage, ShareConfig } from '../records';
import { own, query, seg, type SuccessTable } from './wire';
import { pushSystem } from './pushSystem';

/** Content channels, banners, notices and the About links. */
export const contentEndpoints = {
  /** One page of a channel; `title` "" for no filter; the classroom search gives no page. */
  classrome(channelIds: number, size: number, title: string, page?: number) {
    return own.get<PageEnvelope<ContentArticle>>(
      '/content/page' +
        query([
          ['channelIds', channelIds],
          ['size', size],
          ['title', title],
          ['page', page],
        ]),
    );
  },

  infodetail(id: Id) {
    return own.get<ContentArticle>('/content/' + seg(id));
  },

  getShareConfig(id: Id) {
    return own.get<ShareConfig>('/content/share/' + seg(id));
  },

  banner() {
    return own.get<Banner[]>('/index/banner');
  },

  /** The notices for this platform; `data` may be null. */
  pushMsg() {
    return own.get<PushMessage[]>('/member/pushMsg' + query([['system', pushSystem]]));
  },

  uswe() {
    return own.get<BottomLink[]>('/public/bottomLink' + query([['category', 2]]));
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const contentSuccess = {
  classrome: 200,
  infodetail: 200,
  getShareConfig: 200,
  banner: 200,
  pushMsg: 200,
  uswe: 200,
} as const satisfies SuccessTable<typeof contentEndpoints>;
