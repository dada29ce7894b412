import { Alert } from "react-native";

import type { Confirmation } from "./alerts.types";

/** The platform's alert with one button to close it. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}

/** A cancel and a destructive button; true only when the destructive one was pressed. */
export function confirmAction({ title, message, cancel, confirm }: Confirmation): Promise<boolean> {
  return new Promise((resolve) =>
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: "cancel", onPress: () => resolve(false) },
        { text: confirm, style: "destructive", onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}
