import { Alert } from 'react-native';

/** A dialog without a title: the text and one button that closes it. */
export function showAlert(message: string): void {
  Alert.alert('', message, [{ text: '确定' }]);
}
