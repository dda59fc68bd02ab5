/*
 * Draws one article of the news list and hands the whole record to `onOpen` when the row is
 * tapped. The text column takes whatever width the picture leaves, so a row without a picture uses
 * the full width for its text. The row keeps no state; what it shows follows from `item` alone.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';
import type { ArticleRowProps } from '../../../hooks/useChannelList';

/** A row of the news list: title, summary and counters, the title picture on the right. */
function NewsRow({ item, onOpen }: ArticleRowProps) {
  // Each step may be missing; an absent or empty path gives no `Image` at all, rather than an
  // empty box of 120 by 80.
  const picture = item.attr?.biaotitu?.path;
  return (
    <TouchableOpacity testID="news-row" accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={styles.summary} numberOfLines={3} ellipsizeMode="tail">
          {item.shortTitle}
        </Text>
        <View style={styles.counters}>
          <Text style={[styles.grey, styles.time]} numberOfLines={1}>
            {item.releaseTimeString}
          </Text>
          <Image source={require('../../../images/content/views.png')} style={styles.icon} />
          <Text style={styles.grey}>{`${item.views ?? 0}人阅读`}</Text>
        </View>
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The memo skips a redraw while `item` and `onOpen` are the same references, so a list should pass
 * a stable `onOpen`.
 */
export default memo(NewsRow);

/**
 * `left` and `time` both flex: the first pushes the picture to the right edge, the second pushes
 * the view icon and count to the end of the counter line.
 */
const styles = StyleSheet.create({
  row: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    paddingVertical: 10,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  left: { flex: 1, marginRight: 5 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  summary: { fontSize: 13, color: colors.secondary, marginTop: 8 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  grey: { fontSize: 12, color: colors.grey },
  time: { flex: 1 },
  icon: { width: 15, height: 15, marginRight: 3 },
  picture: { width: 120, height: 80, borderRadius: 10 },
});
