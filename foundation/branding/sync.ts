// Keeps the saved school colours in step with the server. New colours are only
// saved: the theme is fixed for the process, so they show at the next start.
import { api, loadAuth, onLogout } from "../api";
import { type ColourPair, colourPairOf, sameColours } from "./colours";
import { readSavedColours, writeSavedColours } from "./savedColours";

export type ServerBranding = { primaryColor: string; accentColor: string };

export const fetchBranding = (): Promise<ServerBranding> => api<ServerBranding>("/me/branding");

// Counts sign-outs, so a sync that was running at sign-out drops its late answer
// instead of saving the old school's colours again.
let signOuts = 0;

onLogout(() => {
  signOuts++;
  void writeSavedColours(null);
});

/** True when it changed the saved pair. Every failure is silent; callers do not wait. */
export async function syncSchoolColours(): Promise<boolean> {
  const started = signOuts;
  try {
    if (!(await loadAuth())) return false;
    const fresh: ColourPair | null = colourPairOf(await fetchBranding());
    const saved = await readSavedColours();
    if (signOuts !== started || sameColours(saved, fresh)) return false;
    const changed = await writeSavedColours(fresh);
    if (signOuts === started) return changed;
    // The sign-out deleted the pair while this write ran, and the write may land after it.
    await writeSavedColours(null);
    return false;
  } catch {
    return false;
  }
}
