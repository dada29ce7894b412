export type Files = {
  /** Where a file of that name lives in the app's cache directory. */
  cacheFile(name: string): string;
  /** Writes Base64 content, replacing a file of the same name. */
  writeBase64(uri: string, base64: string): Promise<void>;
  /** Downloads a URL into the file with the given headers; whatever the status, the body is written. */
  download(url: string, uri: string, headers: Record<string, string>): Promise<{ status: number }>;
  /** Deletes the file; a missing file is no error. */
  deleteFile(uri: string): Promise<void>;
  readBytes(uri: string): Promise<Uint8Array>;
};
