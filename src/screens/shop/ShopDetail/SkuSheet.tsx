/*
 * Draws the SKU choice that its parent holds: figures, value buttons and quantity come from props,
 * and taps, count changes and buying go back through callbacks. sheetPriceText and sheetStock
 * derive the figures from the goods and the choice, while valueLook decides for each value whether
 * its button is dimmed, marked or plain. As no state is kept here, the choice lasts until the
 * parent replaces it. The frame, the stepper and the buy button are left to PurchaseSheet.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { OPpopModelHandle } from '../../../components/OPpopModel';
import { PurchaseSheet } from '../../../components/PurchaseSheet';
import type { Goods, SkuSpecRow } from '../../../services/records';
import { colors } from '../../../theme';
import { sheetPriceText, sheetStock, valueLook, type SkuChoice } from './skuChoice';

export const SKU_SHEET_HEIGHT = 480;

export interface SkuSheetProps {
  goods: Goods | null;
  /**
   * Its length is also what the screen passes to `buy` as the number of values that have to be
   * chosen.
   */
  tree: readonly SkuSpecRow[];
  /**
   * Has to come from startChoice or tapValue on the SKU list of the same goods; the screen starts
   * it anew when that list changes.
   */
  choice: SkuChoice;
  /**
   * Hands over the whole row, because tapValue needs the ids of its other values to drop the one
   * chosen before.
   */
  onTap(id: string, row: SkuSpecRow, name: string): void;
  /**
   * Kept apart from the choice, so tapping another value leaves the quantity as it is.
   */
  count: number;
  onCount(count: number): void;
  onBuy(): void;
  onClose(): void;
  /**
   * An ordinary prop passed on to PurchaseSheet; the screen calls show and hide through it.
   */
  ref?: React.Ref<OPpopModelHandle>;
}

/**
 * The spec sheet: picture, price and stock of the choice, one row of value buttons per spec, the
 * quantity. Opened before the goods has arrived, it shows no price and no stock.
 */
export function SkuSheet({ goods, tree, choice, onTap, count, onCount, onBuy, onClose, ref }: SkuSheetProps) {
  return (
    <PurchaseSheet
      ref={ref}
      height={SKU_SHEET_HEIGHT}
      picture={goods?.pic ? { uri: goods.pic } : require('../../../images/shop/goods-placeholder.png')}
      pictureSize={100}
      figures={
        <>
          <Text style={styles.price} testID="sku-price">
            {goods ? `￥${sheetPriceText(goods, choice)}` : ''}
          </Text>
          <Text style={styles.stock} testID="sku-stock">
            库存 {goods ? sheetStock(goods, choice) : ''}
          </Text>
        </>
      }
      stepperLabel="数量"
      count={count}
      onCount={onCount}
      button="立即购买"
      onButton={onBuy}
      onClose={onClose}
      testPrefix="sku"
      buttonTestID="sku-buy"
    >
      {tree.map((row, r) => (
        <View key={r} style={styles.row}>
          <Text style={styles.title}>{row.k}</Text>
          {row.v.length === 0 ? (
            <Text style={styles.empty}>暂无数据</Text>
          ) : (
            <View style={styles.values}>
              {row.v.map((value) => {
                // The choice compares ids as text, since the SKU codes they are matched with are
                // split from strings such as "1,4". A number would be found in neither openKeys
                // nor the chosen ids.
                const id = String(value.id);
                // This one result drives the style, the disabled flag and the accessibility state,
                // so they cannot disagree. A chosen value stays tappable, which is how it is
                // undone.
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
    </PurchaseSheet>
  );
}

/**
 * `plain` and `chosen` exclude each other, while `disabled` is laid over `plain`: a dimmed value
 * keeps its border and background at 0.3 opacity.
 */
const styles = StyleSheet.create({
  price: { color: colors.price, fontSize: 18, marginTop: 40 },
  stock: { color: colors.grey, fontSize: 13, marginTop: 6 },
  row: { paddingHorizontal: 15, paddingTop: 10 },
  title: { color: colors.dark, fontSize: 14, marginBottom: 8 },
  empty: { color: colors.grey, fontSize: 13 },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  value: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth },
  plain: { borderColor: colors.grey, backgroundColor: colors.white },
  chosen: { borderColor: colors.brand, backgroundColor: colors.brand },
  disabled: { opacity: 0.3 },
  valueText: { color: colors.dark, fontSize: 13 },
  chosenText: { color: colors.white },
});

export default SkuSheet;
