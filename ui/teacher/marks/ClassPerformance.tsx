// The class's figures for the paper, following the typing, and its grade or pass split.
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { color, radius, space, tone, type } from "@/foundation/theme";
import { Panel, StatStrip } from "@/ui/teacherKit";

import { gradeTone, oneDecimal, type ClassStats } from "./marksView";

type Segment = { key: string; label: string; count: number; colour: string };

type ClassPerformanceProps = {
  stats: ClassStats;
  students: number;
  grades: readonly { grade: string; count: number }[];
};

/**
 * Both the bar and the legend are drawn from one list of segments, so their colours and counts
 * cannot drift apart. The strip of figures above them is shown even when nothing has been entered.
 */
export function ClassPerformance({ stats, students, grades }: ClassPerformanceProps) {
  // Grades win whenever the list has a row; otherwise the split is pass against below pass, and
  // only once a mark is entered. With neither, the list is empty.
  const segments: Segment[] =
    grades.length > 0
      ? grades.map(({ grade, count }) => ({
          key: grade,
          label: grade,
          count,
          colour: tone(gradeTone(grade)).icon,
        }))
      : stats.entered > 0
        ? [
            { key: "pass", label: t("Pass"), count: stats.passed, colour: tone("positive").icon },
            {
              key: "below",
              label: t("Below pass"),
              count: stats.failed,
              colour: tone("danger").icon,
            },
          ]
        : [];
  // Zero hides the bar and the legend together, which also covers a list of grades whose counts
  // are all 0.
  const counted = segments.reduce((sum, segment) => sum + segment.count, 0);
  // Only null becomes a dash. An average or a lowest mark of 0 is a real figure and is shown as
  // such.
  const none = (value: number | null, show: (n: number) => string) =>
    value === null ? "—" : show(value);
  return (
    <Panel style={styles.panel}>
      <Text style={type.titleSm}>{t("Class Performance")}</Text>
      <StatStrip
        size="sm"
        caps={false}
        stats={[
          { label: t("Entered"), value: `${stats.entered} / ${students}`, tone: "positive" },
          { label: t("Average"), value: none(stats.average, oneDecimal) },
          { label: t("Highest"), value: none(stats.highest, String), tone: "warn" },
          { label: t("Lowest"), value: none(stats.lowest, String), tone: "info" },
          { label: t("Pass rate"), value: none(stats.passRate, (n) => `${n}%`), tone: "positive" },
        ]}
      />
      {counted > 0 ? (
        <>
          <View style={styles.bar}>
            {segments
              .filter((segment) => segment.count > 0)
              .map((segment) => (
                <View
                  key={segment.key}
                  style={{ flex: segment.count, backgroundColor: segment.colour }}
                />
              ))}
          </View>
          <View style={styles.legend}>
            {segments.map((segment) => (
              <View key={segment.key} style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: segment.colour }]} />
                <Text style={type.caption}>{`${segment.label} (${segment.count})`}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </Panel>
  );
}

/**
 * Each bar segment takes its count as flex: 18 passed and 6 below pass fill three quarters and one
 * quarter. Empty segments are dropped from the bar but stay in the legend with (0). The hidden
 * overflow clips the square segments to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  panel: { gap: space.md },
  bar: {
    flexDirection: "row",
    height: 8,
    borderRadius: radius.full,
    overflow: "hidden",
    backgroundColor: color.divider,
  },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: space.lg },
  legendItem: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
