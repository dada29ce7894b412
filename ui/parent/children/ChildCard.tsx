/*
 * Draws one linked child as a card: identity and today's attendance on top, four facts in a grid,
 * then two buttons. The child's record and the active mark come in as props, while the transport
 * answer is read by the card itself. The card keeps no selection of its own: both buttons report
 * through onSelect, and the mark moves when the owner passes a new `active`.
 */
import { StyleSheet, Text, View } from "react-native";

import { paths, useApi } from "@/foundation/cache";
import { type ChildRecord } from "@/foundation/children";
import { statusLabel } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import {
  Button,
  Card,
  childClass,
  childEnrollment,
  childName,
  color,
  font,
  formatDate,
  space,
  StatusChip,
  type,
} from "@/ui/kit";
import { WardAvatar } from "@/ui/parent";

import { relationLabel, transportText, type TransportAnswer } from "./childView";

/**
 * One cell of the facts grid. It takes half the width, so the four cells wrap into two rows. With
 * `mono` the later style replaces the bold font family and keeps the size and colour.
 */
export function Spec({ label, value, mono }: { label: string; value: string; mono?: boolean }) {
  return (
    <View style={styles.fact}>
      <Text style={type.caption}>{label}</Text>
      <Text style={[styles.specValue, mono && styles.mono]}>{value}</Text>
    </View>
  );
}

type Props = { child: ChildRecord; index: number; active: boolean; onSelect: () => void };

/** One linked child's academic card, with the ID pass and the active-ward choice. */
export function ChildCard({ child, index, active, onSelect }: Props) {
  // Each card reads under its own child's id, so a slow or failed read touches one cell only:
  // transportText gives "…" while it loads and "—" once it has failed.
  const transport = useApi<TransportAnswer>(paths.transport(child.student.id));
  const name = childName(child);
  // A child may have no enrolment; the roll number and its bullet are then left out of the class
  // line.
  const rollNo = childEnrollment(child)?.rollNo;
  // Null means there is no attendance record for today, which the chip shows as "Not marked" in
  // the warning tone rather than as an absence.
  const today = child.today ? statusLabel(child.today.status) : null;
  return (
    <Card>
      <View style={styles.top}>
        <WardAvatar name={name} index={index} size={44} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={type.title}>
            {name}
          </Text>
          <Text numberOfLines={1} style={type.bodySm}>
            {childClass(child)}
            {rollNo ? ` • Roll #${rollNo}` : ""}
          </Text>
          <View style={styles.marks}>
            {active ? (
              <Text numberOfLines={1} style={styles.pill}>
                {t("Active Ward")}
              </Text>
            ) : null}
            <StatusChip
              size="sm"
              icon="circle-small"
              label={today ? today.label : "Not marked"}
              tone={today ? today.tone : "warn"}
            />
          </View>
        </View>
      </View>
      <View style={styles.grid}>
        <Spec label={t("Admission No")} value={child.student.admissionNo ?? ""} mono />
        <Spec label={t("Relation")} value={relationLabel(child.relation)} />
        <Spec label={t("Date of Birth")} value={formatDate(child.student.dateOfBirth)} />
        <Spec label={t("Transport Route")} value={transportText(transport)} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            title={t("Digital ID Pass →")}
            icon="card-account-details-outline"
            onPress={() => {
              // The child is made active before the route is pushed, but nothing waits for that
              // choice to be saved. The route carries the student's id as well, so the pass screen
              // is told which child was pressed.
              onSelect();
              pushRoute({ pathname: "/parent/id-pass", params: { studentId: child.student.id } });
            }}
          />
        </View>
        <View style={styles.button}>
          <Button
            title={active ? "✓ Selected" : "Set as Active Ward"}
            variant="secondary"
            disabled={active}
            onPress={onSelect}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * The 50% width of `fact` gives the grid its two columns. The pill needs `overflow: "hidden"`
 * because iOS does not otherwise clip a Text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "flex-start", gap: space.lg },
  names: { flex: 1, gap: space.xxs },
  marks: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.md },
  pill: {
    flexShrink: 0,
    fontFamily: font.extrabold,
    fontSize: 10.5,
    color: color.positiveText,
    backgroundColor: color.positiveSubtle,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: 999,
    overflow: "hidden",
  },
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: space.lg },
  fact: { width: "50%", gap: space.xxs, paddingRight: space.md },
  specValue: { fontFamily: font.bold, fontSize: 13.5, color: color.ink },
  mono: { fontFamily: font.mono },
  buttons: { flexDirection: "row", gap: space.md },
  button: { flex: 1 },
});
