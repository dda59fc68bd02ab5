/*
 * Lists policy articles from one of two channels under a picture and a tab strip. The hook starts
 * with the first channel; a tapped tab asks the same `list` for its own channel through `getdata`,
 * and the highlight moves once that promise resolves.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, useWindowDimensions, type ListRenderItem } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { useArticleOpener, useChannelList } from '../../hooks/useChannelList';
import type { StackScreenProps } from '../../routes/types';
import { ContentChannel, type ContentArticle } from '../../services/records';
import { colors } from '../../theme';
import PolicyRow from './Regulations/PolicyRow';
import PolicyTabs, { type PolicyTab } from './Regulations/PolicyTabs';

/**
 * The first entry has to be the channel given to `useChannelList`, because `selected` starts at 0.
 */
const TABS: readonly PolicyTab[] = [
  { name: '国家政策', id: ContentChannel.NationalPolicy },
  { name: '地方法规', id: ContentChannel.LocalRegulation },
];

const PRELOAD = ['RegulationsDetail'] as const;

/** National policies and local regulations, one channel at a time under a two-tab strip. */
export default function RegulationsScreen({ navigation }: StackScreenProps<'Regulations'>) {
  const { width } = useWindowDimensions();
  const list = useChannelList(ContentChannel.NationalPolicy);
  // The strip shows the tapped tab once its reply has come, whatever it was; a tap that a
  // later one has overtaken changes nothing.
  const [selected, setSelected] = useState(0);
  // A ref, because a waiting callback must read the newest number and counting needs no render.
  const taps = useRef(0);
  const { getdata } = list;
  const slel = useCallback(
    (index: number, tab: PolicyTab) => {
      // Tapping tab 1 and then tab 0 gives the numbers 1 and 2; when the first reply arrives, 1 no
      // longer equals 2 and the strip stays as it is.
      const mine = ++taps.current;
      void getdata(tab.id).then(() => {
        if (mine === taps.current) setSelected(index);
      });
    },
    [getdata],
  );
  const open = useArticleOpener(navigation, 'RegulationsDetail');
  const renderItem = useCallback<ListRenderItem<ContentArticle>>(({ item }) => <PolicyRow item={item} onOpen={open} />, [open]);

  return (
    <StackPage
      navigation={navigation}
      title="政策法规"
      load={list.load}
      preload={PRELOAD}
      background={list.load ? colors.page : colors.white}
    >
      <Image source={require('../../images/kks.jpg')} style={{ width, height: 140 }} resizeMode="cover" />
      <PolicyTabs tabs={TABS} selected={selected} onSelect={slel} />
      <PagedList list={list} renderItem={renderItem} testID="policy-list" />
    </StackPage>
  );
}
