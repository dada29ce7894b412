// One section's marks register: its papers and roster, the typed marks, and the saves,
// clears and locks. Everything on screen carries the section it was loaded for, so marks
// are only ever sent with their own section, and only the newest load is taken.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { api, formatError, isApprovalRequired, isPendingApproval } from "@/foundation/api";
import {
  defaultPaper,
  entryMatchesSaved,
  entryRecord,
  type ExamSchedule,
} from "@/foundation/exams";
import { leaveOnExpiry } from "@/foundation/expiry";
import { endSentence, t, tn } from "@/foundation/i18n";
import { announce } from "@/foundation/platform/announce";
import { fetchRoster, type RosterStudent } from "@/foundation/teacher";
import { APPROVAL_TEXTS, approvalReason as shownReason } from "@/ui/kit";

import { useSteadyHandler } from "../register/useSteadyHandler";

import {
  entriesFrom,
  evaluationOf,
  markText,
  papersFrom,
  savedMarksOf,
  type Entries,
  type MarksFilter,
} from "./marksView";

type Register = {
  sectionId: string;
  papers: ExamSchedule[];
  roster: RosterStudent[];
  paperId: string;
  entries: Entries;
};

const EMPTY: Register = { sectionId: "", papers: [], roster: [], paperId: "", entries: {} };

/** What "Retry" repeats: a failed save is sent again, anything else reloads. */
type Retry = { save: boolean; withApproval: boolean };

const post = (path: string, body: object) =>
  api<unknown>(path, { method: "POST", body: JSON.stringify(body) });

