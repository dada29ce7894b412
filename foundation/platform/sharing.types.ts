export type ShareFileOptions = { mimeType: string; dialogTitle: string; uti?: string };
export type ShareTextContent = { title: string; message: string; url?: string };

export type Sharing = {
  canShareFiles(): Promise<boolean>;
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /** True when the user completed the share, false when the sheet was dismissed. */
  shareText(content: ShareTextContent): Promise<boolean>;
};
