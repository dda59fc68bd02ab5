/*
 * Draws the given tiles in order as a wrapping card and reports a tapped tile's router to the
 * parent, which does the navigating. Which tiles appear is settled before they get here.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Picture from '../../../components/Picture';
import { colors } from '../../../theme';
import type { HomeTile } from './homeTiles';

interface Props {
  tiles: readonly HomeTile[];
  onOpen(router: HomeTile['router']): void;
}

/** The card of entries under the banner, four to a row, laid 40 up over the banner's foot. */
function HomeGrid({ tiles, onOpen }: Props) {
  // The router serves as key and test id, so no two tiles in one list may share it.
  return (
    <View style={styles.card} testID="home-grid">
      {tiles.map((tile) => (
        <TouchableOpacity
          key={tile.router}
          testID={`home-tile-${tile.router}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => onOpen(tile.router)}
        >
          <Picture source={tile.icon} style={styles.icon} />
          <Text style={styles.text}>{tile.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default memo(HomeGrid);

/**
 * Four tiles of 25% fill a row; a fifth starts the next at the left. The margin of -40 sets the
 * card's top 190 down a banner 230 high.
 */
const styles = StyleSheet.create({
  card: {
    width: '93%',
    alignSelf: 'center',
    marginTop: -40,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 60, height: 60 },
  text: { fontSize: 13, color: colors.dark, marginTop: 2 },
});
