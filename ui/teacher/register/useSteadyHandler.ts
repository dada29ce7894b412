// A handler that stays the same function from render to render and runs the newest one,
// so the memoised parts of a register that call it are not redrawn on every keystroke.
import { useCallback, useLayoutEffect, useRef } from "react";

export function useSteadyHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
