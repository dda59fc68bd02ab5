import React, { type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { orderCardStyles as styles } from './orderCardStyles';

export interface OrderCardProps {
  orderSn: string;
  /** The status at the number line's right, in its colour. */
  label: string;
  labelColor: string;
  coverUrl: string;
  title: string;
  /** The small lines under the title. */
  meta: readonly string[];
  count: number;
  /** Amounts as shown, after "￥". */
  unitPrice: string;
  total: string;
  /** Test ids: `${testID}-${orderSn}` for the card, `${testID}-status`, `-unit-price`, `-total`. */
  testID: string;
  /** The buttons at the right under the total. */
  children?: ReactNode;
}

/** A theme-line order card of the buyer's and the provider's order lists. */
export function OrderCard({
  orderSn,
  label,
  labelColor,
  coverUrl,
  title,
  meta,
  count,
  unitPrice,
  total,
  testID,
  children,
}: OrderCardProps) {
  return (
    <View style={styles.card} testID={`${testID}-${orderSn}`}>
      <View style={styles.numberLine}>
        <Text style={styles.number} numberOfLines={1}>
          订单号：{orderSn}
        </Text>
        <Text style={[styles.status, { color: labelColor }]} testID={`${testID}-status`}>
          {label}
        </Text>
      </View>
      <View style={styles.lineBlock}>
        <Image source={coverUrl ? { uri: coverUrl } : undefined} style={styles.cover} />
        <View style={styles.lineText}>
          <Text style={styles.lineName} numberOfLines={2}>
            {title}
          </Text>
          {meta.map((line) => (
            <Text key={line} style={styles.meta} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.unitPrice} testID={`${testID}-unit-price`}>
          ￥{unitPrice}
        </Text>
      </View>
      <Text style={styles.total} testID={`${testID}-total`}>
        共{count}件商品{'\u00a0'}合计:<Text style={styles.price}>￥{total}</Text>
      </Text>
      {children}
    </View>
  );
}

export default OrderCard;
