// On the phone the dictionary is in the one bundle; it is evaluated when Hindi is first
// shown, not at start.
export const loadHindi = (): ReadonlyMap<string, string> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("./hindi") as typeof import("./hindi")).HINDI;
