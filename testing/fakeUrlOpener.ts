// A URL opener that records what it opened; its question and its opening can fail, and
// its opening can be held until the test lets it end.
import type { UrlOpener } from "@/foundation/platform/urlOpener.types";

type State = { canOpen: boolean | Error; open: "ok" | Error | Promise<void> };
const state: State = { canOpen: true, open: "ok" };
const opened: string[] = [];
const asked: string[] = [];

export const urlOpener: UrlOpener = {
  canOpenUrl: async (url) => {
    asked.push(url);
    if (state.canOpen instanceof Error) throw state.canOpen;
    return state.canOpen;
  },
  openUrl: async (url) => {
    if (state.open instanceof Promise) await state.open;
    if (state.open instanceof Error) throw state.open;
    opened.push(url);
  },
};

export const fakeUrlOpener = {
  opened,
  asked,
  set(change: Partial<State>) {
    Object.assign(state, change);
  },
  /** Holds every opening until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    state.open = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  },
  reset() {
    Object.assign(state, { canOpen: true, open: "ok" });
    opened.length = 0;
    asked.length = 0;
  },
};
