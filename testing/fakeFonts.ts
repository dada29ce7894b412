// A font loader that loads, fails or never settles, as told.
type Outcome = "loaded" | "hang" | Error;
const state: { outcome: Outcome; loadedAlready: boolean } = {
  outcome: "loaded",
  loadedAlready: false,
};
const loads: string[][] = [];

export const loadFonts = (faces: Record<string, unknown>): Promise<void> => {
  loads.push(Object.keys(faces));
  const { outcome } = state;
  if (outcome === "hang") return new Promise(() => {});
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve();
};

/** Like a cold start, nothing is loaded before it is asked for, unless told otherwise. */
export const fontsLoaded = (): boolean => state.loadedAlready;

export const fakeFonts = {
  /** The face names of every load asked for. */
  loads,
  set(outcome: Outcome) {
    state.outcome = outcome;
  },
  /** Every face loaded before the app starts (a browser page that read them already). */
  setLoadedAlready(loaded: boolean) {
    state.loadedAlready = loaded;
  },
  reset() {
    state.outcome = "loaded";
    state.loadedAlready = false;
    loads.length = 0;
  },
};
