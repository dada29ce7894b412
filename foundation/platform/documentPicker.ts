// The phone's document picker, one file at a time. expo-document-picker has its own
// browser implementation (a file input), which also hands over the in-memory file.
import * as DocumentPicker from "expo-document-picker";

export type PickedDocument = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  /** The content in memory, where the platform gives it (a browser's file). */
  file?: Blob;
};

export const documentPicker = {
  /** The picked files of one of the types, or null when the user cancelled. */
  pickOne: async (types: readonly string[]): Promise<PickedDocument[] | null> => {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      copyToCacheDirectory: true,
      multiple: false,
      // A browser would otherwise read the whole file into a data address first.
      base64: false,
    });
    if (result.canceled) return null;
    return result.assets.map(({ uri, name, mimeType, size, file }) => ({
      uri,
      name,
      mimeType,
      size,
      file,
    }));
  },
};
