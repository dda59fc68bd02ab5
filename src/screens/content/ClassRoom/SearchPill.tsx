/*
 * Draws the search field as a controlled input. The text lives with the parent: each keystroke
 * goes out through onChangeText and comes back as value. onSearch carries no text, so the parent
 * searches with what it already holds.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../../theme';

export interface SearchPillProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
}

/** The grey search pill across 93% of the width. */
export function SearchPill({ value, onChangeText, onSearch }: SearchPillProps) {
  // The transparent underline removes the line Android draws under a text input by default.
  return (
    <View style={styles.band}>
      <View style={styles.pill}>
        <Image source={require('../../../images/video/search.png')} style={styles.icon} />
        <TextInput
          testID="classroom-search"
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="搜索"
          placeholderTextColor={colors.grey}
          returnKeyType="search"
          returnKeyLabel="搜索"
          onSubmitEditing={onSearch}
          underlineColorAndroid={colors.transparent}
        />
      </View>
    </View>
  );
}

/**
 * The radius of 17 is half the height of 34, which gives the round ends. The input's padding is
 * set to 0 because the platform's default could cut the text at this height.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white },
  pill: {
    width: '93%',
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 15, height: 15, marginRight: 6 },
  input: { flex: 1, height: 34, padding: 0, fontSize: 14, color: colors.dark },
});

export default SearchPill;
