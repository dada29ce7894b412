// The state of one day's register of one section: its roster, the marks held, the send
// and the server's answers. Every load and send is tied to its section and day, so an
// answer that arrives after the teacher moved on is dropped.
import { useCallback, useEffect, useRef, useState } from "react";

import { api, formatError, isApprovalRequired, isPendingApproval } from "@/foundation/api";
import { endSentence, t, tn } from "@/foundation/i18n";
import { leaveOnExpiry } from "@/foundation/expiry";
import { announce } from "@/foundation/platform/announce";
import { fetchRoster, marksFromGateTaps, type RosterStudent } from "@/foundation/teacher";
import { APPROVAL_TEXTS, approvalReason as shownReason } from "@/ui/kit";

import { FUTURE_DATE_TEXT, isFutureDateRefusal } from "../register/futureDate";
import { useSteadyHandler } from "../register/useSteadyHandler";
import {
  closedDayOf,
  keepChanges,
  marksFrom,
  registerStats,
  type Marks,
  type RegisterMark,
} from "./register";

/**
 * The loaded register together with what it belongs to. Section and date are stored beside the
 * marks so that `submit` posts the pair these marks were loaded for, and `key` is compared with
 * the wanted pair to tell whether the right register is in hand.
 */
type Register = {
  key: string;
  section: string;
  date: string;
  students: RosterStudent[];
  marks: Marks;
};

/**
 * Its blank key can't equal a result of `keyOf`, which is at least a pair of quoted strings in
 * brackets. Putting EMPTY in state therefore makes `loading` true for a chosen section until an
 * answer settles.
 */
const EMPTY: Register = { key: "", section: "", date: "", students: [], marks: {} };
/**
 * Section "s1" and day "d1" give `["s1","d1"]`. The JSON form keeps different pairs apart whatever
 * characters they hold, and `settle` parses it back into the two values.
 */
const keyOf = (section: string, date: string) => JSON.stringify([section, date]);

/** "… 1 late." with the half days and leave, when any, after it. */
export function savedNotice(label: string, counts: Record<RegisterMark, number>): string {
  const base = t("{section} register saved: {present} present, {absent} absent, {late} late.", {
    section: label,
    present: counts.present,
    absent: counts.absent,
    late: counts.late,
  });
  // A zero count becomes an empty string and is filtered out. With 2 half days and 1 on leave the
  // tail is "2 half day, 1 on leave"; with neither, the base sentence is returned as it is.
  const extras = [
    counts.half_day ? t("{n} half day", { n: counts.half_day }) : "",
    counts.leave ? t("{n} on leave", { n: counts.leave }) : "",
  ].filter(Boolean);
  return extras.length ? endSentence(`${base} ${extras.join(", ")}`) : base;
}

