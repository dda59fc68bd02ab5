/*
 * Lists one content channel and opens the tapped article on its detail screen. The list hook's
 * result drives the page frame as well as the rows.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { useArticleOpener, useChannelList } from '../../hooks/useChannelList';
import type { StackScreenProps } from '../../routes/types';
import { ContentChannel, type ContentArticle } from '../../services/records';
import { colors } from '../../theme';
import ReflectionRow from './ActiveThing/ReflectionRow';

/**
 * In milliseconds; passed to the list hook.
 */
const REFRESH_MS = 2000;

/**
 * Kept outside the component so that every render passes the same array.
 */
const PRELOAD = ['ActiveThingDetail'] as const;

/** The participants' reflections, page after page, with pull-to-refresh. */
export default function ActiveThingScreen({ navigation }: StackScreenProps<'ActiveThing'>) {
  const list = useChannelList(ContentChannel.Reflection, REFRESH_MS);
  const open = useArticleOpener(navigation, 'ActiveThingDetail');
  // Memoised on the opener, so the list gets a new row renderer only when the opener itself
  // changes.
  const renderItem = useCallback<ListRenderItem<ContentArticle>>(({ item }) => <ReflectionRow item={item} onOpen={open} />, [open]);
  return (
    <StackPage
      navigation={navigation}
      title="活动感想"
      borderShow
      load={list.load}
      preload={PRELOAD}
      background={list.load ? colors.page : colors.white}
    >
      <PagedList list={list} renderItem={renderItem} testID="reflection-list" />
    </StackPage>
  );
}
