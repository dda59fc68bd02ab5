/*
 * Draws the search header as a controlled component: the text lives with the caller, comes in as
 * `value` and goes back through `onChangeText`. The keyboard's search key and the visible button
 * both call `onSearch`, which carries no text, so the caller searches with the value it holds.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { iosOnly, isIPhoneXFooter } from '../../../components/DeviceInsets';
import { colors } from '../../../theme';

export interface SearchTopBarProps {
  /**
   * Has to follow `onChangeText`; otherwise the input returns to the old text.
   */
  value: string;
  onChangeText(text: string): void;
  /**
   * Called without a look at the text, so an empty box reaches the caller too.
   */
  onSearch(): void;
  onBack(): void;
}

/** The search page's own top area: back, the search box (focused at once) and "搜索". */
export function SearchTopBar({ value, onChangeText, onSearch, onBack }: SearchTopBarProps) {
  // The margin lies outside the band's fixed height of 80, so it moves the bar down without
  // squeezing the row.
  return (
    <View style={[styles.band, iosOnly({ marginTop: isIPhoneXFooter(0) })]}>
      <View style={styles.row}>
        <TouchableOpacity testID="search-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={onBack}>
          <Image source={require('../../../images/back.png')} style={styles.icon} />
        </TouchableOpacity>
        <View style={styles.box}>
          <Image source={require('../../../images/search.png')} style={styles.icon} />
          <TextInput
            testID="search-input"
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            placeholder="搜索"
            placeholderTextColor={colors.muted}
            selectionColor={colors.brand}
            cursorColor={colors.brand}
            autoFocus
            returnKeyType="search"
            returnKeyLabel="搜索"
            enterKeyHint="search"
            onSubmitEditing={onSearch}
          />
        </View>
        <TouchableOpacity testID="search-submit" accessibilityRole="button" style={styles.submit} onPress={onSearch}>
          <Text style={styles.submitText}>搜索</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `flex-end` sets the row at the bottom of the band, and `flex: 1` gives the box the width the
 * buttons leave. The input's zero vertical padding overrides Android's default, which would crowd
 * the 34-high box.
 */
const styles = StyleSheet.create({
  band: { height: 80, justifyContent: 'flex-end', backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, paddingHorizontal: 10 },
  back: { paddingVertical: 8, paddingRight: 10 },
  icon: { width: 15, height: 15 },
  box: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(85, 85, 85, 0.15)',
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: colors.dark },
  submit: { paddingLeft: 12, paddingVertical: 8 },
  submitText: { fontSize: 15, color: colors.dark },
});
