// Below the roll: the send button, what is left to mark, and the send's results when the
// teacher has scrolled down to the button.
import { useMemo, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/foundation/i18n";
import { space } from "@/foundation/theme";

import { SubmitBlock } from "../register/SubmitBlock";
import { commitLabel, noYear, type RegisterStats } from "./register";
import type { DailyRegister } from "./useDailyRegister";

type FootInput = {
  register: DailyRegister;
  /** The totals, a frame behind the rows. */
  stats: RegisterStats;
  day: string;
  results: ReactElement | null;
  resultsInView: boolean;
};

export function useAttendanceFoot({ register, stats, day, results, resultsInView }: FootInput) {
  const { roster, sending, alreadySent, submit } = register;
  // The button goes by the marks as they stand at every tap.
  const settled = register.stats.saved && !register.stats.changed;
  const commitTitle = t(commitLabel(register.stats, sending));
  return useMemo(
    () =>
      roster.length > 0 ? (
        <SubmitBlock
          title={commitTitle}
          icon={settled ? "check-circle" : "content-save"}
          disabled={sending || settled || alreadySent}
          onPress={() => void submit()}
          // Scrolled down to the button, the teacher sees its results here.
          results={results && !resultsInView ? <View style={styles.results}>{results}</View> : null}
          note={
            stats.unmarked
              ? t("{n} still to mark before you can submit", { n: stats.unmarked })
              : t("All {n} marked for {date}", { n: roster.length, date: noYear(day) })
          }
        />
      ) : null,
    [
      roster.length,
      stats,
      commitTitle,
      settled,
      sending,
      alreadySent,
      submit,
      results,
      resultsInView,
      day,
    ],
  );
}

const styles = StyleSheet.create({
  results: { gap: space.md },
});
