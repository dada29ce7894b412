// A register's figures a frame behind its rows: a tap or keystroke redraws its row at once
// and the totals follow. Another register (a new section, paper or reload) shows whole at once.
import { useDeferredValue } from "react";

export function useLaggingValue<V>(value: V, sameRegister: (late: V, now: V) => boolean): V {
  const late = useDeferredValue(value);
  return sameRegister(late, value) ? late : value;
}
