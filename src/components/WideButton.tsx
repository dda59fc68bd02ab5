import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../theme';

export interface WideButtonProps {
  title: string;
  onPress(): void;
  testID?: string;
}

/** The 50-high sign-up button, 92% of the width, white text on the green picture. */
export function WideButton({ title, onPress, testID }: WideButtonProps) {
  return (
    <TouchableOpacity style={styles.button} activeOpacity={0.8} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ImageBackground source={require('../images/jx523.png')} style={styles.picture} resizeMode="stretch">
        <Text style={styles.text}>{title}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The green under the picture keeps the button in sight while its picture has not loaded.
  button: { width: '92%', height: 50, alignSelf: 'center', borderRadius: 25, backgroundColor: colors.brand },
  picture: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 16 },
});

export default WideButton;
