// A font loader that loads, fails or never settles, as told.
type Outcome = "loaded" | "hang" | Error;
const state: { outcome: Outcome } = { outcome: "loaded" };
const loads: string[][] = [];

export const loadFonts = (faces: Record<string, unknown>): Promise<void> => {
  loads.push(Object.keys(faces));
  const { outcome } = state;
  if (outcome === "hang") return new Promise(() => {});
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve();
};

export const fakeFonts = {
  /** The face names of every load asked for. */
  loads,
  set(outcome: Outcome) {
    state.outcome = outcome;
  },
  reset() {
    state.outcome = "loaded";
    loads.length = 0;
  },
};
