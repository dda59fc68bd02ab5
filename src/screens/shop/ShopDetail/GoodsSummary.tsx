/*
 * Turns a goods record that may still be null into display text, with the price going through
 * yuanText and the stock through goodsStock, the same helper the SKU sheet falls back on when no
 * SKU stock applies. It holds no state of its own, and a press on the lower row is handed straight
 * to onChoose. memo skips a render while both props keep their identity, so the caller has to pass
 * a stable callback for that to help.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { yuanText } from '../../../services/money';
import type { Goods } from '../../../services/records';
import { colors } from '../../../theme';
import { goodsStock } from './skuChoice';

export interface GoodsSummaryProps {
  /**
   * Null until the detail has loaded. The stock is tested for it before goodsStock is called,
   * because goodsStock(null) gives 0, which would read as sold out.
   */
  goods: Goods | null;
  /**
   * ShopDetailScreen passes the callback that its bottom button uses too, wrapped in useCallback,
   * so changing the choice or the count there does not render this block again.
   */
  onChoose(): void;
}

/**
 * The block under the pictures (price, name, description, shipping and stock) and the row that
 * opens the SKU sheet. Until the goods arrives its figures stay empty.
 */
export const GoodsSummary = memo(function GoodsSummary({ goods, onChoose }: GoodsSummaryProps) {
  return (
    <>
      <View style={styles.block}>
        <Text style={styles.price} testID="goods-price">
          {goods ? `￥${yuanText(goods.showPrice)}` : ''}
        </Text>
        <Text style={styles.name} testID="goods-name">
          {goods?.name}
        </Text>
        <Text style={styles.descript}>{goods?.descript}</Text>
        <View style={styles.shipping}>
          <Text style={styles.note}>
            快递：<Text style={styles.free}>免邮</Text>
          </Text>
          <Text style={styles.note} testID="goods-stock">
            库存：{goods ? goodsStock(goods) : ''}
          </Text>
        </View>
      </View>
      <TouchableOpacity style={styles.choose} activeOpacity={0.8} onPress={onChoose} testID="goods-choose">
        <Text style={styles.chooseLabel}>选择</Text>
        <Text style={styles.chooseText}>请选择 商品规格</Text>
        <Image source={require('../../../images/zou.png')} style={styles.arrow} />
      </TouchableOpacity>
    </>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  price: { color: colors.price, fontSize: 22, fontWeight: '600' },
  name: { color: colors.dark, fontSize: 16, marginTop: 8 },
  descript: { color: colors.secondary, fontSize: 13, marginTop: 6, lineHeight: 19 },
  shipping: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  note: { color: colors.grey, fontSize: 13 },
  free: { color: colors.secondary },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 15,
    height: 45,
  },
  chooseLabel: { color: colors.grey, fontSize: 14, width: 45 },
  chooseText: { flex: 1, color: colors.dark, fontSize: 14 },
  arrow: { width: 10, height: 10 },
});

export default GoodsSummary;
