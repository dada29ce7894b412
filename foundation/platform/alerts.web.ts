// React Native's Alert draws nothing in a browser.
export function showAlert(title: string, message: string): void {
  globalThis.alert?.(message ? `${title}\n\n${message}` : title);
}
