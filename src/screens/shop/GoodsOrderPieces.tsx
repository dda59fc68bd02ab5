/**
 * What the goods order confirmation and the goods order detail draw alike: the white card, the
 * goods card (picture, name, the lines under it, an amount at its right) and the delivery row.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme';

export interface GoodsCardProps {
  /** The picture's URL; the placeholder without one. */
  pic?: string;
  title?: string;
  /** The lines under the name (`GoodsLine`). */
  children?: ReactNode;
  /** At the card's right, beside the texts. */
  aside?: ReactNode;
  testID: string;
}

export function GoodsCard({ pic, title, children, aside, testID }: GoodsCardProps) {
  return (
    <View style={[cardStyle, styles.goods]} testID={testID}>
      <Image source={pic ? { uri: pic } : require('../../images/shop/goods-placeholder.png')} style={styles.pic} />
      <View style={styles.goodsText}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {children}
      </View>
      {aside}
    </View>
  );
}

/** A small grey line under the goods name. */
export function GoodsLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.meta} testID={testID}>
      {children}
    </Text>
  );
}

/** "配送方式" with the fixed "快递" and "免邮". */
export function DeliveryRow({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.delivery, style]}>
      <Text style={styles.label}>配送方式</Text>
      <View style={styles.grow} />
      <Text style={styles.value}>快递</Text>
      <Text style={[styles.value, styles.free]}>免邮</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  goods: { flexDirection: 'row' },
  pic: { width: 80, height: 80, borderRadius: 6, backgroundColor: colors.divider },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: colors.dark },
  meta: { fontSize: 12, color: colors.grey },
  delivery: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { fontSize: 14, color: colors.grey },
  value: { fontSize: 14, color: colors.dark },
  free: { marginLeft: 12, color: colors.brand },
});

/** The white, rounded card of the two screens' blocks. */
export const cardStyle = styles.card;
