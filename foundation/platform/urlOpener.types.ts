/**
 * What the native and the browser opener both provide to callers.
 */
export type UrlOpener = {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
};
