/*
 * Draws one policy as a text-only row and hands the whole record to `onOpen` on a tap. The title
 * has no line limit, so a long one wraps and makes the row higher; list code must not assume a
 * fixed row height.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';
import type { ArticleRowProps } from '../../../hooks/useChannelList';

/** A row of the policy list: the title, then its release time and read count. */
function PolicyRow({ item, onOpen }: ArticleRowProps) {
  // The whole row is the tap target. A missing read count shows as "0人阅读", the same as a real
  // zero.
  return (
    <TouchableOpacity testID="policy-row" accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)}>
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.counters}>
        <Image source={require('../../../images/content/time.png')} style={styles.timeIcon} />
        <Text style={[styles.grey, styles.time]}>{item.releaseTimeString}</Text>
        <Image source={require('../../../images/content/views.png')} style={styles.viewsIcon} />
        <Text style={[styles.grey, styles.views]}>{`${item.views ?? 0}人阅读`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Redraws when `item` or `onOpen` changes by reference; altering a field inside the same `item`
 * object would not show.
 */
export default memo(PolicyRow);

const styles = StyleSheet.create({
  row: {
    width: '95%',
    alignSelf: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 15, color: colors.dark, lineHeight: 21 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  timeIcon: { width: 12, height: 12 },
  time: { marginLeft: 5 },
  viewsIcon: { width: 15, height: 15, marginLeft: 15 },
  views: { marginLeft: 10 },
  grey: { fontSize: 12, color: colors.secondary },
});
