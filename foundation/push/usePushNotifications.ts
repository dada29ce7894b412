import { useEffect } from "react";

import { onAppStateChange } from "../platform/appState";
import { push } from "../platform/push";
import { claim, launchPush } from "./launch";
import { openPush } from "./openPush";
import { registerPush } from "./registration";

/** Binds push handling to the root layout once `ready` is true. */
export function usePushNotifications(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    let shown = true;
    let removeResponses: (() => void) | undefined;

    void registerPush();
    // Listening starts only after the launch response is claimed, so the listener
    // never opens the notification that launched the app.
    void launchPush().then(() => {
      if (!shown) return;
      removeResponses = push.onResponse((response) => {
        const data = claim(response);
        if (data) void openPush(data);
      });
    });
    const removeAppState = onAppStateChange((state) => {
      if (state === "active") void registerPush();
    });

    return () => {
      shown = false;
      removeResponses?.();
      removeAppState();
    };
  }, [ready]);
}
