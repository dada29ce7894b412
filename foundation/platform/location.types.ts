/** Only "granted" lets a start go on; the rest are told apart for the record. */
export type LocationPermission = "granted" | "denied" | "undetermined";

/** One position fix as the platform delivers it; every value but the position may be missing. */
export type LocationFix = {
  coords: {
    latitude: number;
    longitude: number;
    /** m/s; negative when the platform could not tell. */
    speed?: number | null;
    /** Degrees from north. */
    heading?: number | null;
    /** Horizontal accuracy in metres. */
    accuracy?: number | null;
  };
  timestamp?: number;
};

/** What a woken task is handed: a batch of fixes, oldest first, or the platform's error. */
export type LocationDelivery = {
  locations: LocationFix[];
  error: { message: string } | null;
};

export type LocationUpdateSettings = {
  accuracy: "high";
  timeIntervalMs: number;
  distanceMeters: number;
  pausesAutomatically: boolean;
  showsBackgroundIndicator: boolean;
  /** The Android foreground-service notification shown while updates run. */
  notice: { title: string; body: string; color: string };
};

export type LocationTasks = {
  requestForegroundPermission(): Promise<LocationPermission>;
  requestBackgroundPermission(): Promise<LocationPermission>;
  hasStartedUpdates(task: string): Promise<boolean>;
  startUpdates(task: string, settings: LocationUpdateSettings): Promise<void>;
  stopUpdates(task: string): Promise<void>;
  /** Defines the handler the platform wakes for the task; a later definition replaces it. */
  defineTask(task: string, handler: (delivery: LocationDelivery) => Promise<void>): void;
};