export function useDailyRegister(section: string | null, date: string, sectionLabel: string) {
  const key = keyOf(section ?? "", date);
  const [register, setRegister] = useState<Register>(EMPTY);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const [sending, setSending] = useState(false);
  const [approvalReason, setApprovalReason] = useState("");
  const [sent, setSent] = useState(false);
  const [closedDay, setClosedDay] = useState("");
  // The marks that went to the approver: the same register is not queued twice.
  const [sentMarks, setSentMarks] = useState<Marks | null>(null);
  // The error is the roster's own, which Retry loads again.
  const [loadFailed, setLoadFailed] = useState(false);

  // Another register: its marks, approval and closed-day question start afresh.
  const [shownKey, setShownKey] = useState(key);
  // Setting state during render makes React render again before anything is painted, so the old
  // marks do not appear under the new section or day. `sentMarks` may stay, because `alreadySent`
  // also asks for `sent`, which is cleared here.
  if (shownKey !== key) {
    // This has to be set with the rest: while the two keys differ, each render would enter this
    // branch again and loop.
    setShownKey(key);
    setRegister(EMPTY);
    setNotice("");
    setError("");
    setApprovalReason("");
    setSent(false);
    setClosedDay("");
    setLoadFailed(false);
  }

  // The newest load; an answer of any other is dropped.
  const wanted = useRef({ key: "", request: 0 });
  // Counts up and is not reset, so two loads of the same section and day still have different
  // numbers.
  const requests = useRef(0);
  // A ref beside the `sending` state, because state changes show only at the next render. A second
  // tap before that render reads the ref and is turned away.
  const sendingNow = useRef(false);

  /** Takes a roster answer when it is the newest load's; `keep` keeps unsent changes. */
  const settle = useCallback(
    (
      loadKey: string,
      request: number,
      keep: boolean,
      answer: { students: RosterStudent[] } | { failure: unknown },
    ): boolean => {
      // The number is compared and not the key, so when a register is loaded twice the slower
      // first answer is dropped too.
      if (wanted.current.request !== request) return false;
      const [forSection = "", forDate = ""] = JSON.parse(loadKey) as string[];
      if ("students" in answer) {
        setError("");
        setLoadFailed(false);
        // The updater form reads the marks as they are when the answer lands, so taps made while
        // the load was under way are among the changes kept. A different register in hand has
        // nothing to keep and starts from the roster's marks.
        setRegister((before) => ({
          key: loadKey,
          section: forSection,
          date: forDate,
          students: answer.students,
          marks:
            keep && before.key === loadKey
              ? keepChanges(before.students, before.marks, answer.students)
              : marksFrom(answer.students),
        }));
        return true;
      }
      // A failure that `leaveOnExpiry` takes over sets no error and leaves the register untouched.
      if (leaveOnExpiry(answer.failure)) return false;
      // A failed reload of the register in hand keeps it; another one's is not shown.
      setRegister((before) =>
        before.key === loadKey
          ? before
          : { ...EMPTY, key: loadKey, section: forSection, date: forDate },
      );
      // The register above took the load's key even though it failed, which ends `loading` and
      // lets the error stand with its retry.
      setError(formatError(answer.failure));
      setLoadFailed(true);
      return false;
    },
    [],
  );

  // Resolves to true when the answer was the newest and brought a roster, and to false when it was
  // dropped or failed. A rejected fetch is turned into state by `settle`, so callers need no catch
  // for it.
  const load = useCallback(
    (forSection: string, forDate: string, keep: boolean): Promise<boolean> => {
      const loadKey = keyOf(forSection, forDate);
      const request = ++requests.current;
      // Recorded before the request goes out. From here on, any answer still under way for an
      // earlier load fails the check in `settle`.
      wanted.current = { key: loadKey, request };
      return fetchRoster(forSection, forDate, true).then(
        (students) => settle(loadKey, request, keep, { students }),
        (failure: unknown) => settle(loadKey, request, keep, { failure }),
      );
    },
    [settle],
  );

  useEffect(() => {
    // With no section chosen the counter still moves on, so a load under way for the previous
    // section is dropped when it arrives.
    if (section) void load(section, date, false);
    else wanted.current = { key: "", request: ++requests.current };
  }, [section, date, load]);

  const reload = useCallback(async () => {
    // Passes `keep` as true: a retry or a pull to refresh brings a new roster without discarding
    // unsent marks.
    if (section) await load(section, date, true);
  }, [section, date, load]);

  // The one path for edits to the marks by hand, in bulk or from gate taps. Edits are refused
  // during a send, because the posted records were fixed at the press and the load after a saved
  // register replaces the marks, which would lose the edit.
  const change = useCallback(
    (next: (marks: Marks, students: RosterStudent[]) => Marks, told = "") => {
      if (sendingNow.current) return;
      // A fresh result leaves no stale error beside it.
      setError("");
      setLoadFailed(false);
      setNotice(told);
      announce(told);
      // Built from the latest state, so two quick taps on different students both hold. The new
      // `marks` object also ends `alreadySent`, which compares by identity.
      setRegister((before) => ({ ...before, marks: next(before.marks, before.students) }));
    },
    [],
  );

  const setMark = useCallback(
    (enrollmentId: string, mark: RegisterMark) =>
      change((current) => ({ ...current, [enrollmentId]: mark })),
    [change],
  );
  // Builds a fresh set from the roster and ignores the marks held, so absences already entered are
  // overwritten as well.
  const markAllPresent = useCallback(
    () =>
      change((_, students) =>
        Object.fromEntries(students.map((student) => [student.enrollmentId, "present" as const])),
      ),
    [change],
  );
  // Goes back to the marks the loaded roster carries, which undoes edits since then without asking
  // the server.
  const reset = useCallback(() => change((_, students) => marksFrom(students)), [change]);
  // The fill runs twice: once here, because the notice needs the count before the change, and
  // again inside the updater on the marks current at that moment.
  const syncGateTaps = useSteadyHandler(() => {
    const { filled } = marksFromGateTaps(register.students, register.marks);
    change(
      (marks, students) => marksFromGateTaps(students, marks).marks as Marks,
      filled === 0
        ? t("Everyone with a gate tap is already marked.")
        : tn(
            filled,
            "{n} student marked from gate taps. Review and submit.",
            "{n} students marked from gate taps. Review and submit.",
          ),
    );
  });

  // Called plainly, with `requestApproval` to queue the register for approval, or with
  // `closedDayOk` after the closed-day question. If both flags were given, the approval request
  // would be the one put in the body.
  const submit = useSteadyHandler<
    [requestApproval?: boolean, closedDayOk?: boolean],
    Promise<void>
  >(async (requestApproval = false, closedDayOk = false) => {
    if (sendingNow.current) return;
    setError("");
    setLoadFailed(false);
    setNotice("");
    setClosedDay("");
    // A request for approval leaves the earlier sent state standing while it runs; any other send
    // clears it.
    if (!requestApproval) setSent(false);
    const { marks } = register;
    if (!register.section || register.students.length === 0) return;
    const stats = registerStats(register.students, marks);
    // With 30 students and 28 marked, the teacher is told "2 students are not marked yet." and
    // nothing is posted. Past this point the records can be built from the marks without gaps.
    if (stats.unmarked > 0) {
      const told = tn(
        stats.unmarked,
        "{n} student is not marked yet.",
        "{n} students are not marked yet.",
      );
      setError(told);
      announce(told);
      return;
    }
    // Set before the first await, so a second press can't slip in. The early returns above come
    // before it and need no clean-up.
    sendingNow.current = true;
    setSending(true);
    // Compares keys and not request numbers: refreshing the same register during the send keeps
    // its answer valid, while moving to another section or day makes it stale.
    const stillHere = () => wanted.current.key === register.key;
    try {
      const reply = await api("/mobile/teacher/attendance", {
        method: "POST",
        body: JSON.stringify({
          classSectionId: register.section,
          date: register.date,
          records: register.students.map((student) => ({
            enrollmentId: student.enrollmentId,
            status: marks[student.enrollmentId],
          })),
          ...(requestApproval
            ? { requestApproval: true }
            : closedDayOk
              ? { closedDayOk: true }
              : {}),
        }),
      });
      if (!stillHere()) return;
      setApprovalReason("");
      // A queued register is not loaded again. The marks sent are remembered by identity, so the
      // next edit makes the register sendable once more.
      if (isPendingApproval(reply)) {
        setSent(true);
        setSentMarks(marks);
        announce(t(APPROVAL_TEXTS.sent));
        return;
      }
      // Loaded without keeping changes, since the held marks have just been saved and the roster's
      // own take their place. `sending` stays true until this load ends.
      await load(register.section, register.date, false);
      const told = savedNotice(sectionLabel || t("Class"), stats.counts);
      setNotice(told);
      announce(told);
    } catch (failure) {
      // Checked before `stillHere`, so an expired session is handled even when the teacher has
      // moved to another register.
      if (leaveOnExpiry(failure)) return;
      if (!stillHere()) return;
      const closed = closedDayOf(failure);
      const reason = isApprovalRequired(failure) ? formatError(failure) : "";
      // The order decides the message: an approval requirement comes first, then a closed day,
      // then a future date, then the general error text.
      const told = reason
        ? shownReason(reason)
        : closed
          ? t("Today is {day}. Take attendance anyway?", { day: closed })
          : isFutureDateRefusal(failure)
            ? t(FUTURE_DATE_TEXT)
            : formatError(failure);
      // The approval reason and the closed day have their own elements, so the error text is set
      // for the remaining cases alone. The announcement is made in each case.
      if (reason) setApprovalReason(reason);
      else if (closed) setClosedDay(closed);
      else setError(told);
      announce(told);
    } finally {
      // Runs on the early returns inside the try as well, so a dropped answer does not leave the
      // register locked.
      sendingNow.current = false;
      setSending(false);
    }
  });

  return {
    roster: register.students,
    rosterDate: register.date,
    marks: register.marks,
    stats: registerStats(register.students, register.marks),
    // Until the register of the section and day in effect arrives, or fails.
    loading: section !== null && register.key !== key,
    error,
    notice,
    sending,
    approvalReason,
    sent,
    // Nothing new to send: these very marks already wait for the approver.
    alreadySent: sent && sentMarks === register.marks,
    closedDay,
    loadFailed,
    reload,
    setMark,
    markAllPresent,
    reset,
    syncGateTaps,
    submit,
  };
}

export type DailyRegister = ReturnType<typeof useDailyRegister>;
