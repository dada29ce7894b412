/*
 * Hands files to expo-sharing and plain text to React Native's share sheet, behind the one Sharing
 * type.
 */
import * as ExpoSharing from "expo-sharing";
import { Share } from "react-native";

import type { Sharing } from "./sharing.types";

export const sharing: Sharing = {
  canShareFiles: () => ExpoSharing.isAvailableAsync(),
  shareFile: (uri, { mimeType, dialogTitle, uti }) =>
    ExpoSharing.shareAsync(uri, { mimeType, dialogTitle, UTI: uti }),
  shareText: async ({ title, message, url }) => {
    const result = await Share.share({ title, message, url }, { dialogTitle: title });
    // A dismissed sheet resolves with a different action, hence false.
    return result.action === Share.sharedAction;
  },
};
