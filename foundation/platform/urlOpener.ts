/*
 * Opens addresses through React Native's Linking and drops the value it resolves with.
 */
import { Linking } from "react-native";

import type { UrlOpener } from "./urlOpener.types";

export const urlOpener: UrlOpener = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};
