// The faces, loaded once the layout is shown. A failed load and a load that
// never settles both leave the app on the platform's font: a hung loader must
// neither blank the app nor hold back push handling.
import { useEffect, useState } from "react";

import { DEVANAGARI_FACES, FONT_FACES } from "@/assets/fonts";
import { fontsLoaded, loadFonts } from "@/foundation/platform/fonts";
import { loadScriptFonts, scriptFontsLoaded } from "@/foundation/platform/scriptFonts";

export const FONT_TIMEOUT_MS = 5000;
const WARNING = "Fonts failed to load; using system font";

/** Resolves when the load ends or is given up on, warning once if it did not load. */
export function settleFonts(load: () => Promise<void>, timeoutMs = FONT_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (error?: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error !== undefined) console.warn(WARNING, error);
      resolve();
    };
    const timer = setTimeout(
      () => finish(new Error(`Fonts did not load within ${timeoutMs} ms`)),
      timeoutMs,
    );
    let loading: Promise<void>;
    try {
      loading = load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      () => finish(),
      (error: unknown) => finish(error ?? new Error("Font load failed")),
    );
  });
}

const loadAll = () =>
  Promise.all([loadFonts(FONT_FACES), loadScriptFonts(DEVANAGARI_FACES)]).then(() => {});
const loadedAlready = () => fontsLoaded(FONT_FACES) && scriptFontsLoaded(DEVANAGARI_FACES);

/** True once the fonts have loaded, failed or timed out; at once when they are loaded. */
export function useFontsSettled(): boolean {
  const [settled, setSettled] = useState(loadedAlready);
  useEffect(() => {
    let shown = true;
    void settleFonts(loadAll).then(() => {
      if (shown) setSettled(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return settled;
}
