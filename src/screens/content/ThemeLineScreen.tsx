import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem, type ScrollView } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { SubjectLineCard } from '../../components/SubjectLineCard';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { usePagedList } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded, successOf } from '../../services/ApiEndpoints/success';
import type { Id, SubjectLine, SubjectLineType } from '../../services/records';
import type { StackScreenProps } from '../../routes/types';
import { CategoryStrip } from '../../components/CategoryStrip';
import { CategoryChipSheet } from '../../components/CategoryChipSheet';

const PAGE_SIZE = 20;
/** Offset of the strip per type index. */
const TAB_STEP = 80;
/** The detail a card opens, fetched once the list has loaded. */
const OPENS = ['ThemeLineDetail'] as const;
const REFRESH_MS = 3000;
interface Query {
  /** The type whose lines are shown; empty until the first type's page has come. */
  typeId: Id | '';
}

/** Theme lines of category 1, one type at a time, with a strip of type tabs and a filter sheet. */
export default function ThemeLineScreen({ navigation }: StackScreenProps<'ThemeLine'>) {
  const [type, setType] = useState<SubjectLineType[]>([]);
  const [load, setLoad] = useState(true);
  // The selected tab moves at once but shows at the next redraw.
  const idx = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const strip = useRef<ScrollView>(null);
  const sheet = useRef<OPpopModelHandle>(null);

  const list = usePagedList<SubjectLine, Query>({
    request: (page, q) => ApiEndpoints.themeLineId({ id: q.typeId, page, size: PAGE_SIZE }),
    shape: 'PageEnvelope',
    success: successOf.themeLineId,
    initialQuery: { typeId: '' },
    refreshDelay: REFRESH_MS,
    autoLoad: false,
  });
  const { getdata } = list;

  useEffect(() => {
    let alive = true;
    (async () => {
      const reply = await ApiEndpoints.themeLineType();
      const types = succeeded(reply, 'themeLineType') && Array.isArray(reply.data) ? reply.data : [];
      if (alive && types.length > 0 && (await getdata({ typeId: types[0]?.id ?? '' })) && alive) {
        idx.current = 0;
        setType(types);
      }
      if (alive) setLoad(false);
    })();
    return () => {
      alive = false;
    };
  }, [getdata]);

  const chag = useCallback(
    async (index: number, id: Id | undefined) => {
      idx.current = index;
      if (index === type.length - 1) strip.current?.scrollToEnd({ animated: true });
      else strip.current?.scrollTo({ x: TAB_STEP * index, animated: true });
      await getdata({ typeId: id ?? '' });
      sheet.current?.hide();
      redraw();
    },
    [getdata, type.length],
  );

  // A second tap while the detail opens, on this card or another, is not a second opening.
  const openDetail = useCallback(
    (id: Id | undefined) => {
      if (navigation.isFocused()) navigation.navigate('ThemeLineDetail', { id: id ?? '' });
    },
    [navigation],
  );
  const renderItem: ListRenderItem<SubjectLine> = useCallback(
    ({ item }) => <SubjectLineCard line={item} onSignUp={openDetail} />,
    [openDetail],
  );

  return (
    <StackPage navigation={navigation} title="主题线路" load={load} preload={OPENS}>
      <CategoryStrip
        ref={strip}
        items={type}
        initialOffset={TAB_STEP * idx.current}
        selected={idx.current}
        onChoose={chag}
        onFilter={() => sheet.current?.show()}
      />
      <View style={styles.listBox}>
        <PagedList list={list} renderItem={renderItem} endThreshold={0.1} testID="theme-line-list" />
      </View>
      <CategoryChipSheet ref={sheet} items={type} selected={idx.current} onChoose={chag} />
    </StackPage>
  );
}

const styles = StyleSheet.create({
  listBox: { flex: 1, marginTop: 10 },
});
