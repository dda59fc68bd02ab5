import { colors } from '../../theme';

/** What every form input shares: the placeholder grey, no autocorrection, no Android underline. */
export const PLAIN_INPUT = {
  placeholderTextColor: colors.placeholder,
  autoCorrect: false,
  underlineColorAndroid: 'transparent',
} as const;
