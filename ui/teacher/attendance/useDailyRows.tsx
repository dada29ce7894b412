// The roll's row renderer and the sheet of the marks that do not fit on a row. Each row
// reads its own mark, so a tap redraws the row it marks.
import { useCallback, useMemo, useState } from "react";

import type { RosterStudent } from "@/foundation/teacher";

import { useRowValues } from "../register/rowValues";
import { DailyRosterRow } from "./DailyRosterRow";
import { OtherMarksSheet } from "./OtherMarksSheet";
import type { DailyRegister } from "./useDailyRegister";

export function useDailyRows({ marks, sending, setMark }: DailyRegister) {
  const [sheetStudent, setSheetStudent] = useState<RosterStudent | null>(null);
  const onMore = useCallback((student: RosterStudent) => setSheetStudent(student), []);
  const closeSheet = useCallback(() => setSheetStudent(null), []);
  const markOf = useCallback((id: string) => marks[id], [marks]);
  const rowMarks = useRowValues(markOf);

  const renderItem = useCallback(
    ({ item }: { item: RosterStudent }) => (
      <DailyRosterRow
        student={item}
        marks={rowMarks}
        disabled={sending}
        onMark={setMark}
        onMore={onMore}
      />
    ),
    [rowMarks, sending, setMark, onMore],
  );
  const sheet = useMemo(
    () => <OtherMarksSheet student={sheetStudent} onMark={setMark} onClose={closeSheet} />,
    [sheetStudent, setMark, closeSheet],
  );
  return { renderItem, sheet };
}
