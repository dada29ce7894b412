export type PushPermission = "granted" | "denied" | "undetermined" | "unavailable";

/** A tap on a notification: the platform's request identifier and the notification's data. */
export type PushResponse = { identifier: string; data?: Record<string, unknown> | null };

export type ForegroundPresentation = {
  showAlert: boolean;
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type Push = {
  /** Creates or updates an Android channel; a channel created again is left as it was. */
  setChannel(id: string, channel: { name: string; importance: "high" }): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The platform's native push token, as the platform gives it. */
  deviceToken(): Promise<unknown>;
  /** Installs the rule consulted for each notification that arrives while the app is open. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  onResponse(listener: (response: PushResponse) => void): () => void;
  /** The response that launched or last opened the app, or null. */
  launchResponse(): Promise<PushResponse | null>;
};
