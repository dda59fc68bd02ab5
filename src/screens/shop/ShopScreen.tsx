/*
 * Loads the categories, then the goods of the first one, and shows both together; after that each
 * category choice fetches its own goods. The tab strip and the chip sheet share one handler,
 * `chag`, and one selected index held in a ref, so both mark the same category. As writing a ref
 * renders nothing, `chag` asks for a redraw once the reply is in. Pressing a card opens the detail
 * screen with the goods id.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem, type ScrollView } from 'react-native';
import { CategoryChipSheet } from '../../components/CategoryChipSheet';
import { CategoryStrip } from '../../components/CategoryStrip';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { StackPage } from '../../components/StackPage';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { readRows, type Goods, type GoodsCategory, type Id } from '../../services/records';
import type { StackScreenProps } from '../../routes/types';
import { colors } from '../../theme';
import { GoodsCard } from './Shop/GoodsCard';

/** The detail a card opens, fetched once the shop has loaded. */
const OPENS = ['ShopDetail'] as const;
const SIDE = 10;
const GAP = 10;
/** Bar offset per category position; the last one scrolls a little further. */
const TAB_STEP = 15;
const LAST_EXTRA = 50;

/**
 * The cast checks nothing at run time. Null or undefined data ends up as undefined for readRows.
 */
const goodsOf = (data: unknown): Goods[] => readRows<Goods>((data as { records?: unknown } | null)?.records);

/** The equipment shop: category tabs with a filter sheet over a two-column grid of goods. */
export default function ShopScreen({ navigation }: StackScreenProps<'Shop'>) {
  const [categories, setCategories] = useState<GoodsCategory[]>([]);
  const [goods, setGoods] = useState<Goods[]>([]);
  // True until the first load ends, with or without goods; later category choices do not set it
  // again.
  const [load, setLoad] = useState(true);
  // The chosen tab moves at once and shows with the goods of its reply.
  const idx = useRef(0);
  // The number itself is not used: a new value makes React render, and the render reads
  // idx.current.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bar = useRef<ScrollView>(null);
  const sheet = useRef<OPpopModelHandle>(null);
  const alive = useRef(true);
  const { width } = useWindowDimensions();
  // At width 390 a card gets (390 - 20 - 10) / 2 = 180. The 10 left in the row becomes the gap
  // through `space-between`, so SIDE has to match the grid's padding.
  const cardWidth = (width - SIDE * 2 - GAP) / 2;

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: in development Strict Mode runs the
    // effect, its cleanup and the effect once more on the same component.
    alive.current = true;
    (async () => {
      const reply = await ApiEndpoints.shop();
      const list = readRows<GoodsCategory>(reply.data);
      // Without a category there is no id to ask goods for, so only the loading state ends.
      if (list.length > 0) {
        const first = await ApiEndpoints.queryGoods(list[0].id ?? '');
        // A goods reply without a page shows nothing, not even the tabs.
        const page = first.data as { records?: unknown } | null | undefined;
        // Tabs and goods are set under one condition, so the first load fills both or neither.
        if (alive.current && succeeded(reply, 'shop') && page) {
          setCategories(list);
          setGoods(goodsOf(page));
        }
      }
      // Stands outside the conditions above so that a failed or empty reply ends the loading state
      // too.
      if (alive.current) setLoad(false);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const chag = useCallback(
    async (index: number, id: Id | undefined) => {
      idx.current = index;
      // With 4 categories, index 2 scrolls to 30 and index 3 to 45 + 50 = 95. The callback depends
      // on categories.length to recognise the last one.
      const x = TAB_STEP * index + (index === categories.length - 1 ? LAST_EXTRA : 0);
      bar.current?.scrollTo({ x, animated: true });
      const reply = await ApiEndpoints.queryGoods(id ?? '');
      // The screen may have been left during the request; its state is then not touched.
      if (!alive.current) return;
      // A failed reply leaves the earlier goods under the newly chosen tab.
      if (succeeded(reply, 'queryGoods')) setGoods(goodsOf(reply.data));
      // Needed after a failure as well: no state has changed then, and the new highlight would not
      // appear.
      redraw();
    },
    [categories.length],
  );

  // A second tap while the detail opens is not a second opening.
  const open = useCallback(
    (id: Id | undefined) => {
      if (navigation.isFocused()) navigation.navigate('ShopDetail', { id: id ?? '' });
    },
    [navigation],
  );
  // A change of window width gives a new cardWidth and so a new function, which makes the list
  // draw its cards at the new size.
  const renderItem: ListRenderItem<Goods> = useCallback(
    ({ item, index }) => <GoodsCard goods={item} width={cardWidth} onOpen={open} index={index} />,
    [cardWidth, open],
  );

  return (
    <StackPage navigation={navigation} title="研学装备" load={load} preload={OPENS}>
      <CategoryStrip
        ref={bar}
        items={categories}
        selected={idx.current}
        onChoose={chag}
        onFilter={() => sheet.current?.show()}
        markerColor={colors.brand}
        testPrefix="category"
      />
      <FlatList
        style={styles.grid}
        data={goods}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        testID="goods-grid"
      />
      <CategoryChipSheet ref={sheet} items={categories} selected={idx.current} onChoose={chag} frameChosen testPrefix="category" />
    </StackPage>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 10 },
  row: { justifyContent: 'space-between' },
});
