// The lock cover above every screen. It starts closed ("checking") so nothing of a
// locked account shows before the first check, and closes again before a relock
// check reads anything, so a return after five minutes never flashes the app.
import { useEffect, useRef, useState } from "react";

import { lockDue, shouldRelock } from "@/foundation/lock";
import { onAppStateChange } from "@/foundation/platform/appState";

import { promptUnlock, setCoverState } from "./coverState";
import { LockCover } from "./LockCover";

export function BiometricGate() {
  // Each launch starts closed, before anything under the cover draws.
  useState(() => setCoverState("checking"));
  const backgroundAt = useRef<number | null>(null);
  // Only the newest check may set the state: a slow one must not undo a later one.
  const checks = useRef(0);

  useEffect(() => {
    const check = () => {
      const run = ++checks.current;
      void lockDue().then((due) => {
        if (run !== checks.current) return;
        if (!due) {
          setCoverState("open");
          return;
        }
        setCoverState("locked");
        void promptUnlock();
      });
    };
    check();
    return onAppStateChange((appState) => {
      if (appState === "background") {
        backgroundAt.current ??= Date.now();
        return;
      }
      if (appState !== "active") return;
      const due = shouldRelock(backgroundAt.current, Date.now());
      backgroundAt.current = null;
      if (!due) return;
      setCoverState("checking");
      check();
    });
  }, []);

  return <LockCover />;
}
