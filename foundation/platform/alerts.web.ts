// React Native's Alert draws nothing in a browser.
import type { Confirmation } from "./alerts.types";

const joined = (title: string, message: string) => (message ? `${title}\n\n${message}` : title);

export function showAlert(title: string, message: string): void {
  globalThis.alert?.(joined(title, message));
}

/** The browser's own dialog: its OK stands for the destructive button. */
export async function confirmAction({ title, message }: Confirmation): Promise<boolean> {
  return globalThis.confirm?.(joined(title, message)) ?? false;
}
