// One student's marks for the paper: the roll, the status tag and a field per part.
import { memo } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import type { EntryEvaluation, ExamMark, PaperPart, TypedMarks } from "@/foundation/exams";
import { t } from "@/foundation/i18n";
import type { RosterStudent } from "@/foundation/teacher";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { Tag } from "@/ui/teacherKit";

import { useRowValue, type RowValues } from "../register/rowValues";
import { percentOf, rollPill, statusTag } from "./marksView";

/**
 * The key is a paper part's key, or "total" when the paper has no parts.
 */
type FieldEvent = (enrollmentId: string, key: string) => void;

/** What one card shows of its student's marks. */
export type CardMarks = {
  /**
   * The raw text by field key, not numbers; undefined shows every field empty.
   */
  typed: TypedMarks | undefined;
  /**
   * Gives the card its total, its invalid state and the problem text under the fields.
   */
  evaluation: EntryEvaluation;
  saved: ExamMark | undefined;
  /**
   * Used here only to choose the status tag, together with the saved mark.
   */
  matchesSaved: boolean;
};

// The props stay the same while the paper does, and each card reads its own marks, so a
// keystroke redraws one card, not the list.
type EntryCardProps = {
  student: RosterStudent;
  /**
   * Empty for a paper marked as a whole: the card then shows one field under the key "total" and a
   * percent in place of the total.
   */
  parts: readonly PaperPart[];
  /**
   * The whole paper's maximum; each part's field shows its own max instead.
   */
  max: number;
  pass: number;
  /**
   * Holds the marks of the whole list; the card picks out its own by enrollment id.
   */
  marks: RowValues<CardMarks>;
  readOnly: boolean;
  /**
   * The handlers take the enrollment id so that one function can serve all the cards, with no
   * closure made per student.
   */
  onType: (enrollmentId: string, key: string, text: string) => void;
  onFocus: FieldEvent;
  onBlur: FieldEvent;
};

/**
 * memo compares props shallowly, so parts, marks and the handlers must keep their identity between
 * the parent's renders. An inline arrow function passed as onType would redraw every card each
 * time the parent renders.
 */
export const EntryCard = memo(function EntryCard({
  student,
  parts,
  max,
  pass,
  marks,
  readOnly,
  onType,
  onFocus,
  onBlur,
}: EntryCardProps) {
  // The marks come through this hook and not through props, which is how a card can redraw for its
  // own student while its props stay the same.
  const { typed, evaluation, saved, matchesSaved } = useRowValue(marks, student.enrollmentId);
  const status = statusTag(evaluation, saved, matchesSaved, pass);
  // One flag reddens the card and all its fields, not just the field at fault; the problem text
  // below says what is wrong.
  const invalid = evaluation.state === "invalid";
  const danger = tone("danger");
  // Null shows as a dash, while a total of 0 is a figure: 0 out of 25 reads "0 / 25". The percent
  // is also a dash when max is 0, as there is nothing to take a percent of.
  const { total } = evaluation;
  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, so React would remount the input and the keyboard focus would be
  // lost at each keystroke. The empty-string fallback keeps the input controlled before anything
  // is typed.
  const field = (key: string, label: string) => (
    <TextInput
      value={typed?.[key] ?? ""}
      onChangeText={(text) => onType(student.enrollmentId, key, text)}
      onFocus={() => onFocus(student.enrollmentId, key)}
      onBlur={() => onBlur(student.enrollmentId, key)}
      editable={!readOnly}
      keyboardType="decimal-pad"
      placeholder="—"
      placeholderTextColor={color.placeholder}
      accessibilityLabel={label}
      style={[
        styles.field,
        invalid && { borderColor: danger.border, backgroundColor: danger.bg, color: danger.fg },
        readOnly && styles.readOnly,
      ]}
    />
  );
  return (
    <View
      style={[styles.card, invalid && { borderColor: danger.border, backgroundColor: danger.bg }]}
    >
      <View style={styles.head}>
        <View style={styles.roll}>
          <Text style={styles.rollText}>{rollPill(student.rollNo)}</Text>
        </View>
        <Text numberOfLines={1} style={[type.titleSm, styles.name]}>
          {student.name}
        </Text>
        <Tag label={t(status.label)} tone={status.tone} {...(status.dot ? { dot: true } : {})} />
      </View>
      {parts.length > 0 ? (
        <View style={styles.row}>
          {parts.map((part) => (
            <View key={part.key} style={styles.column}>
              <Text style={styles.caption}>{t(part.label).toUpperCase()}</Text>
              {field(
                part.key,
                t("{part} marks for {name}, out of {max}", {
                  part: t(part.label),
                  name: student.name,
                  max: part.max,
                }),
              )}
              <Text style={type.caption}>{`/ ${part.max}`}</Text>
            </View>
          ))}
          <View style={styles.separator} />
          <View style={styles.column}>
            <Text style={styles.caption}>{t("TOTAL")}</Text>
            <Text style={styles.figure}>{total === null ? "—" : `${total} / ${max}`}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <View
            style={styles.column}
            accessibilityLabel={t("Marks for {name}", { name: student.name })}
          >
            <Text style={styles.caption}>{t("MARKS")}</Text>
            {field("total", t("Marks for {name}, out of {max}", { name: student.name, max }))}
            <Text style={type.caption}>{`/ ${max}`}</Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.column}>
            <Text style={styles.caption}>{t("PERCENT")}</Text>
            <Text style={[styles.figure, invalid && { color: danger.fg }]}>
              {total === null || max === 0 ? "—" : `${percentOf(total, max)}%`}
            </Text>
          </View>
        </View>
      )}
      {invalid && evaluation.problem ? (
        <Text style={[type.caption, { color: danger.fg }]}>{evaluation.problem}</Text>
      ) : null}
    </View>
  );
});

/**
 * The row aligns its columns at the bottom, and the separator stretches to the row's full height
 * despite that. In the head, the name takes the free width and is cut to one line, which keeps the
 * tag at the right edge. The roll's minimum width gives short roll numbers pills of equal size.
 */
const styles = StyleSheet.create({
  card: {
    gap: space.md,
    padding: space.lg,
    marginBottom: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  head: { flexDirection: "row", alignItems: "center", gap: space.md },
  roll: {
    minWidth: 36,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: color.tealSubtle,
    alignItems: "center",
  },
  rollText: { fontFamily: font.bold, fontSize: 12, color: color.teal },
  name: { flex: 1 },
  row: { flexDirection: "row", alignItems: "flex-end", gap: space.md },
  column: { flex: 1, gap: 4, alignItems: "stretch" },
  caption: { fontFamily: font.bold, fontSize: 10.5, color: color.body, letterSpacing: 0.3 },
  field: {
    minHeight: 42,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
    paddingHorizontal: 10,
    fontFamily: font.bold,
    fontSize: 16,
    color: color.ink,
    textAlign: "center",
  },
  readOnly: { opacity: 0.6 },
  separator: { width: 1, alignSelf: "stretch", backgroundColor: color.divider },
  figure: { fontFamily: font.extrabold, fontSize: 16, color: color.ink, paddingVertical: 10 },
});
