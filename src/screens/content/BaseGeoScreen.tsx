// Where a base camp lies: the map page shipped with the app, full screen, with a round back
// button floating over it. Everything shown comes from the route's parameters.
import React, { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { iosOr, isIPhoneXPaddTop } from '../../components/DeviceInsets';
import type { RootStackParamList, StackScreenProps } from '../../routes/types';
import { mapInitRecord } from '../../platform/mapPage';
import { MapPageView } from '../../platform/MapPageView';
import { colors } from '../../theme';

/**
 * The route allows its parameters to be left out; this is their type once they are present.
 */
type BaseGeoParams = NonNullable<RootStackParamList['BaseGeo']>;

export default function BaseGeoScreen({ navigation, route }: StackScreenProps<'BaseGeo'>) {
  const { location, addr, img } = route.params ?? {};
  // Memoised so that the map view keeps receiving the same record object until a parameter
  // changes, not a fresh one at each render.
  const record = useMemo(() => {
    // The location key is set in every case, even when its value is undefined. The address and
    // picture keys are added only if the route carries them, which keeps "not given" apart from
    // "given but undefined".
    const place: BaseGeoParams = { location };
    if (route.params && 'addr' in route.params) place.addr = addr;
    if (route.params && 'img' in route.params) place.img = img;
    return mapInitRecord(place);
  }, [route.params, location, addr, img]);
  const top = iosOr(isIPhoneXPaddTop(0), 40);
  return (
    <View style={styles.page}>
      <MapPageView record={record} />
      <TouchableOpacity
        testID="base-geo-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top }]}
        onPress={() => navigation.goBack()}
      >
        <Image source={require('../../images/back.png')} style={styles.backIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The back button is positioned absolutely and rendered after the map, so it floats above it. Its
 * radius of 22.5 is half its side of 45, making it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: {
    position: 'absolute',
    left: 20,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 5px rgba(170, 170, 170, 0.5)',
  },
  backIcon: { width: 18, height: 18 },
});
