import type { Banner, BottomLink, ContentArticle, Id, PageEnvelope, PushMessage, ShareConfig } from '../records';
import { own, query, seg } from './wire';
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
