// Prints the saved marks of the paper in view as a marksheet to download or share.
import type { AuthUser } from "@/foundation/api";
import { downloadOrShareDocument } from "@/foundation/documents";
import type { ExamSchedule } from "@/foundation/exams";
import type { RosterStudent, TeacherSection } from "@/foundation/teacher";

import { useSteadyHandler } from "../register/useSteadyHandler";
import { marksheet } from "./marksView";

type ExportInput = {
  paper: ExamSchedule | null;
  section: TeacherSection | undefined;
  roster: readonly RosterStudent[];
  user: AuthUser | null;
  dirty: boolean;
};

/**
 * Takes paper, roster and section as they stand when the handler runs, and passes dirty on as
 * unsaved so that marksheet knows about edits not yet saved.
 */
export function useMarksheetExport({ paper, section, roster, user, dirty }: ExportInput) {
  return useSteadyHandler(() => {
    // Without a paper or a section there is nothing to print, and the press does nothing.
    if (!paper || !section) return;
    const sheet = marksheet({
      paper,
      roster,
      sectionLabel: section.label,
      user,
      unsaved: dirty,
    });
    // Not awaited: the handler returns before the document is ready.
    void downloadOrShareDocument({
      fileName: sheet.fileName,
      title: "Marksheet",
      pdfOptions: sheet.options,
    });
  });
}
