/*
 * Connects the news channel to a stack page and a paged list. The `list` from `useChannelList`
 * serves both: its `load` goes to the page and picks the background, and the whole object goes to
 * `PagedList`. A row reports its tap through the opener bound to the `RealTimeInfoDetail` route.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { useArticleOpener, useChannelList } from '../../hooks/useChannelList';
import type { StackScreenProps } from '../../routes/types';
import { ContentChannel, type ContentArticle } from '../../services/records';
import { colors } from '../../theme';
import NewsRow from './RealTimeInfo/NewsRow';

/**
 * Kept outside the component so that each render passes the same array.
 */
const PRELOAD = ['RealTimeInfoDetail'] as const;

/** The study news, page after page. */
export default function RealTimeInfoScreen({ navigation }: StackScreenProps<'RealTimeInfo'>) {
  const list = useChannelList(ContentChannel.News);
  const open = useArticleOpener(navigation, 'RealTimeInfoDetail');
  // Depends on `open` alone, so rows keep the same renderer while the opener is unchanged.
  const renderItem = useCallback<ListRenderItem<ContentArticle>>(({ item }) => <NewsRow item={item} onOpen={open} />, [open]);
  return (
    <StackPage
      navigation={navigation}
      title="研学资讯"
      borderShow
      load={list.load}
      preload={PRELOAD}
      background={list.load ? colors.page : colors.white}
    >
      <PagedList list={list} renderItem={renderItem} contentContainerStyle={styles.content} testID="news-list" />
    </StackPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
});
