import { Alert } from 'react-native';

/** The phone's own alert: a title, an optional message and the platform's OK button. */
export function showSystemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
