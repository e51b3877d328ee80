import { Alert } from 'react-native';

import type { AlertLayer, ShowAlert } from './types';

/** The system alert dialog of the phone. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons?.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
  );
};

/** The phone draws its alerts itself. */
export function AlertHost() {
  return null;
}

export const alertLayer = { showAlert, AlertHost } satisfies AlertLayer;
