import React from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../theme';

interface Props {
  title: string;
  onPress(): void;
  /** The green login button's picture unless given. */
  picture?: ImageSourcePropType;
  /** While busy: the spinner, `busyTitle` and no taps. */
  busy?: boolean;
  busyPicture?: ImageSourcePropType;
  /**
   * Takes the title's place while busy; when it is absent or empty, the title stays beside the
   * spinner.
   */
  busyTitle?: string;
  /**
   * Applied after the base style, so it can override the height of 40 and the centring.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GREEN = require('../../images/account/1089.png');
const GREY = require('../../images/account/1089g.png');

/** The account screens' main button: white bold text on a picture. */
export default function PictureButton({
  title,
  onPress,
  picture = GREEN,
  busy = false,
  busyPicture = GREY,
  busyTitle,
  style,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
    >
      <ImageBackground source={busy ? busyPicture : picture} style={styles.picture} imageStyle={styles.rounded} resizeMode="stretch">
        {busy ? <ActivityIndicator color="#fff" size="small" style={styles.spinner} /> : null}
        <Text style={styles.text}>{busy && busyTitle ? busyTitle : title}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, alignSelf: 'center' },
  // The picture takes the button's size, not its own.
  picture: { width: '100%', height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 20 },
  spinner: { marginRight: 6 },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
