// The action bar above the tab bar, once there is a paper and a roll to mark.
import { useMemo } from "react";

import { MarksBottomBar } from "./MarksBottomBar";
import { barVariant } from "./marksView";
import type { MarksRegister } from "./useMarksRegister";

type BarInput = {
  marks: MarksRegister;
  mayUnlock: boolean;
  canExport: boolean;
  onExport: () => void;
  askSubmit: () => void;
};

export function useMarksBar({ marks, mayUnlock, canExport, onExport, askSubmit }: BarInput) {
  const { paper, locked, dirty, alreadySent, pending, sending, locking, save, toggleLock } = marks;
  // Reduced to a boolean so that the memo below depends on whether the roll is empty, not on the
  // identity of the roster array.
  const rosterEmpty = marks.roster.length === 0;
  // Unsaved changes outrank the right to unlock: a locked, dirty register gives "approval" even
  // when mayUnlock is true.
  const variant = barVariant(locked, dirty, mayUnlock);
  // The arrows around save keep any argument the bar might pass from landing in withApproval; only
  // onSendForApproval sets it. The promises are dropped because save and toggleLock report
  // failures through the register's own state.
  return useMemo(
    () =>
      paper && !rosterEmpty ? (
        <MarksBottomBar
          variant={variant}
          dirty={dirty}
          alreadySent={alreadySent}
          pending={pending}
          sending={sending}
          locking={locking}
          canExport={canExport}
          onSave={() => void save()}
          onSendForApproval={() => void save(true)}
          onSubmit={askSubmit}
          onUnlock={() => void toggleLock()}
          onExport={onExport}
        />
      ) : null,
    [
      paper,
      rosterEmpty,
      variant,
      dirty,
      alreadySent,
      pending,
      sending,
      locking,
      canExport,
      save,
      askSubmit,
      toggleLock,
      onExport,
    ],
  );
}
