import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadingHeader, useFadingHeader } from '../../components/FadingHeader';
import { useWechatFeatureAnswer } from '../../components/WechatFeatureGate';
import { useCityLabel } from '../../hooks/useCityLabel';
import type { TabScreenProps } from '../../routes/types';
import { colors } from '../../theme';
import HomeBody from './Home/HomeBody';
import HomeHeaderRow from './Home/HomeHeaderRow';
import { useHomeSections } from './Home/homeSections';

const GREEN_RGB = [0, 203, 161] as const;

/** The front page: banner, grid of entries and four short sections under a fading green header. */
export default function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const fade = useFadingHeader();
  const address = useCityLabel();
  const switchAnswer = useWechatFeatureAnswer();
  // After the location flow and the switch: the three start in this order when Home mounts.
  const { sections, load } = useHomeSections();
  const onCity = useCallback(() => navigation.navigate('Geolotion'), [navigation]);
  const onSearch = useCallback(() => navigation.navigate('SearchAll'), [navigation]);
  const onMessages = useCallback(() => navigation.navigate('ChatCenter'), [navigation]);
  return (
    <View style={styles.page} testID="home-screen">
      {/* The header lies over the body; it comes first so that its controls come first in tab order. */}
      <FadingHeader rgb={GREEN_RGB} opacity={fade.opacity} testID="home-header">
        <HomeHeaderRow address={address} onCity={onCity} onSearch={onSearch} onMessages={onMessages} />
      </FadingHeader>
      <HomeBody navigation={navigation} switchAnswer={switchAnswer} sections={sections} load={load} onScroll={fade.getValue} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
