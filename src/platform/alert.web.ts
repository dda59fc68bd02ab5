/** A dialog without a title: the text and one button that closes it. */
export function showAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
