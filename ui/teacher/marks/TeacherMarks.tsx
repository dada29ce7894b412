// The exam marks register: one paper of one section, typed student by student, saved,
// locked, summed up for the class and printed as a marksheet.
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { mayUnlockMarks } from "@/domain";
import { t } from "@/foundation/i18n";
import { useTeacher, type RosterStudent } from "@/foundation/teacher";
import { BOTTOM_NAV_HEIGHT, space } from "@/foundation/theme";
import { ScreenFrame, TeacherBottomNav } from "@/ui/kit";
import { useResultsInView } from "@/ui/teacherKit";

import { NoRegisterYet } from "../register/NoRegisterYet";
import { SteadyList } from "../register/SteadyList";
import { useUnsavedGuard } from "../register/useUnsavedGuard";
import { pressTeacherTab } from "../pressTeacherTab";
import { ResultsAboveBar } from "./MarksBottomBar";
import { MarksHeader } from "./MarksHeader";
import { useEntryCards } from "./useEntryCards";
import { useMarksBar } from "./useMarksBar";
import { useMarksFigures } from "./useMarksFigures";
import { useMarksListEmpty } from "./useMarksListEmpty";
import { useMarksListHead } from "./useMarksListHead";
import { useMarksRegister } from "./useMarksRegister";
import { useMarksResults } from "./useMarksResults";
import { useMarksSelectors } from "./useMarksSelectors";
import { useMarksSheets } from "./useMarksSheets";
import { useMarksTop } from "./useMarksTop";
import { useMarksheetExport } from "./useMarksheetExport";

// Each block below redraws only when what it shows changes: a keystroke redraws its card
// and, a frame later, the counts.
export function TeacherMarks() {
  const params = useLocalSearchParams<{ classSectionId?: string }>();
  const teacher = useTeacher();
  // The route's section is read once, when the screen opens.
  const [picked, setPicked] = useState(() => params.classSectionId || "");

  const sectionId = picked || teacher.sections[0]?.id || "";
  // Once a section is in effect it stays through every reload of the teacher's classes,
  // and so does what was typed for it.
  if (!picked && sectionId) setPicked(sectionId);
  const section = teacher.sections.find((s) => s.id === sectionId);
  const marks = useMarksRegister(sectionId);
  const { paper, roster, dirty } = marks;
  const figures = useMarksFigures(marks);

  const guard = useUnsavedGuard(dirty);
  const resultPieces = useMarksResults(marks);
  const results = useResultsInView(space.lg, resultPieces !== null);

  const canExport = Boolean(paper && section && roster.length > 0);
  const user = teacher.user;
  const exportSheet = useMarksheetExport({ paper, section, roster, user, dirty });
  const renderItem = useEntryCards(marks, figures);

  const { sheets, openPicker, askSubmit } = useMarksSheets({
    sections: teacher.sections,
    sectionId,
    onSection: setPicked,
    marks,
    figures,
    confirm: guard.confirm,
  });
  const selectors = useMarksSelectors(marks, figures, section, openPicker);
  const listHead = useMarksListHead(marks, figures);
  const top = useMarksTop({
    teacher,
    marks,
    section,
    selectors,
    results: resultPieces,
    onResultsLayout: results.onBlockLayout,
    listHead,
  });
  const empty = useMarksListEmpty(marks, section?.label);
  const bar = useMarksBar({
    marks,
    mayUnlock: mayUnlockMarks(user),
    canExport,
    onExport: exportSheet,
    askSubmit,
  });

  const header = (
    <MarksHeader
      sectionLabel={section?.label}
      subjectName={paper?.subject?.name}
      canExport={canExport}
      onExport={exportSheet}
    />
  );
  if (teacher.loading || teacher.sections.length === 0) {
    return (
      <NoRegisterYet
        header={header}
        nav={NAV}
        teacher={teacher}
        emptyMessage={t("Marks entry opens once the school assigns you a class or subject.")}
      />
    );
  }

  return (
    <ScreenFrame>
      {header}
      <SteadyList
        data={figures.shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={top}
        ListEmptyComponent={empty}
        initialNumToRender={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        {...results.listProps}
      />
      {resultPieces && !results.inView ? (
        // Scrolled away from the head: the result shows beside the actions instead.
        <ResultsAboveBar>{resultPieces}</ResultsAboveBar>
      ) : null}
      {bar}
      {NAV}
      {sheets}
      {guard.sheet}
    </ScreenFrame>
  );
}

const NAV = <TeacherBottomNav activeTab="marks" onTabPress={pressTeacherTab} />;
const keyOf = (student: RosterStudent) => student.enrollmentId;

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.gutter,
    paddingTop: space.lg,
    paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl,
  },
});
