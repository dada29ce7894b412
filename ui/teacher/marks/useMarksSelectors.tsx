// The class, exam and subject selectors over the paper's structure and its lock.
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/foundation/i18n";
import type { TeacherSection } from "@/foundation/teacher";
import { color, space } from "@/foundation/theme";
import { Panel } from "@/ui/teacherKit";

import { Selector } from "./MarksPickers";
import { PaperStructure } from "./PaperStructure";
import type { MarksFigures } from "./useMarksFigures";
import type { MarksRegister } from "./useMarksRegister";
import type { Picker } from "./useMarksSheets";

/**
 * Builds one memoised Panel element rather than a component, so the screen can place it and reuse
 * it between renders. Each selector passes its own name to openPicker and changes nothing itself.
 * Without a section, an exam or a subject the value falls back to a dash, and the paper's
 * structure with its lock is drawn just when there is a paper.
 */
export function useMarksSelectors(
  marks: MarksRegister,
  figures: MarksFigures,
  section: TeacherSection | undefined,
  openPicker: (picker: Picker) => void,
) {
  const { paper, roster, locked, dirty, locking, sending, toggleLock } = marks;
  const { exams, examPapers, parts, max, pass, pending } = figures;
  // Either flag disables all three selectors, so the paper cannot be switched from here while a
  // send or a lock change is still running. The exam and subject selectors are also disabled when
  // their lists are empty.
  const busy = sending || locking;
  // The lists are read for their length alone, so the lengths stand in the dependencies: a new
  // roster array with the same 30 students does not rebuild the panel by itself. An openPicker
  // with a new identity on each render would defeat the memo.
  return useMemo(
    () => (
      <Panel style={styles.selectors}>
        <View style={styles.selectorRow}>
          <Selector
            label={t("Class")}
            grow={0.75}
            value={section?.short ?? "—"}
            {...(section?.isClassTeacher ? { over: t("★ Incharge") } : {})}
            disabled={busy}
            onPress={() => openPicker("class")}
          />
          <Selector
            label={t("Exam")}
            grow={1.15}
            value={paper?.exam?.name ?? "—"}
            disabled={busy || exams.length === 0}
            onPress={() => openPicker("exam")}
          />
          <Selector
            label={t("Subject")}
            grow={1.1}
            value={paper?.subject?.name ?? "—"}
            disabled={busy || examPapers.length === 0}
            onPress={() => openPicker("subject")}
          />
        </View>
        {paper ? (
          <>
            <View style={styles.hairline} />
            <PaperStructure
              paper={paper}
              parts={parts}
              max={max}
              pass={pass}
              students={roster.length}
              pending={pending}
              locked={locked}
              dirty={dirty}
              locking={locking}
              sending={sending}
              onLock={() => void toggleLock()}
            />
          </>
        ) : null}
      </Panel>
    ),
    [
      section,
      busy,
      openPicker,
      paper,
      exams.length,
      examPapers.length,
      parts,
      max,
      pass,
      roster.length,
      pending,
      locked,
      dirty,
      locking,
      sending,
      toggleLock,
    ],
  );
}

/**
 * The selector row wraps, so the three selectors can break onto a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  selectors: { gap: space.lg },
  selectorRow: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
});
