// The head of the roll: its title, the send state, how many are shown and how many are
// left to mark.
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import type { TeacherSection } from "@/foundation/teacher";
import { space, type } from "@/foundation/theme";
import { StatusChip } from "@/ui/kit";
import { SmallButton, Tag } from "@/ui/teacherKit";

import { noYear, submissionChip, type RegisterStats } from "./register";

/**
 * `size` counts the whole roster and `shown` the rows left after the search, so 3 matches among 30
 * read "3 of 30 Students".
 */
type RosterHeadProps = {
  section: TeacherSection | undefined;
  stats: RegisterStats;
  size: number;
  shown: number;
  searching: boolean;
  onClearSearch: () => void;
  day: string;
};

/**
 * The second row has one slot beside the count. A search takes it for the clear button, even over
 * an empty roster; otherwise it tells how marking stands. With 30 students and 4 unmarked it warns
 * "4 of 30 not marked", and at 0 unmarked it turns positive and names the day. An empty roster
 * shows neither this tag nor the submission chip, as "All 0 marked" would mislead.
 */
export function RosterHead(props: RosterHeadProps) {
  const { section, stats, size } = props;
  return (
    <View style={styles.rosterHead}>
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <Text style={type.titleSm}>{t("Fast Roll Call Register")}</Text>
          <Text style={type.bodySm}>
            {section
              ? t("{section} Attendance", { section: section.label })
              : t("Daily Attendance Register")}
          </Text>
        </View>
        {size > 0 ? <SubmissionChip stats={stats} /> : null}
      </View>
      <View style={styles.headRow}>
        <Tag label={t("{n} of {total} Students", { n: props.shown, total: size })} />
        {props.searching ? (
          <SmallButton dense label={t("Clear search")} onPress={props.onClearSearch} />
        ) : size > 0 ? (
          <Tag
            tone={stats.unmarked ? "warn" : "positive"}
            label={
              stats.unmarked
                ? t("{n} of {total} not marked", { n: stats.unmarked, total: size })
                : t("All {n} marked for {date}", { n: size, date: noYear(props.day) })
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Kept apart so that the chip is worked out only when there is a roster to speak of.
 */
function SubmissionChip({ stats }: { stats: RegisterStats }) {
  // The label comes back as an untranslated key, hence the `t` around it. The icon is spread in
  // only when there is one, so the prop is absent rather than undefined.
  const chip = submissionChip(stats);
  return (
    <StatusChip
      label={t(chip.label)}
      tone={chip.tone}
      size="sm"
      {...(chip.icon ? { icon: chip.icon } : {})}
    />
  );
}

const styles = StyleSheet.create({
  rosterHead: { gap: space.md },
  headRow: { flexDirection: "row", alignItems: "center", gap: space.md, flexWrap: "wrap" },
  headText: { flex: 1, gap: 2 },
});
