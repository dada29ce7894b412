// The app's cache directory. The legacy API is used because its download reports
// the answer's status, which the document download needs.
import { File } from "expo-file-system";
import * as FileSystem from "expo-file-system/legacy";

import type { Files } from "./files.types";

export const files: Files = {
  cacheFile: (name) => {
    if (!FileSystem.cacheDirectory) throw new Error("The cache directory is not available.");
    return FileSystem.cacheDirectory + name;
  },
  writeBase64: (uri, base64) =>
    FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 }),
  download: async (url, uri, headers) => {
    const result = await FileSystem.downloadAsync(url, uri, { headers });
    return { status: result.status };
  },
  deleteFile: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  readBytes: (uri) => new File(uri).bytes(),
};
