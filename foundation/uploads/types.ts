/** A file chosen on the phone. */
export type PickedFile = {
  /** Where the platform holds the file. */
  uri: string;
  name: string;
  mimeType: string;
  /** Bytes. */
  size: number;
  /** The content already in memory (a browser's picked file); uploaded instead of reading `uri`. */
  file?: Blob;
};

/** A file registered on a homework. */
export type HomeworkAttachment = { id: string; fileName: string; size: number };
