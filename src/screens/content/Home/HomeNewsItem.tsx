/*
 * Renders one article as a pressable row and hands the whole article back through onOpen when
 * pressed. It keeps no state: the text, the time string and the view count are read directly from
 * the item. Missing views are shown as 0, so the counter reads "0人阅读" rather than printing
 * undefined.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';
import type { ArticleRowProps } from '../../../hooks/useChannelList';

/** A news row of Home: title, summary and counters on the left, the title picture on the right. */
function HomeNewsItemRow({ item, onOpen }: ArticleRowProps) {
  // Any missing link in this chain gives undefined, and an empty path is falsy too. In both cases
  // no Image is rendered and the left column, with flex: 1, spreads over the full row.
  const picture = item.attr?.biaotitu?.path;
  return (
    <TouchableOpacity testID="home-news-row" accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {item.shortTitle}
        </Text>
        <View style={styles.counters}>
          <Image source={require('../../../images/content/time.png')} style={styles.icon} />
          <Text style={styles.counter}>{item.releaseTimeString}</Text>
          <Image source={require('../../../images/content/views.png')} style={[styles.icon, styles.second]} />
          <Text style={styles.counter}>{`${item.views ?? 0}人阅读`}</Text>
        </View>
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The comparison is by reference, so a list must pass a stable onOpen, and an article changed in
 * place would not be redrawn.
 */
export const HomeNewsItem = memo(HomeNewsItemRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  left: { flex: 1, marginRight: 8, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.dark },
  summary: { fontSize: 12, color: colors.grey, marginTop: 4 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 12, height: 12, marginRight: 3 },
  second: { marginLeft: 10 },
  counter: { fontSize: 11, color: colors.grey },
  picture: { width: 120, height: 80, borderRadius: 10 },
});
