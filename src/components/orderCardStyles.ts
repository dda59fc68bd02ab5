import { StyleSheet } from 'react-native';
import { colors } from '../theme';

/**
 * The theme-line order card of the buyer's and the provider's order lists: the number line with
 * the status at its right, the line's picture beside its texts and unit price, the total line, and
 * the outlined buttons at the right.
 */
export const orderCardStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 10 },
  numberLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  number: { flex: 1, fontSize: 13, color: colors.secondary },
  status: { fontSize: 13, marginLeft: 8 },
  lineBlock: { flexDirection: 'row', paddingVertical: 8 },
  cover: { width: 90, height: 68, borderRadius: 4, backgroundColor: colors.divider },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  lineName: { fontSize: 14, color: colors.dark },
  meta: { fontSize: 12, color: colors.grey },
  unitPrice: { fontSize: 14, color: colors.red, marginLeft: 8 },
  total: { textAlign: 'right', fontSize: 13, color: colors.dark, paddingVertical: 6 },
  price: { color: colors.red },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  button: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, height: 28, justifyContent: 'center', marginLeft: 10 },
  redButton: { borderColor: colors.red },
  buttonText: { fontSize: 12 },
});
