// The lock cover's state, shared by the cover above the stack and the one inside every
// open modal: on Android a modal is a window of its own, above the root cover.
import { useSyncExternalStore } from "react";

import { unlockWithBiometrics } from "@/foundation/lock";
import { signOut } from "@/ui/account/signOut";
import { createStore } from "@/foundation/store";

export type CoverState = "checking" | "locked" | "open";

// "checking" at start, so nothing of a locked account shows before the first check.
const store = createStore<{ state: CoverState }>({ state: "checking" });

export const coverState = (): CoverState => store.get().state;
export const setCoverState = (state: CoverState) => {
  if (store.get().state !== state) store.update({ state });
};
export const useCoverState = (): CoverState =>
  useSyncExternalStore(store.subscribe, () => store.get().state);

let prompting = false;
let leaving = false;

/** Shows the system prompt (one at a time); success opens the cover. */
export async function promptUnlock() {
  if (prompting) return;
  prompting = true;
  try {
    if (await unlockWithBiometrics()) setCoverState("open");
  } finally {
    prompting = false;
  }
}

/** Gives up on the fingerprint: signs out and waits on the sign-in form. */
export async function signOutInstead() {
  if (leaving) return;
  leaving = true;
  try {
    await signOut();
    setCoverState("open");
  } finally {
    leaving = false;
  }
}
