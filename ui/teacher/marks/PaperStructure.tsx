// The paper's structure under the selectors: its date, its parts and limits, and the lock.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatDate } from "@/foundation/dates";
import type { ExamSchedule, PaperPart } from "@/foundation/exams";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space } from "@/foundation/theme";
import { StatStrip, Tag, type Stat } from "@/ui/teacherKit";

/**
 * These props also go whole to LockPill, so both components share one type. Of the paper itself
 * only the exam date is read here; the parts, limits and counts arrive as separate values.
 */
type PaperStructureProps = {
  paper: ExamSchedule;
  parts: readonly PaperPart[];
  max: number;
  pass: number;
  students: number;
  pending: number;
  locked: boolean;
  dirty: boolean;
  locking: boolean;
  sending: boolean;
  onLock: () => void;
};

/**
 * An undefined limit becomes a dash, while a limit of 0 still reads "0 M", because the test is for
 * undefined and not for falsy.
 */
const marksOf = (max: number | undefined) => (max === undefined ? "—" : `${max} M`);

export function PaperStructure(props: PaperStructureProps) {
  const { paper, parts, max, pass, students, pending } = props;
  // Gives undefined both for a part the paper lacks and for a part without a limit, so the two
  // look the same below.
  const partMax = (key: PaperPart["key"]) => parts.find((part) => part.key === key)?.max;
  // A paper with parts shows Theory and Practical even where one is a dash, but Internal only when
  // it has a limit. Theory 80 with internal 20 reads "80 M", "—", "20 M", followed by the total
  // and the pass mark.
  const stats: Stat[] =
    parts.length > 0
      ? [
          { label: t("Theory"), value: marksOf(partMax("theory")) },
          { label: t("Practical"), value: marksOf(partMax("practical")) },
          ...(partMax("internal") === undefined
            ? []
            : [{ label: t("Internal"), value: marksOf(partMax("internal")) }]),
        ]
      : [];
  // The array is built anew on every render, so pushing into it is harmless, and the order of the
  // pushes is the order on screen.
  stats.push(
    { label: t("Total"), value: marksOf(max) },
    { label: t("Passing"), value: marksOf(pass), tone: "positive" },
  );
  // Without parts the strip has room for the class counts. Pending gets its warning tone above 0;
  // at 0 the tone key is left out altogether.
  if (parts.length === 0) {
    stats.push(
      { label: t("Students"), value: students },
      { label: t("Pending"), value: pending, ...(pending > 0 ? { tone: "warn" } : {}) },
    );
  }
  return (
    <View style={styles.structure}>
      <View style={styles.row}>
        <Text style={styles.overline}>{t("EXAM STRUCTURE")}</Text>
        {paper.examDate ? (
          <Tag icon="calendar" label={formatDate(paper.examDate, { year: false })} />
        ) : null}
        <View style={styles.spacer} />
        <LockPill {...props} />
      </View>
      <StatStrip size="sm" stats={stats} />
    </View>
  );
}

/**
 * One callback serves both directions: the pill never tells onLock whether to lock or unlock, so
 * the caller must decide from the register's state. The label checks locked before dirty, so a
 * locked register with unsaved typing still reads as locked.
 */
function LockPill({ locked, dirty, locking, sending, onLock }: PaperStructureProps) {
  // Typing must be saved (or sent for approval) first, whichever way the lock turns.
  const disabled = locking || sending || dirty;
  // Read by screen readers in English, as the school office words it.
  const label = locked
    ? "Register is locked. Unlock"
    : dirty
      ? "Save marks before locking"
      : "Lock register";
  // Icon and text take the same ink, which has to change together with the fill that pillLocked
  // sets.
  const ink = locked ? color.onBrand : color.body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onLock}
      style={[styles.pill, locked && styles.pillLocked, disabled && styles.disabled]}
    >
      <Icon name={locked ? "lock" : "lock-open-variant-outline"} size={14} color={ink} />
      <Text style={[styles.pillText, { color: ink }]}>
        {locking ? "…" : locked ? t("Locked") : t("Lock")}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  structure: { gap: space.md },
  row: { flexDirection: "row", alignItems: "center", gap: space.md, flexWrap: "wrap" },
  overline: { fontFamily: font.bold, fontSize: 11, letterSpacing: 0.5, color: color.body },
  spacer: { flex: 1 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: space.lg,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  pillLocked: { backgroundColor: color.brand, borderColor: color.brand },
  pillText: { fontFamily: font.bold, fontSize: 12 },
  disabled: { opacity: 0.5 },
});
