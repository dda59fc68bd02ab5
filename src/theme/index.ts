/**
 * The theme: `colors` and `spinner` by role, `sizes` shared by many screens.
 *   import { colors, sizes } from '../theme';
 *   style={{ color: colors.muted, height: sizes.footer }}
 */
export { colors, spinner, type ThemeColor } from './colors';
export { sizes } from './sizes';
