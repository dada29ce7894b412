// One month of the school's holidays and events for every role, with a parent's
// parent-teacher meetings above it.
import { useMemo, useState } from "react";
import { RefreshControl, StyleSheet, Text, View } from "react-native";

import { useApi, useAuthUser } from "@/foundation/cache";
import { t } from "@/foundation/i18n";
import { agenda, calendarPath, monthRange } from "@/foundation/schoolCalls";
import { space, type } from "@/foundation/theme";
import {
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  ScreenBody,
  ScreenFrame,
} from "@/ui/kit";
import { SmallButton } from "@/ui/teacherKit";

import { AgendaCard } from "./AgendaCard";
import { Meetings } from "./Meetings";

/**
 * `month` counts from 0 as in `Date`, so December 2026 is `{ year: 2026, month: 11 }`.
 */
type Month = { year: number; month: number };

/** The month `step` months from the shown one, across years. */
export function moveMonth({ year, month }: Month, step: number): Month {
  // `Date` carries an out-of-range month into the year: 2026 with 11 + 1 becomes January 2027, and
  // 2027 with 0 - 1 becomes December 2026. Day 1 exists in every month, so the date can't spill
  // into the next one as a 31st could.
  const first = new Date(year, month + step, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

/** "December 2026", in English whatever the app's language. */
export const monthTitle = ({ year, month }: Month) =>
  new Date(year, month, 1).toLocaleDateString("en-IN", { month: "long", year: "numeric" });

export function CalendarScreen() {
  const user = useAuthUser();
  // The initialiser runs on the first render only, so the screen opens on the device's current
  // month and afterwards moves only through the two buttons. Those pass an updater, so two quick
  // presses move two months.
  const [shown, setShown] = useState<Month>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  const range = monthRange(shown.year, shown.month);
  // The path is built from `shown`, so changing the month is what asks for another range. Without
  // a user it is null, which `loading` below counts as still loading, so the empty state can't
  // appear before there is anyone to read for.
  const month = useApi<unknown>(user ? calendarPath(range.from, range.to) : null);
  const items = useMemo(() => agenda(month.data), [month.data]);
  const loading = user === null || month.loading;

  // Loading wins over the other two states. The empty state also needs the absence of an error;
  // after a failure with no items the last branch maps an empty list and leaves just the notice.
  // Pulling down re-reads the month, while `Meetings` keeps its own request.
  return (
    <ScreenFrame>
      <PageHeader title={t("School calendar")} subtitle={t("Holidays and events")} bell={false} />
      <ScreenBody
        withBottomNav={false}
        refreshControl={
          <RefreshControl refreshing={month.refreshing} onRefresh={() => void month.refresh()} />
        }
      >
        {user?.role === "parent" ? <Meetings /> : null}
        {/* Its own line: beside the two buttons a long month's name is cut on a small phone. */}
        <Text accessibilityRole="header" style={[type.title, styles.title]}>
          {monthTitle(shown)}
        </Text>
        <View style={styles.monthRow}>
          <SmallButton
            label={t("Previous month")}
            icon="chevron-left"
            dense
            onPress={() => setShown((current) => moveMonth(current, -1))}
          />
          <SmallButton
            label={t("Next month")}
            icon="chevron-right"
            dense
            onPress={() => setShown((current) => moveMonth(current, 1))}
          />
        </View>
        <ErrorNotice message={month.error} onRetry={() => void month.refresh()} />
        {loading ? (
          <LoadingState />
        ) : !month.error && items.length === 0 ? (
          <EmptyState
            icon="calendar-blank-outline"
            title={t("Nothing on the calendar this month.")}
          />
        ) : (
          items.map((item) => <AgendaCard key={item.key} item={item} />)
        )}
      </ScreenBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: "row", justifyContent: "space-between", gap: space.md },
  title: { textAlign: "center" },
});
