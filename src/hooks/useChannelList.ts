/**
 * The paged list of one content channel (news, policies, reflections), 20 rows a page, and the
 * opener of an article row.
 *
 *   const list = useChannelList(ContentChannel.Reflection, 2000);   // with pull-to-refresh
 *   list.getdata(ContentChannel.LocalRegulation);                    // another channel, page 1
 *   const open = useArticleOpener(navigation, 'ActiveThingDetail');
 */
import { useCallback } from 'react';
import type { StackNav } from '../routes/types';
import { ApiEndpoints } from '../services/ApiEndpoints';
import { successOf } from '../services/ApiEndpoints/success';
import type { ContentArticle } from '../services/records';
import { usePagedList } from './usePagedList';

export const CHANNEL_PAGE_SIZE = 20;

export function useChannelList(channel: number, refreshDelay?: number) {
  return usePagedList<ContentArticle, number>({
    request: (page, current) => ApiEndpoints.classrome(current, CHANNEL_PAGE_SIZE, '', page),
    shape: 'PageEnvelope',
    success: successOf.classrome,
    initialQuery: channel,
    refreshDelay,
  });
}

export type ArticleRoute = 'RealTimeInfoDetail' | 'RegulationsDetail' | 'ActiveThingDetail';

/** Opens the article of a row by its id; a row without one opens nothing. */
export function useArticleOpener(navigation: Pick<StackNav, 'navigate'>, route: ArticleRoute) {
  return useCallback(
    (item: ContentArticle) => {
      if (item.id !== undefined && item.id !== null) navigation.navigate(route, { id: item.id });
    },
    [navigation, route],
  );
}

/** What an article row takes: its article and the opener. */
export interface ArticleRowProps {
  item: ContentArticle;
  onOpen(item: ContentArticle): void;
}
