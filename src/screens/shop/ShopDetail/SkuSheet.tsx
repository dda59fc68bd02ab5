import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { sheetBottomSpace } from '../../../components/DeviceInsets';
import { OPpopModel, type OPpopModelHandle } from '../../../components/OPpopModel';
import { QuantityStepper } from '../../../components/QuantityStepper';
import { WideButton } from '../../../components/WideButton';
import type { Goods, SkuSpecRow } from '../../../services/records';
import { colors } from '../../../theme';
import { sheetPriceText, sheetStock, valueLook, type SkuChoice } from './skuChoice';

export const SKU_SHEET_HEIGHT = 480;

export interface SkuSheetProps {
  goods: Goods | null;
  tree: readonly SkuSpecRow[];
  choice: SkuChoice;
  onTap(id: string, row: SkuSpecRow, name: string): void;
  count: number;
  onCount(count: number): void;
  onBuy(): void;
  onClose(): void;
  ref?: React.Ref<OPpopModelHandle>;
}

/** The spec sheet: picture, price and stock of the choice, one row of value buttons per spec, the quantity. */
export function SkuSheet({ goods, tree, choice, onTap, count, onCount, onBuy, onClose, ref }: SkuSheetProps) {
  return (
    <OPpopModel ref={ref} heights={SKU_SHEET_HEIGHT} testID="sku-sheet">
      <View style={styles.box}>
        <View style={styles.top}>
          <View style={styles.frame}>
            <Image source={goods?.pic ? { uri: goods.pic } : require('../../../images/shop/goods-placeholder.png')} style={styles.pic} />
          </View>
          <View style={styles.figures}>
            <Text style={styles.price} testID="sku-price">
              ￥{sheetPriceText(goods, choice)}
            </Text>
            <Text style={styles.stock} testID="sku-stock">
              库存 {sheetStock(goods, choice)}
            </Text>
          </View>
          <TouchableOpacity onPress={onClose} accessibilityLabel="关闭" testID="sku-close">
            <Image source={require('../../../images/cha.png')} style={styles.close} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.rows} testID="sku-rows">
          {tree.map((row, r) => (
            <View key={r} style={styles.row}>
              <Text style={styles.title}>{row.k}</Text>
              {row.v.length === 0 ? (
                <Text style={styles.empty}>暂无数据</Text>
              ) : (
                <View style={styles.values}>
                  {row.v.map((value) => {
                    const id = String(value.id);
                    const look = valueLook(choice, id);
                    return (
                      <TouchableOpacity
                        key={id}
                        disabled={look === 'disabled'}
                        style={[styles.value, look === 'chosen' ? styles.chosen : styles.plain, look === 'disabled' && styles.disabled]}
                        onPress={() => onTap(id, row, value.name ?? '')}
                        aria-disabled={look === 'disabled'}
                        aria-selected={look === 'chosen'}
                        testID={`sku-value-${id}`}
                      >
                        <Text style={[styles.valueText, look === 'chosen' && styles.chosenText]}>{value.name}</Text>
                      </TouchableOpacity>
                    );
                  })}
                </View>
              )}
            </View>
          ))}
          <QuantityStepper label="数量" count={count} onChange={onCount} testID="sku-count" />
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: sheetBottomSpace() }]}>
          <WideButton title="立即购买" onPress={onBuy} testID="sku-buy" />
        </View>
      </View>
    </OPpopModel>
  );
}

const styles = StyleSheet.create({
  box: { height: SKU_SHEET_HEIGHT, backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 15 },
  frame: {
    marginLeft: 15,
    marginTop: -20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.dividerFull,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  pic: { width: 100, height: 100 },
  figures: { flex: 1, marginLeft: 10, marginTop: 40 },
  price: { color: colors.price, fontSize: 18 },
  stock: { color: colors.greyShort, fontSize: 13, marginTop: 6 },
  close: { width: 20, height: 20, marginTop: 10 },
  rows: { flex: 1, marginTop: 10 },
  row: { paddingHorizontal: 15, paddingBottom: 10 },
  title: { color: colors.dark, fontSize: 14, marginBottom: 8 },
  empty: { color: colors.greyShort, fontSize: 13 },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  value: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth },
  plain: { borderColor: colors.greyShort, backgroundColor: colors.white },
  chosen: { borderColor: colors.brand, backgroundColor: colors.brand },
  disabled: { opacity: 0.3 },
  valueText: { color: colors.dark, fontSize: 13 },
  chosenText: { color: colors.white },
  bar: { backgroundColor: colors.white, paddingTop: 10 },
});

export default SkuSheet;
