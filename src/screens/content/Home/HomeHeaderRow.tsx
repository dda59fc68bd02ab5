/*
 * Draws the controls in Home's header: city label, search box and message button. Presses go
 * straight to the callbacks it was given, so navigation stays with the caller. The two parts that
 * don't depend on the city are memoised components, each taking a single callback. That split pays
 * off only while the caller passes the same function objects from render to render, as HomeScreen
 * does with useCallback.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Picture from '../../../components/Picture';
import { underStatusBar } from '../../../components/DeviceInsets';
import SlopTouchable from '../../../components/SlopTouchable';
import { colors } from '../../../theme';

interface Props {
  address: string;
  onCity(): void;
  onSearch(): void;
  onMessages(): void;
}

/** The search box (no text field): opens the search screen. */
const SearchBox = memo(function SearchBox({ onSearch }: Pick<Props, 'onSearch'>) {
  return (
    <TouchableOpacity testID="home-search" accessibilityRole="search" style={styles.search} onPress={onSearch} activeOpacity={0.8}>
      <Picture source={require('../../../images/search.png')} style={styles.icon} />
      <Text style={styles.searchText}>搜索内容</Text>
    </TouchableOpacity>
  );
});

/**
 * Takes its callback alone, so a changed address gives it equal props and memo skips it.
 */
const MessagesButton = memo(function MessagesButton({ onMessages }: Pick<Props, 'onMessages'>) {
  return (
    <SlopTouchable testID="home-messages" accessibilityRole="button" accessibilityLabel="消息中心" style={styles.msg} onPress={onMessages}>
      <Picture source={require('../../../images/msg.png')} style={styles.msgIcon} />
    </SlopTouchable>
  );
});

/**
 * Home's own header row: the city, the search box and the message button. A new city label
 * redraws the city alone.
 */
function HomeHeaderRow({ address, onCity, onSearch, onMessages }: Props) {
  // Computed during render and applied inline as paddingTop, because the styles below are built
  // once, when the module loads.
  const top = underStatusBar(0, 10);
  return (
    <View style={[styles.row, { paddingTop: top }]}>
      <SlopTouchable testID="home-city" accessibilityRole="button" style={styles.city} onPress={onCity}>
        <Text style={styles.cityText} numberOfLines={1}>
          {address}
        </Text>
        <Picture source={require('../../../images/addr.png')} style={styles.icon} />
      </SlopTouchable>
      <SearchBox onSearch={onSearch} />
      <MessagesButton onMessages={onMessages} />
    </View>
  );
}

/**
 * Compares the four props shallowly, so a HomeScreen render caused by the sections arriving leaves
 * this row alone. An inline arrow for one of the callbacks would defeat that.
 */
export default memo(HomeHeaderRow);

/**
 * The fixed width of cityText, with its one-line limit, cuts a long city name instead of letting
 * it squeeze the search box, which takes the remaining width through flex: 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, paddingHorizontal: 12 },
  city: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  cityText: { width: 45, color: colors.white, fontWeight: 'bold', fontSize: 13 },
  icon: { width: 15, height: 15 },
  search: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  searchText: { marginLeft: 6, fontSize: 13, color: '#9f9ea4' },
  msg: { paddingLeft: 12, paddingVertical: 4 },
  msgIcon: { width: 20, height: 20 },
});
