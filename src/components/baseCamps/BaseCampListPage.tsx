// The base camps of one type at a time, in a row of type tabs, two cards to a row, in one of
// three orders (default, by score, by distance from the stored location), 50 to a page, with
// pull-to-refresh. The Base tab and the Camp screen show it under their own headers.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { usePagedList } from '../../hooks';
import { preloadScreen } from '../../routes/preload';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { readStoredLocation } from '../../services/location';
import type { BaseCamp, BaseCampType, Id } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';
import { LoadingBar } from '../LoadingBar';
import { CategoryStrip } from '../CategoryStrip';
import { PagedList } from '../PagedList';
import { BaseCampCard } from './BaseCampCard';
import { currentSort, DEFAULT_SORT, pageQuery, type BaseCampListQuery, type SortButtons } from './baseCampSort';
import { asList } from '../../services/records';

export const NO_LOCATION_TOAST = '未获取定位无法筛选';
const REFRESH_DELAY_MS = 2000;
/** How far the tab row scrolls per tab index. */
const TAB_SCROLL_STEP = 60;

const ARROW_ON = require('../../images/cdk.png');
const ARROW_OFF = require('../../images/cds.png');

export interface BaseCampListPageProps {
  /** The screen's own title bar. */
  header: ReactNode;
  /** The footer spinner's colour. */
  spinnerColor: string;
}

function typeIdOf(type: BaseCampType | undefined): Id | '' {
  return type?.id ?? '';
}

export function BaseCampListPage({ header, spinnerColor }: BaseCampListPageProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const onOpen = useCallback(
    (id: Id | undefined) => {
      if (id !== undefined && id !== null) navigation.navigate('BaseDetail', { id });
    },
    [navigation],
  );
  const [load, setLoad] = useState(true);
  const [types, setTypes] = useState<BaseCampType[]>([]);
  // The tapped tab's index is held at once; the marker moves to it when that tap's reply has
  // been handled, whatever the reply was.
  const [idx, setIdx] = useState(0);
  const tappedIdx = useRef(0);
  const [buttons, setButtons] = useState<SortButtons>({ ok: true, nearLocation: '' });
  const buttonsRef = useRef(buttons);
  buttonsRef.current = buttons;
  const tabRow = useRef<ScrollView>(null);

  const list = usePagedList<BaseCamp, BaseCampListQuery>({
    request: (page, query) => ApiEndpoints.baseCamp(pageQuery(page, query)),
    shape: 'PageEnvelope',
    success: successOf.baseCamp,
    initialQuery: { typeId: '', sort: DEFAULT_SORT },
    autoLoad: false,
    refreshDelay: REFRESH_DELAY_MS,
    // Pull-to-refresh asks in the order the buttons show, which after a failed order change is not
    // the order of the rows shown.
    refreshQuery: ({ typeId }) => ({ typeId, sort: currentSort(buttonsRef.current) }),
  });
  const { getdata } = list;
  /** The type of the rows shown: refresh, the order buttons and paging keep to it. */
  const shownType = list.query.typeId;

  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = await ApiEndpoints.campType();
      const typeList = asList(reply.data);
      if (typeList.length > 0 && live) {
        const applied = await getdata({ typeId: typeIdOf(typeList[0]), sort: DEFAULT_SORT });
        if (applied && live) setTypes(typeList);
      }
      if (live) setLoad(false);
      // A card's first tap then opens the detail without waiting for its code.
      preloadScreen('BaseDetail');
    })();
    return () => {
      live = false;
    };
  }, [getdata]);

  const chag = useCallback(
    (index: number, typeId: Id | '') => {
      tappedIdx.current = index;
      tabRow.current?.scrollTo({ x: TAB_SCROLL_STEP * index, animated: true });
      void getdata({ typeId, sort: currentSort(buttonsRef.current) }).finally(() => setIdx(tappedIdx.current));
    },
    [getdata],
  );

  const chags = useCallback(
    async (which: 0 | 1) => {
      let next: SortButtons;
      if (which === 0) {
        next = { ...buttonsRef.current, ok: !buttonsRef.current.ok, idxs: 0 };
      } else {
        const stored = await readStoredLocation();
        if (!stored) {
          ToastHelper.show(NO_LOCATION_TOAST);
          return;
        }
        next = { ...buttonsRef.current, idxs: 1, nearLocation: stored.location ?? '' };
      }
      buttonsRef.current = next;
      setButtons(next);
      void getdata({ typeId: shownType, sort: currentSort(next) });
    },
    [getdata, shownType],
  );

  const slot = (width - 8) / 2;
  const nearbyOn = buttons.idxs === 1;
  const renderItem = useCallback(
    ({ item }: { item: BaseCamp }) => <BaseCampCard camp={item} width={slot} showDistance={nearbyOn} onOpen={onOpen} />,
    [slot, nearbyOn, onOpen],
  );

  if (load) {
    return (
      <View style={[styles.page, styles.loading]}>
        {header}
        <LoadingBar />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {header}
      <CategoryStrip
        ref={tabRow}
        items={types}
        selected={idx}
        onChoose={(index, id) => chag(index, id ?? '')}
        initialOffset={TAB_SCROLL_STEP * idx}
        fontSize={14}
        plainColor={colors.dark}
        testIDs={{ strip: 'base-camp-types', tab: 'base-camp-type', marker: 'base-camp-marker' }}
      />
      <View style={styles.orderRow}>
        <OrderButton label="星级分数" on={!buttons.ok} onPress={() => void chags(0)} />
        <OrderButton label="附近基地" on={nearbyOn} onPress={() => void chags(1)} />
      </View>
      <PagedList
        list={list}
        renderItem={renderItem}
        numColumns={2}
        endThreshold={0.1}
        spinnerColor={spinnerColor}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="base-camp-list"
      />
    </View>
  );
}

function OrderButton({ label, on, onPress }: { label: string; on: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      style={styles.orderButton}
      accessibilityRole="button"
      aria-selected={on}
      testID={`base-camp-order-${label}`}
      onPress={onPress}
    >
      <Text style={[styles.orderText, { color: on ? colors.brandMarker : colors.dark }]}>{label}</Text>
      <Image source={on ? ARROW_ON : ARROW_OFF} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  loading: { backgroundColor: colors.page },
  orderRow: { flexDirection: 'row', backgroundColor: colors.white, marginTop: 1 },
  orderButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  orderText: { fontSize: 14 },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  list: { flex: 1 },
  listContent: { padding: 4 },
});
