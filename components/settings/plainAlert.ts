import { Alert } from 'react-native';

/** The platform's plain message dialog with one confirming button. */
export function showPlainAlert(message: string): void {
  Alert.alert('', message);
}
