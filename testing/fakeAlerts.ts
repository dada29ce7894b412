// Records every alert and confirmation instead of showing it; a confirmation is
// answered as told (confirmed unless set otherwise).
import type { Confirmation } from "@/foundation/platform/alerts.types";

const shown: { title: string; message: string }[] = [];
const confirmations: Confirmation[] = [];
const state = { confirm: true };

export function showAlert(title: string, message: string): void {
  shown.push({ title, message });
}

export async function confirmAction(confirmation: Confirmation): Promise<boolean> {
  confirmations.push(confirmation);
  return state.confirm;
}

export const fakeAlerts = {
  shown,
  confirmations,
  /** Whether the next confirmations are confirmed (true) or cancelled. */
  answer: (confirm: boolean) => void (state.confirm = confirm),
  reset: () => {
    shown.length = 0;
    confirmations.length = 0;
    state.confirm = true;
  },
};
