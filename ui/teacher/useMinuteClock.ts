// The clock of a screen whose texts follow the time (countdowns, period states): it
// redraws at each minute boundary while the screen has focus, and sets no timer otherwise.
import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

const MINUTE_MS = 60000;

export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const tick = () => {
        const at = new Date();
        setNow(at);
        timer = setTimeout(tick, MINUTE_MS - (at.getTime() % MINUTE_MS));
      };
      // Time went on while the screen was away: catch up at once.
      tick();
      return () => clearTimeout(timer);
    }, []),
  );
  return now;
}
