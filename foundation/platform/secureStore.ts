// The platform's secure key-value store. Calls fail where it is unavailable
// (a browser build); callers fall back to the browser storage.
import * as SecureStore from "expo-secure-store";

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** The one synchronous read, for what must be known before the first frame. */
  getItemSync: (key: string): string | null => SecureStore.getItem(key),
};