export function useMarksRegister(sectionId: string) {
  const [register, setRegister] = useState<Register>(EMPTY);
  const [error, setError] = useState("");
  const [retry, setRetry] = useState<Retry>({ save: false, withApproval: false });
  const [notice, setNotice] = useState("");
  const [filter, setFilter] = useState<MarksFilter>("all");
  const [search, setSearch] = useState("");
  const [sending, setSending] = useState(false);
  const [locking, setLocking] = useState(false);
  const [approvalReason, setApprovalReason] = useState("");
  const [approvalSent, setApprovalSent] = useState(false);
  // The entries that went to the approver: the same change is not queued twice.
  const [sentEntries, setSentEntries] = useState<Entries | null>(null);
  // The card being typed in, which the filter leaves in place until focus moves off it.
  const [held, setHeld] = useState<string | null>(null);
  const focusedField = useRef("");

  const loads = useRef(0);
  // Set at once on a send, so a second tap in the same frame finds it.
  const busy = useRef(false);

  /** Takes a load's answer when it is the newest load's. */
  const settle = useCallback(
    (
      number: number,
      forSection: string,
      keepPaperId: string,
      answer: { papers: unknown; roster: RosterStudent[] } | { failure: unknown },
    ): boolean => {
      if (number !== loads.current) return false;
      if ("failure" in answer) {
        if (leaveOnExpiry(answer.failure)) return false;
        setError(formatError(answer.failure));
        setRetry({ save: false, withApproval: false });
        // A failed reload keeps the register in hand; another section's is never shown.
        setRegister((before) =>
          before.sectionId === forSection ? before : { ...EMPTY, sectionId: forSection },
        );
        return false;
      }
      const papers = papersFrom(answer.papers);
      const { roster } = answer;
      const paper = papers.find((p) => p.id === keepPaperId) ?? defaultPaper(papers, roster.length);
      setError("");
      setRegister({
        sectionId: forSection,
        papers,
        roster,
        paperId: paper?.id ?? "",
        entries: entriesFrom(paper, roster),
      });
      return true;
    },
    [],
  );

  // The list on screen stays while its own section reloads; only another section's wait
  // shows as loading.
  const load = useCallback(
    (forSection: string, keepPaperId = ""): Promise<boolean> => {
      const number = ++loads.current;
      if (!forSection) return Promise.resolve(false);
      return Promise.all([
        api<unknown>(
          `/mobile/teacher/exam-schedules?classSectionId=${encodeURIComponent(forSection)}`,
        ),
        fetchRoster(forSection),
      ]).then(
        ([papers, roster]) => settle(number, forSection, keepPaperId, { papers, roster }),
        (failure: unknown) => settle(number, forSection, keepPaperId, { failure }),
      );
    },
    [settle],
  );

  // Another section: its notice, filters and approval start afresh.
  const [shownSection, setShownSection] = useState(sectionId);
  if (shownSection !== sectionId) {
    setShownSection(sectionId);
    setNotice("");
    setSearch("");
    setFilter("all");
    setApprovalReason("");
    setApprovalSent(false);
    setHeld(null);
  }

  useEffect(() => {
    void load(sectionId);
  }, [sectionId, load]);

  const current = register.sectionId === sectionId ? register : { ...EMPTY, sectionId };
  const { papers, roster, entries } = current;
  const paper = papers.find((p) => p.id === current.paperId) ?? null;
  const locked = Boolean(paper?.lockedAt);

  const evaluations = useMemo(
    () =>
      new Map(roster.map((s) => [s.enrollmentId, evaluationOf(paper, entries[s.enrollmentId])])),
    [paper, roster, entries],
  );
  const saved = useMemo(() => savedMarksOf(paper), [paper]);
  const dirty =
    paper !== null &&
    roster.some(
      (s) => !entryMatchesSaved(paper, entries[s.enrollmentId], saved.get(s.enrollmentId)),
    );
  const pending = roster.filter((s) => evaluations.get(s.enrollmentId)?.state === "empty").length;

  /** Shows another paper of the section with its saved marks; typing is dropped. */
  const selectPaper = useCallback((paperId: string) => {
    if (busy.current) return;
    setNotice("");
    setApprovalReason("");
    setApprovalSent(false);
    setHeld(null);
    setRegister((before) => {
      const next = before.papers.find((p) => p.id === paperId) ?? null;
      return { ...before, paperId: next?.id ?? "", entries: entriesFrom(next, before.roster) };
    });
  }, []);

  const type = useCallback((enrollmentId: string, key: string, typed: string) => {
    if (busy.current) return;
    setNotice("");
    setHeld(enrollmentId);
    setRegister((before) => ({
      ...before,
      entries: {
        ...before.entries,
        [enrollmentId]: { ...before.entries[enrollmentId], [key]: markText(typed) },
      },
    }));
  }, []);

  /** A field of a card took focus: that card stays in the list while focus is on it. */
  const focus = useCallback((enrollmentId: string, key: string) => {
    focusedField.current = `${enrollmentId}:${key}`;
    setHeld(enrollmentId);
  }, []);

  /**
   * A field lost focus. The card is let go only once no other field took focus after it,
   * so moving between the fields of one card keeps it; the check waits a turn because the
   * next field's focus may come just after this blur.
   */
  const blur = useCallback((enrollmentId: string, key: string) => {
    const field = `${enrollmentId}:${key}`;
    setTimeout(() => {
      if (focusedField.current !== field) return;
      focusedField.current = "";
      setHeld((kept) => (kept === enrollmentId ? null : kept));
    }, 0);
  }, []);

  const letGo = useCallback(() => {
    focusedField.current = "";
    setHeld(null);
  }, []);
  const changeFilter = useCallback(
    (next: MarksFilter) => {
      letGo();
      setFilter(next);
    },
    [letGo],
  );
  const changeSearch = useCallback(
    (next: string) => {
      letGo();
      setSearch(next);
    },
    [letGo],
  );

  const fail = (failure: unknown, again: Retry) => {
    if (leaveOnExpiry(failure)) return;
    const message = formatError(failure);
    setError(message);
    announce(message);
    setRetry(again);
  };

  /** True only when the marks were stored directly. */
  const save = useSteadyHandler<[withApproval?: boolean], Promise<boolean>>(
    async (withApproval = false) => {
      if (!paper || busy.current) return false;
      setError("");
      setNotice("");
      setApprovalSent(false);
      letGo();
      const ask = withApproval || locked;
      const invalid = roster.find((s) => evaluations.get(s.enrollmentId)?.state === "invalid");
      if (invalid) {
        const problem = evaluations.get(invalid.enrollmentId)?.problem ?? "";
        const message = `${invalid.name}: ${t(problem)}`;
        setError(message);
        announce(message);
        // Retry checks the typing again; a reload would drop it unasked.
        setRetry({ save: true, withApproval });
        return false;
      }
      const records = roster
        .filter((s) => evaluations.get(s.enrollmentId)?.state === "ok")
        .map((s) => entryRecord(paper, paper.id, s.enrollmentId, entries[s.enrollmentId] ?? {}));
      const clears = roster
        .filter(
          (s) => evaluations.get(s.enrollmentId)?.state === "empty" && saved.has(s.enrollmentId),
        )
        .map((s) => s.enrollmentId);
      const flag = ask ? { requestApproval: true } : {};
      const forSection = current.sectionId;
      busy.current = true;
      setSending(true);
      try {
        const replies: unknown[] = [];
        if (records.length > 0) {
          replies.push(
            await post("/mobile/teacher/marks", { classSectionId: forSection, records, ...flag }),
          );
        }
        if (clears.length > 0) {
          replies.push(
            await post("/mobile/teacher/marks/clear", {
              classSectionId: forSection,
              scheduleId: paper.id,
              enrollmentIds: clears,
              ...flag,
            }),
          );
        }
        setApprovalReason("");
        if (replies.some(isPendingApproval)) {
          setApprovalSent(true);
          setSentEntries(entries);
          announce(t(APPROVAL_TEXTS.sent));
          return false;
        }
        const subject = paper.subject?.name ?? "";
        const told =
          tn(records.length, "Saved {n} mark for {subject}", "Saved {n} marks for {subject}", {
            subject,
          }) + (clears.length > 0 ? t(", cleared {n}", { n: clears.length }) : "");
        await load(forSection, paper.id);
        setNotice(endSentence(told));
        announce(endSentence(told));
        return true;
      } catch (failure) {
        if (isApprovalRequired(failure)) {
          setApprovalReason(formatError(failure));
          announce(shownReason(formatError(failure)));
        } else fail(failure, { save: true, withApproval });
        return false;
      } finally {
        busy.current = false;
        setSending(false);
      }
    },
  );

  const toggleLock = useSteadyHandler(async (): Promise<void> => {
    if (!paper || busy.current) return;
    setError("");
    setNotice("");
    const forSection = current.sectionId;
    const subject = paper.subject?.name ?? "";
    busy.current = true;
    setLocking(true);
    try {
      await post(`/mobile/teacher/marks/${locked ? "unlock" : "lock"}`, {
        classSectionId: forSection,
        scheduleId: paper.id,
      });
      const told = locked
        ? t("{subject} register unlocked.", { subject })
        : t("{subject} register locked. Ask the school office if a mark needs changing.", {
            subject,
          });
      setNotice(told);
      announce(told);
      await load(forSection, paper.id);
    } catch (failure) {
      fail(failure, { save: false, withApproval: false });
    } finally {
      busy.current = false;
      setLocking(false);
    }
  });

  /** Saves what differs, then locks; a save that did not store the marks stops it. */
  const submitMarks = useSteadyHandler(async (): Promise<void> => {
    if (dirty && !(await save())) return;
    await toggleLock();
  });

  const onRetry = useSteadyHandler(() => {
    if (retry.save) void save(retry.withApproval);
    else void load(sectionId, current.paperId);
  });

  return {
    sectionId: current.sectionId,
    papers,
    roster,
    entries,
    paper,
    locked,
    evaluations,
    dirty,
    pending,
    saved,
    held,
    // Nothing new to send: this very change already waits for the approver.
    alreadySent: approvalSent && sentEntries === entries,
    // Until the section in effect has answered, or failed.
    loading: sectionId !== "" && register.sectionId !== sectionId,
    error,
    notice,
    filter,
    search,
    sending,
    locking,
    approvalReason,
    approvalSent,
    setFilter: changeFilter,
    setSearch: changeSearch,
    selectPaper,
    type,
    focus,
    blur,
    save,
    toggleLock,
    submitMarks,
    retry: onRetry,
  };
}

export type MarksRegister = ReturnType<typeof useMarksRegister>;
