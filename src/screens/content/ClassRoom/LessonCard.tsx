/*
 * Draws a lesson as a picture with a play button over a title bar. It starts no playback itself: a
 * press hands the lesson and its picture address to the parent. Sizes come from the window width
 * passed in, so the card needs no measuring.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ContentArticle } from '../../../services/records';
import { colors } from '../../../theme';

export interface LessonCardProps {
  lesson: ContentArticle;
  /** The card picture's address ("" for none). */
  picture: string;
  /** The window's width; the card is 93% of it. */
  windowWidth: number;
  /**
   * Receives the same address the card shows, so the parent needn't work it out again for the
   * player.
   */
  onPlay: (lesson: ContentArticle, picture: string) => void;
}

/** A lesson: its picture under a light veil with a play button, and its title in two lines at most. */
export const LessonCard = memo(function LessonCard({ lesson, picture, windowWidth, onPlay }: LessonCardProps) {
  const width = windowWidth * 0.93;
  // Taken from the window's width and not the card's. For a window 340 wide the card is 316.2 wide
  // and the picture 180 high. The box has this height even without a picture, which keeps the veil
  // and play button in place.
  const height = (windowWidth * 9) / 17;
  return (
    <View style={[styles.card, { width }]} testID="lesson-card">
      <View style={{ width, height }}>
        {picture ? <Image source={{ uri: picture }} style={{ width, height }} resizeMode="cover" /> : null}
        <View style={styles.veil}>
          <TouchableOpacity
            testID="lesson-play"
            accessibilityRole="button"
            accessibilityLabel={`播放${lesson.title ?? ''}`}
            onPress={() => onPlay(lesson, picture)}
          >
            <Image source={require('../../../images/video/play-button.png')} style={styles.play} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={2}>
          {lesson.title ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the picture to the rounded corners. The title bar's 40 leaves room for
 * two lines of 17, which is why the title is limited to two.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.divider,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 50, height: 50 },
  titleBar: { height: 40, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: colors.dark, fontSize: 13, lineHeight: 17 },
});

export default LessonCard;
