// The list's card renderer. Its props hold still while the paper does, and each card reads
// its own marks, so a keystroke redraws one card.
import { useCallback } from "react";

import { entryMatchesSaved, type EntryEvaluation } from "@/foundation/exams";
import type { RosterStudent } from "@/foundation/teacher";

import { sameFields, useRowValues } from "../register/rowValues";
import { EntryCard, type CardMarks } from "./EntryCard";
import type { MarksFigures } from "./useMarksFigures";
import type { MarksRegister } from "./useMarksRegister";

/**
 * One shared object, so a card without an evaluation gets the same reference on each call.
 */
const NO_ENTRY: EntryEvaluation = { state: "empty", total: null };

export function useEntryCards(marks: MarksRegister, { parts, max, pass }: MarksFigures) {
  const { paper, entries, evaluations, saved: savedMarks, type: onType, focus, blur } = marks;
  const busy = marks.sending || marks.locking;
  // Rebuilt whenever an entry changes, so it must not reach the renderer's dependencies directly;
  // the renderer is given cardMarks instead. Without a paper there is nothing to differ from, so
  // matchesSaved is true.
  const cardOf = useCallback(
    (id: string): CardMarks => {
      const typed = entries[id];
      const saved = savedMarks.get(id);
      return {
        typed,
        evaluation: evaluations.get(id) ?? NO_ENTRY,
        saved,
        matchesSaved: paper ? entryMatchesSaved(paper, typed, saved) : true,
      };
    },
    [entries, evaluations, savedMarks, paper],
  );
  const cardMarks = useRowValues(cardOf, sameFields);
  // Entries and evaluations are left out of the dependencies on purpose: with them, each keystroke
  // would hand the list a new renderer. A change of busy does make a new one, which carries
  // readOnly to the cards.
  return useCallback(
    ({ item }: { item: RosterStudent }) => (
      <EntryCard
        student={item}
        parts={parts}
        max={max}
        pass={pass}
        marks={cardMarks}
        readOnly={busy}
        onType={onType}
        onFocus={focus}
        onBlur={blur}
      />
    ),
    [cardMarks, parts, max, pass, busy, onType, focus, blur],
  );
}
