/*
 * Draws one goods card for a grid whose parent sets the width and handles the tap. The remote
 * picture lies over a bundled placeholder and becomes visible once it has loaded.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fenToYuan } from '../../../services/money';
import type { Goods, Id } from '../../../services/records';
import { colors } from '../../../theme';

export interface GoodsCardProps {
  goods: Goods;
  /**
   * Also the height of the picture, which is always square.
   */
  width: number;
  /**
   * Should keep its identity between renders, because a new function each time defeats the memo.
   */
  onOpen(id: Id | undefined): void;
  /**
   * Used only for the test id.
   */
  index: number;
}

/** One goods of the grid: picture (a placeholder until it loads), name, price in yuan and the number sold. */
export const GoodsCard = memo(function GoodsCard({ goods, width, onOpen, index }: GoodsCardProps) {
  // The picture is mounted at opacity 0 from the start, since it must be mounted to load and fire
  // onLoad.
  const [loaded, setLoaded] = useState(false);
  return (
    <TouchableOpacity style={[styles.card, { width }]} activeOpacity={0.8} onPress={() => onOpen(goods.id)} testID={`goods-card-${index}`}>
      <View style={{ width, height: width }}>
        <Image source={require('../../../images/shop/goods-placeholder.png')} style={[styles.picture, { width, height: width }]} />
        {goods.pic ? (
          <Image
            source={{ uri: goods.pic }}
            style={[styles.picture, { width, height: width, opacity: loaded ? 1 : 0 }]}
            onLoad={() => setLoaded(true)}
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {goods.name}
      </Text>
      <View style={styles.line}>
        <Text style={styles.price}>￥{fenToYuan(goods.price)}</Text>
        <Text style={styles.sold}>已售{goods.sold ?? 0}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The name's height of 38 is two lines of 19, so a short name takes the same room as a long one
 * and cards of equal width line up.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden', marginBottom: 10 },
  picture: { position: 'absolute', top: 0, left: 0 },
  name: { fontSize: 14, color: colors.dark, marginHorizontal: 8, marginTop: 8, height: 38, lineHeight: 19 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 8 },
  price: { color: colors.price, fontSize: 15 },
  sold: { color: colors.grey, fontSize: 12 },
});

export default GoodsCard;
