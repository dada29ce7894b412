// The register's panel: the period or the day, the section, the share present and the counts.
import { StyleSheet, Text, View } from "react-native";

import { formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import type { TeacherSection } from "@/foundation/teacher";
import { color, font, space, type } from "@/foundation/theme";
import { Panel, StatStrip, Tag } from "@/ui/teacherKit";

import type { CurrentPeriod, RegisterStats } from "./register";

/**
 * `current` is null outside a period of this section; only then is `dateText` shown, in the tag.
 * `section` may be undefined, and the title then falls back to the bare word.
 */
type RegisterPanelProps = {
  section: TeacherSection | undefined;
  stats: RegisterStats;
  size: number;
  current: CurrentPeriod | null;
  dateText: string;
};

/**
 * The strip leaves out half days, leave and unmarked students, so its three counts need not add up
 * to the total.
 */
export function RegisterPanel({ section, stats, size, current, dateText }: RegisterPanelProps) {
  // Without a section, or with one that has no subjects, this is an empty string, which lets the
  // class teacher label take its place below.
  const subjects = section?.subjects.map((subject) => subject.name).join(", ") ?? "";
  // Empty parts are dropped before joining, so no stray bullet appears. Subjects "Maths, Science"
  // and room "12" give "Maths, Science • 12"; with neither, the whole line is left out.
  const meta = [
    subjects || (section?.isClassTeacher ? t("Class teacher") : ""),
    current?.period.room ?? "",
  ]
    .filter(Boolean)
    .join(" • ");
  // The percentage is tested against null further down and not for truth, because 0 is a real
  // result and must read "0%", while null shows a dash and "Not marked".
  const { counts } = stats;
  // Carries the two counts the strip has no room for. Two half days and one leave give "2 half day
  // • 1 on leave"; a zero count adds nothing, and two zeros remove the line.
  const others = [
    counts.half_day ? t("{n} half day", { n: counts.half_day }) : "",
    counts.leave ? t("{n} on leave", { n: counts.leave }) : "",
  ]
    .filter(Boolean)
    .join(" • ");
  return (
    <Panel style={styles.register}>
      <Tag
        tone="teal"
        caps
        label={
          current
            ? t("Period {n} ({start} – {end})", {
                n: current.number,
                start: formatTime(current.period.startTime),
                end: formatTime(current.period.endTime),
              })
            : t("Roll call • {date}", { date: dateText })
        }
      />
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <Text style={type.title}>{`${section?.label ?? ""} ${t("Register")}`}</Text>
          {meta ? <Text style={type.bodySm}>{meta}</Text> : null}
        </View>
        <View style={styles.percent}>
          <Text style={styles.percentValue}>
            {stats.percent === null ? "—" : `${stats.percent}%`}
          </Text>
          <Text style={type.caption}>
            {stats.percent === null ? t("Not marked") : t("Present today")}
          </Text>
        </View>
      </View>
      <StatStrip
        stats={[
          { label: t("Total roster"), value: size },
          { label: t("Present (P)"), value: counts.present, tone: "positive" },
          { label: t("Absent (A)"), value: counts.absent, tone: "danger" },
          { label: t("Late (L)"), value: counts.late, tone: "warn" },
        ]}
      />
      {others ? <Text style={type.bodySm}>{others}</Text> : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  register: { gap: space.lg },
  headRow: { flexDirection: "row", alignItems: "center", gap: space.md, flexWrap: "wrap" },
  headText: { flex: 1, gap: 2 },
  percent: { alignItems: "center" },
  percentValue: { fontFamily: font.extrabold, fontSize: 26, color: color.ink },
});
