import { Alert } from "react-native";

/** The platform's alert with one button to close it. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
