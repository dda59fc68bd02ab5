import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { StackPage } from '../../components/StackPage';
import { SubjectLineCard } from '../../components/SubjectLineCard';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { usePagedList } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import type { DayValue, Id, SubjectLine } from '../../services/records';
import type { StackScreenProps } from '../../routes/types';
import { DaySheet } from './MoreYanx/DaySheet';
import { MoreYanxTopBar } from './MoreYanx/MoreYanxTopBar';
import { asList } from '../../services/records';

const PAGE_SIZE = 20;
/** The detail a card opens, fetched once the list has loaded. */
const OPENS = ['ThemeLineDetail'] as const;
/** The day value of the list without a day filter. */
const NO_DAY_FILTER = 0;

interface Query {
  days: DayValue;
}

/** The day values of a `days` reply; its code is not looked at. */
async function dayValues(): Promise<DayValue[]> {
  const reply = await ApiEndpoints.days();
  return asList(reply.data);
}

/** The recommended lines (category 2), filtered by a number of days. */
export default function MoreYanxScreen({ navigation }: StackScreenProps<'MoreYanx'>) {
  const [day, setDay] = useState<DayValue[]>([]);
  const [load, setLoad] = useState(true);
  // The chosen row moves at once but shows at the next redraw.
  const idx2 = useRef<number | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sheet = useRef<OPpopModelHandle>(null);

  const list = usePagedList<SubjectLine, Query>({
    request: (page, q) => ApiEndpoints.themeLinetj(PAGE_SIZE, q.days, page),
    shape: 'PageEnvelope',
    success: successOf.themeLinetj,
    initialQuery: { days: NO_DAY_FILTER },
    autoLoad: false,
  });
  const { getdata } = list;

  /** Page 1 for a day value, then the day values again; the values change only with the page. */
  const loadFor = useCallback(
    async (days: DayValue) => {
      const applied = await getdata({ days });
      const values = await dayValues();
      if (applied) setDay(values);
    },
    [getdata],
  );

  useEffect(() => {
    let alive = true;
    void loadFor(NO_DAY_FILTER).finally(() => {
      if (alive) setLoad(false);
    });
    return () => {
      alive = false;
    };
  }, [loadFor]);

  const sele2 = useCallback(
    async (index: number, value: DayValue) => {
      sheet.current?.hide();
      idx2.current = index;
      await loadFor(value);
      redraw();
    },
    [loadFor],
  );

  // A second tap while the detail opens, on this card or another, is not a second opening.
  const openDetail = useCallback(
    (id: Id | undefined) => {
      if (navigation.isFocused()) navigation.navigate('ThemeLineDetail', { id: id ?? '' });
    },
    [navigation],
  );
  const renderItem: ListRenderItem<SubjectLine> = useCallback(
    ({ item }) => <SubjectLineCard line={item} onSignUp={openDetail} nameLines={2} />,
    [openDetail],
  );

  return (
    <StackPage
      navigation={navigation}
      load={load}
      preload={OPENS}
      header={<MoreYanxTopBar onBack={() => navigation.goBack()} onFilter={load ? undefined : () => sheet.current?.show()} />}
    >
      <PagedList list={list} renderItem={renderItem} contentContainerStyle={styles.list} testID="more-yanx-list" />
      <DaySheet ref={sheet} days={day} selected={idx2.current} onChoose={sele2} />
    </StackPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
});
