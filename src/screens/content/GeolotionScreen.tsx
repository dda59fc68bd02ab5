// The city chooser: the current city (the stored one, or the device's while none is stored) and
// the cities of the province; a tap stores the city under `add`, which Home reads on its return.
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackPage } from '../../components/StackPage';
import { useRecordLoad } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { chooseCity, locateForChooser } from '../../services/location';
import type { Region } from '../../services/records';
import { colors } from '../../theme';
import { asString } from '../../services/records';

/** The province whose cities are offered. */
const PROVINCE_ID = 29;

/** Shown until the province's cities arrive, and when they cannot be had. */
export const FALLBACK_CITIES: readonly Region[] = ['贵阳市', '铜仁市', '六盘水市', '遵义市', '毕节市', '凯里市', '都匀市', '兴义市'].map(
  (name) => ({ name }),
);

/**
 * React Native's bundler resolves this picture from the literal path, so the path must stay a
 * plain string.
 */
const HIGHLIGHT = require('../../images/citysel.png');

/**
 * Two loads fill the screen independently: the location flow gives the name at the top and the
 * string kept in `location`, the region request gives the tiles. They meet only in `chosen`, which
 * is worked out again on each render, so it does not matter which of the two answers first.
 */
export default function GeolotionScreen({ navigation }: StackScreenProps<'Geolotion'>) {
  // The name shown at the top and compared with the tiles; empty until the location flow or a tap
  // sets it.
  const [myselect, setMyselect] = useState('');
  // Comes from the location flow and is handed on to chooseCity with a tapped name; it stays empty
  // after a refusal.
  const [location, setLocation] = useState('');
  // True while the location flow runs, which shows the spinner in place of the caption.
  const [localtext, setLocaltext] = useState(true);
  // Position in `arr` of the last tapped tile. It starts undefined rather than 0, since 0 is the
  // first city.
  const [idx, setIdx] = useState<number | undefined>(undefined);

  // Runs once per mount. The promise cannot be called off, so `live` makes a late answer harmless
  // after the screen has gone.
  useEffect(() => {
    let live = true;
    void locateForChooser().then((outcome) => {
      if (!live) return;
      // Any other outcome leaves both strings as they were; only the spinner is ended.
      if (outcome.kind === 'done') {
        setMyselect(outcome.name);
        setLocation(outcome.location);
      }
      // After a refusal no position will come: the spinner stops too, with no current city.
      setLocaltext(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // Asked once the location flow has started.
  const cities = useRecordLoad(() => ApiEndpoints.region(PROVINCE_ID), { success: successOf.region });
  // Anything but an array, such as no data yet, gives the fallback names. An empty array passes
  // the test and leaves the grid without cities.
  const arr: readonly Region[] = Array.isArray(cities.data) ? cities.data : FALLBACK_CITIES;

  // Made again when `location` changes; with an empty dependency list a tap would keep passing the
  // empty string of the first render.
  const select = useCallback(
    async (index: number, entry: Region) => {
      // Set before the await, so the tapped tile lights up at once; the name at the top follows
      // when chooseCity has resolved.
      setIdx(index);
      const name = asString(entry.name);
      await chooseCity(name, location);
      setMyselect(name);
    },
    [location],
  );

  return (
    <StackPage navigation={navigation} title="选择城市" borderShow background={colors.pageCool}>
      <View style={styles.current}>
        <Image source={require('../../images/addrjb.png')} style={styles.pin} />
        <Text style={styles.currentName} testID="geolotion-current">
          {myselect}
        </Text>
        {localtext ? (
          <ActivityIndicator size="small" color={colors.brand} testID="geolotion-locating" />
        ) : (
          <Text style={styles.caption}>当前城市</Text>
        )}
      </View>
      <View style={styles.grid}>
        {arr.map((entry, index) => {
          // The index covers a tap, the name covers the time before one: with '遵义市' located and
          // the fallback list shown, `idx` is undefined and the tile at index 3 lights up.
          const chosen = index === idx || (entry.name !== undefined && entry.name === myselect);
          // The index in the key keeps it unique for entries without an id: the fallback cities
          // get "-0", "-1" and so on.
          return (
            <TouchableOpacity
              key={`${String(entry.id ?? '')}-${index}`}
              testID="geolotion-city"
              accessibilityRole="button"
              aria-selected={chosen}
              style={styles.tile}
              onPress={() => void select(index, entry)}
            >
              {chosen ? (
                <ImageBackground source={HIGHLIGHT} resizeMode="stretch" style={styles.tileFace} imageStyle={styles.tileImage}>
                  <Text style={[styles.tileText, styles.tileTextChosen]} numberOfLines={1}>
                    {entry.name ?? ''}
                  </Text>
                </ImageBackground>
              ) : (
                <View style={styles.tileFace}>
                  <Text style={styles.tileText} numberOfLines={1}>
                    {entry.name ?? ''}
                  </Text>
                </View>
              )}
            </TouchableOpacity>
          );
        })}
        <View style={[styles.tile, styles.spacer]} />
      </View>
    </StackPage>
  );
}

/**
 * Three tiles of 30% fill a row and `space-between` shares out the other 10%. The spacer is one
 * more tile without height: with eight cities it takes the ninth place, so the last two stay in
 * the left and middle columns instead of moving to the edges.
 */
const styles = StyleSheet.create({
  current: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4.5%', paddingVertical: 15 },
  pin: { width: 20, height: 20, marginRight: 6 },
  currentName: { color: colors.title, fontSize: 15, fontWeight: 'bold', marginRight: 8 },
  caption: { color: colors.grey, fontSize: 12 },
  grid: {
    width: '91%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 15,
  },
  tile: { width: '30%', height: 50, borderRadius: 5, backgroundColor: colors.white, overflow: 'hidden' },
  tileFace: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tileImage: { borderRadius: 5 },
  tileText: { color: colors.title, fontSize: 14 },
  tileTextChosen: { color: colors.white },
  spacer: { opacity: 0, height: 0 },
});
