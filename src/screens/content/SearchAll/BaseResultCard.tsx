/*
 * Draws one search result as a touchable row and reports a tap with the record's `id`, leaving
 * navigation to the caller. Missing texts become empty strings, so the fixed labels stay, and a
 * missing or empty cover leaves the image's background colour in its place.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BaseCamp, Id } from '../../../services/records';
import { colors } from '../../../theme';
import { cardStyles } from '../../../components/cardStyles';

/**
 * `memo` compares these props shallowly, so typing in the search box redraws no card while `base`
 * and `onOpen` stay the same objects.
 */
export interface BaseResultCardProps {
  base: BaseCamp;
  /**
   * Receives undefined for a record without an id, so the callback has to handle that.
   */
  onOpen(id: Id | undefined): void;
}

/** A base camp among the search results: cover, name, business hours and place; the whole card opens it. */
export const BaseResultCard = memo(function BaseResultCard({ base, onOpen }: BaseResultCardProps) {
  return (
    <TouchableOpacity
      testID="search-base-card"
      activeOpacity={0.8}
      style={[cardStyles.shadowCard, styles.card]}
      onPress={() => onOpen(base.id)}
    >
      <Image source={base.coverUrl ? { uri: base.coverUrl } : undefined} style={styles.cover} resizeMode="cover" />
      <View style={styles.body}>
        <Text testID="search-base-name" style={styles.name} numberOfLines={1}>
          {base.name ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          营业时间：{base.businessHours ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          基地位置：{base.address ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 10, flexDirection: 'row', padding: 10 },
  cover: { width: 100, height: 80, borderRadius: 8, backgroundColor: colors.divider },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 15, color: colors.dark },
  small: { fontSize: 12, color: colors.grey },
});
