// The past school year a parent picked for one child, shared by every parent screen
// until the current year is picked again, the child changes or the account signs out.
import { onLogout } from "@/foundation/api";
import { createStore } from "@/foundation/store";

/** A school year of a child as "/mobile/parent/sessions" sends it. */
export type AcademicSession = {
  id: string;
  name: string;
  isCurrent: boolean;
  /** The class the child was in that year; the server may leave it out. */
  className?: string | null;
  startDate?: string;
  endDate?: string;
};

export type PickedSession = { studentId: string; sessionId: string };

const store = createStore<{ picked: PickedSession | null }>({ picked: null });

export const getPicked = () => store.get().picked;

/** Writes the pick, then tells every listener in the order they subscribed. */
export function setPicked(picked: PickedSession | null) {
  store.update({ picked });
}

export const subscribe = store.subscribe;

onLogout(() => setPicked(null));
