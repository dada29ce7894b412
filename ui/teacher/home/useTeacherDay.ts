// The home's own reads: the homework list and this week's timetable, both direct.
import { useCallback, useEffect, useRef, useState } from "react";

import { formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import {
  fetchTeacherHomework,
  fetchTimetableWeek,
  localDateKey,
  type TeacherHomework,
  type TimetableWeek,
} from "@/foundation/teacher";

export function useTeacherDay() {
  const [homework, setHomework] = useState<TeacherHomework[]>([]);
  const [homeworkError, setHomeworkError] = useState("");
  const [week, setWeek] = useState<TimetableWeek | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadHomework = useCallback(
    () =>
      fetchTeacherHomework().then(
        (list) => {
          if (!mounted.current) return;
          setHomework(list);
          setHomeworkError("");
        },
        (error: unknown) => {
          if (leaveOnExpiry(error)) return;
          // The list loaded before stays, so its tasks and search results still show.
          if (mounted.current) setHomeworkError(formatError(error));
        },
      ),
    [],
  );

  const loadWeek = useCallback(
    () =>
      // Today, not its Monday: the home only looks up today's weekday in the answer.
      fetchTimetableWeek(localDateKey()).then(
        (answer) => {
          if (mounted.current) setWeek(answer);
        },
        (error: unknown) => {
          if (leaveOnExpiry(error)) return;
          // Without the week the standing timetable stands in, silently.
          if (mounted.current) setWeek(null);
        },
      ),
    [],
  );

  useEffect(() => {
    void loadHomework();
    void loadWeek();
  }, [loadHomework, loadWeek]);

  return { homework, homeworkError, week, loadHomework, loadWeek };
}
