import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { bottomBarSpace } from '../../components/DeviceInsets';
import { HtmlContentView } from '../../components/HtmlContentView';
import { HtmlPageStyle } from '../../components/htmlPage';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { StackPage } from '../../components/StackPage';
import { shieldTaps } from '../../components/TapShield';
import { WideButton } from '../../components/WideButton';
import { useRecordLoad } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { readGoodsDetail, type GoodsDetail, type SkuSpecRow } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import type { StackScreenProps } from '../../routes/types';
import { colors } from '../../theme';
import { GoodsSummary } from './ShopDetail/GoodsSummary';
import { PictureCarousel } from './ShopDetail/PictureCarousel';
import { SkuSheet } from './ShopDetail/SkuSheet';
import { buy, startChoice, tapValue, type SkuChoice } from './ShopDetail/skuChoice';

/** The screen "立即购买" opens, fetched once the goods has loaded. */
const OPENS = ['YesOrder'] as const;

/** One goods: pictures, price and stock, its long description, and the SKU sheet that starts an order. */
export default function ShopDetailScreen({ navigation, route }: StackScreenProps<'ShopDetail'>) {
  const goodsId = route.params?.id;
  const { data } = useRecordLoad<GoodsDetail>(() => ApiEndpoints.goods(goodsId), { success: successOf.goods, key: goodsId });
  const detail = useMemo(() => readGoodsDetail(data), [data]);
  const { goods, pictures, tree, list } = detail;
  const [choice, setChoice] = useState<SkuChoice>(() => startChoice([]));
  const [count, setCount] = useState(1);
  const sheet = useRef<OPpopModelHandle>(null);

  // The reachable values before any choice, once the goods is in.
  useEffect(() => setChoice(startChoice(list)), [list]);

  // The sheet's own "立即购买" rises to the spot of the bar's: the second tap of a double tap on
  // the bar must not buy at once.
  const showSheet = useCallback(() => {
    sheet.current?.show();
    shieldTaps();
  }, []);
  const hideSheet = useCallback(() => sheet.current?.hide(), []);

  const onTap = useCallback((id: string, row: SkuSpecRow, name: string) => setChoice((c) => tapValue(c, list, id, row.v, name)), [list]);

  const onBuy = () => {
    // A second tap while the confirmation opens would open it again.
    if (!navigation.isFocused()) return;
    const outcome = buy(goods, tree.length, choice, count, route.key);
    if (outcome.kind === 'missing') ToastHelper.show(outcome.toast);
    if (outcome.kind !== 'order') return;
    navigation.navigate('YesOrder', outcome.params);
    hideSheet();
  };

  return (
    <StackPage navigation={navigation} title="商品详情" preload={goods ? OPENS : undefined}>
      <ScrollView style={styles.scroll} testID="goods-detail-scroll">
        <PictureCarousel key={pictures.length} pictures={pictures} />
        <GoodsSummary goods={goods} onChoose={showSheet} />
        <View style={styles.detail}>
          <HtmlContentView html={goods?.detail} pageStyle={HtmlPageStyle.FullWidthImages} testID="goods-html" />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <WideButton title="立即购买" onPress={showSheet} testID="goods-buy" />
      </View>
      <SkuSheet
        ref={sheet}
        goods={goods}
        tree={tree}
        choice={choice}
        onTap={onTap}
        count={count}
        onCount={setCount}
        onBuy={onBuy}
        onClose={hideSheet}
      />
    </StackPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  detail: { marginTop: 10, backgroundColor: colors.white },
  bar: {
    backgroundColor: colors.white,
    paddingTop: 10,
    paddingBottom: bottomBarSpace(0, 10),
  },
});
