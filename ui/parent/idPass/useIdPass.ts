// The active child's ID pass, read straight from the server each time. An answer that
// arrives once another child is on view is dropped, so a late pass never shows.
import { useCallback, useEffect, useRef, useState } from "react";

import { isRecord } from "@/foundation/answerShapes";
import { api, formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { useMounted } from "@/ui/kit/useMounted";

import { idPassPath } from "./passPath";
import type { StudentIdPass } from "./types";

/**
 * Kept as one state value so that a pass and the child it belongs to change together; studentId is
 * what later updates are checked against.
 */
type Shown = {
  studentId: string | null;
  pass: StudentIdPass | null;
  message: string;
  loading: boolean;
};

/**
 * Checks only that the value is a record; the cast to T proves nothing about its fields.
 */
const recordOr = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

/** A pass without its school or student reads as no pass yet; other parts of another shape as absent. */
function readPass(answer: unknown): StudentIdPass | null {
  if (!isRecord(answer) || !isRecord(answer.school) || !isRecord(answer.student)) return null;
  if (typeof answer.school.name !== "string" || typeof answer.student.name !== "string")
    return null;
  // The route is printed as it stands, so a transport record without a text route becomes null,
  // which passRows shows as "Self commute".
  const transport = recordOr<{ route?: unknown }>(answer.transport);
  return {
    ...(answer as StudentIdPass),
    enrollment: recordOr(answer.enrollment),
    guardian: recordOr(answer.guardian),
    transport: typeof transport?.route === "string" ? { route: transport.route } : null,
    qr: typeof answer.qr === "string" ? answer.qr : "",
  };
}

const fresh = (studentId: string | null): Shown => ({
  studentId,
  pass: null,
  message: "",
  loading: studentId !== null,
});

export function useIdPass(studentId: string | null) {
  const [shown, setShown] = useState<Shown>(() => fresh(studentId));
  // Setting state during render makes React render again at once, before the old child's pass is
  // painted. It settles after one pass because the fresh state carries the new id.
  if (shown.studentId !== studentId) setShown(fresh(studentId));
  const child = useRef(studentId);
  const issued = useRef(0);
  const mounted = useMounted();

  const load = useCallback(
    (id: string | null): Promise<void> => {
      if (!id) return Promise.resolve();
      const number = ++issued.current;
      // An answer counts only if the screen is still there, the child is the same and no newer
      // request was issued. With requests 1 and 2 out for one child, the answer to 1 is dropped
      // even if it comes last.
      const current = () => mounted.current && child.current === id && number === issued.current;
      const change = (next: (was: Shown) => Shown) =>
        setShown((was) => (was.studentId === id ? next(was) : was));
      // The pass already on view stays during a reload; only the message is cleared.
      change((was) => ({ ...was, message: "", loading: true }));
      return api<unknown>(idPassPath(id)).then(
        (answer) => {
          if (current())
            change(() => ({ studentId: id, pass: readPass(answer), message: "", loading: false }));
        },
        (error: unknown) => {
          // When leaveOnExpiry takes the error, no message is shown and only the loading state
          // ends.
          if (leaveOnExpiry(error)) {
            if (current()) change((was) => ({ ...was, loading: false }));
            return;
          }
          if (current()) change((was) => ({ ...was, message: formatError(error), loading: false }));
        },
      );
    },
    [mounted],
  );

  useEffect(() => {
    // Must come before load, since an answer is dropped unless child.current matches its id.
    child.current = studentId;
    void load(studentId);
  }, [studentId, load]);

  // Reads the child from the ref, so the function keeps its identity when the child changes.
  const reload = useCallback(() => load(child.current), [load]);
  const own = shown.studentId === studentId;
  return {
    pass: own ? shown.pass : null,
    message: own ? shown.message : "",
    loading: own ? shown.loading : studentId !== null,
    reload,
  };
}
