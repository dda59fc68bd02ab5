import { StyleSheet } from 'react-native';
import { colors } from '../theme';

/**
 * The white card with a light shadow that the browsing lists show their rows on (the platform's
 * shadow container): 94% of the list's width, centred, corners of 5.
 */
export const cardStyles = StyleSheet.create({
  shadowCard: {
    width: '94%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
});
