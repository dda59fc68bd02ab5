/*
 * Draws a single notice from two strings and holds no state. The parent works out the time label,
 * so a notice's own time plays no part here. Both props are strings, which memo compares by value:
 * a redraw of the list within the same label text skips the entry.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../theme';

export interface MessageEntryProps {
  /** The time label: the moment the list was drawn. */
  alltime: string;
  /**
   * May be absent in the server's record; the card is then drawn with an empty text.
   */
  content?: string;
}

/** One notice: a grey time label over a white card titled "通知". */
export const MessageEntry = memo(function MessageEntry({ alltime, content }: MessageEntryProps) {
  return (
    <View testID="message-entry" style={styles.entry}>
      <View style={styles.label}>
        <Text testID="message-time" style={styles.labelText}>
          {alltime}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>通知</Text>
        <Text testID="message-content" style={styles.content}>
          {content ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * The card has no fixed height, so it grows with the length of the notice.
 */
const styles = StyleSheet.create({
  entry: { width: '93%', alignSelf: 'center', marginTop: 10 },
  label: {
    width: '50%',
    alignSelf: 'center',
    backgroundColor: colors.border,
    borderRadius: 5,
    paddingVertical: 3,
    alignItems: 'center',
  },
  labelText: { color: colors.white, fontSize: 12 },
  card: { marginTop: 10, backgroundColor: colors.white, borderRadius: 5, padding: 12 },
  title: { fontSize: 15, color: colors.dark },
  content: { marginTop: 10, fontSize: 13, lineHeight: 19, color: colors.grey },
});
