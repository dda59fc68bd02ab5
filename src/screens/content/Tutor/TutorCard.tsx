/*
 * Draws one tappable tutor row and reports the tutor's id on a tap. It is wrapped in memo, so it
 * skips redrawing while `tutor` and `onOpen` stay the same objects; a parent that passes a new
 * callback at each render loses that.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { cardStyles } from '../../../components/cardStyles';
import { TutorSummary } from '../../../components/TutorSummary';
import type { Id, TutorProfile } from '../../../services/records';
import { colors } from '../../../theme';

export interface TutorCardProps {
  tutor: TutorProfile;
  /**
   * The id is passed on unchecked, so the receiver has to deal with undefined.
   */
  onOpen(id: Id | undefined): void;
}

/** One tutor of the list: portrait on the left, name, rating, tags and activity count on the right. */
export const TutorCard = memo(function TutorCard({ tutor, onOpen }: TutorCardProps) {
  return (
    <TouchableOpacity testID="tutor-card" activeOpacity={0.8} style={[cardStyles.shadowCard, styles.card]} onPress={() => onOpen(tutor.id)}>
      <Image source={tutor.coverUrl ? { uri: tutor.coverUrl } : undefined} style={styles.cover} resizeMode="cover" />
      <TutorSummary tutor={tutor} testID="tutor" missingNum="0" style={styles.body} />
    </TouchableOpacity>
  );
});

/**
 * The cover's background shows when there is no `coverUrl`.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', minHeight: 130, marginTop: 10, overflow: 'hidden' },
  cover: { width: '40%', minHeight: 130, backgroundColor: colors.divider },
  body: { padding: 10 },
});
