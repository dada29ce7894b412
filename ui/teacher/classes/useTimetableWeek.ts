// The weekly block's own state: which week and day are shown, and that week's answer.
import { useCallback, useEffect, useMemo, useState } from "react";

import { leaveOnExpiry } from "@/foundation/expiry";
import {
  dayPeriods,
  fetchTimetableWeek,
  localDateKey,
  weekDay,
  type TimetableWeek,
} from "@/foundation/teacher";

import { pagingBounds, weekDates } from "./week";

const localDay = (key: string) => {
  const [year, month, day] = key.split("-").map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
};

type WeekAnswer = { key: string; week: TimetableWeek | null; failed: boolean };

export type TimetableWeekState = ReturnType<typeof useTimetableWeek>;

export function useTimetableWeek(now: Date) {
  const [offset, setOffset] = useState(0);
  // A Sunday shows the week just ending, from its Monday.
  const [dow, setDow] = useState(() => new Date().getDay() || 1);
  const [round, setRound] = useState(0);
  const [answer, setAnswer] = useState<WeekAnswer>({ key: "", week: null, failed: false });

  const todayKey = localDateKey(now);
  // The dates move with the day, not with every minute the clock redraws.
  const days = useMemo(() => weekDates(offset, localDay(todayKey)), [offset, todayKey]);
  const mondayKey = days[0]!.key;
  const requestKey = `${mondayKey}#${round}`;

  useEffect(() => {
    // Cleared by the next request or by closing: quick paging shows only the last week.
    let wanted = true;
    fetchTimetableWeek(mondayKey).then(
      (week) => {
        if (wanted) setAnswer({ key: requestKey, week, failed: false });
      },
      (error: unknown) => {
        if (!wanted) return;
        leaveOnExpiry(error);
        setAnswer({ key: requestKey, week: null, failed: true });
      },
    );
    return () => {
      wanted = false;
    };
  }, [mondayKey, requestKey]);

  // Until its answer comes the week is loading; the answer before it stays meanwhile.
  const loading = answer.key !== requestKey;
  const failed = !loading && answer.failed;
  const { week } = answer;
  const reload = useCallback(() => setRound((n) => n + 1), []);
  const bounds = pagingBounds(week, mondayKey, days[5]!.key);
  const selected = days.find((day) => day.dow === dow) ?? days[0]!;
  return {
    offset,
    days,
    dow,
    selected,
    week,
    loading,
    failed,
    bounds,
    /** Periods of the selected day in the answer, covered ones included. */
    dayCount: dayPeriods(weekDay(week, dow)).length,
    setDow,
    previous: () => setOffset((n) => n - 1),
    next: () => setOffset((n) => n + 1),
    thisWeek: () => setOffset(0),
    reload,
  };
}
