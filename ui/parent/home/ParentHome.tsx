// The parent's landing screen: today's attendance, the fee card with online payment,
// the quick tiles, homework and the class timetable, for the active child.
import { useMemo, useState } from "react";
import { RefreshControl, StyleSheet, Text } from "react-native";

import { money } from "@/foundation/api";
import { paths, useApi, useAuthUser } from "@/foundation/cache";
import { istDateKey } from "@/foundation/dates";
import { documentSchoolName } from "@/foundation/documents";
import {
  nextDueDate,
  payableNow,
  toHomework,
  feeSummaryOf,
  type StudentHomeworkRow,
} from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { FeeDueCard, HomeworkSummary, TodayAttendanceCard } from "@/ui/family";
import {
  Card,
  ChildSwitcher,
  childClass,
  childEnrollment,
  childName,
  color,
  EmptyState,
  ErrorNotice,
  HomeHeader,
  LoadingState,
  ScreenBody,
  ScreenFrame,
  SectionHeader,
  Tile,
  TileGrid,
  type,
  useParentChildren,
} from "@/ui/kit";
import { MoreMenuSheet, ParentDrawer, ParentNav } from "@/ui/parent";
import { usePayOnline } from "@/ui/parent/fees/payment";

import { feeOffer, outstandingHeads } from "../fees/feeFigures";
import { onlinePayment } from "../fees/feeView";
import { homeFeeLine, type TimetableRow } from "./homeView";
import { QUICK_TILES } from "./quickTiles";
import { SearchHits } from "./SearchHits";
import { TimetableSheet } from "./TimetableSheet";

/**
 * Turns null, an error object or any other non-array into an empty list, so callers can map
 * without a check. The elements themselves are not checked; T is the caller's word for them.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Everything here follows the active child: its id and class section choose the reads, and the fee
 * summary yields both the amount on the card and the amount sent to pay. The body shows a loading
 * state, then either the empty card or the child's sections; a failed family read shows its error
 * without claiming that no child is linked. Sections report their own errors, so a failed homework
 * read leaves the fee card usable. Switching child changes the paths and the id given to
 * usePayOnline, which then clears the last child's texts.
 */
export function ParentHome() {
  const user = useAuthUser();
  const family = useParentChildren();
  const { active } = family;
  const studentId = active?.student.id ?? null;
  // Taken from the enrolment, so it can be null for a child who has an id. That child still gets
  // fee and homework paths, while the timetable path stays null.
  const classSectionId = childEnrollment(active)?.classSection?.id ?? null;

  // With no active child the path is null rather than one built around a missing id. The hooks are
  // still called on each render, as React needs the same hooks in the same order.
  const fees = useApi<unknown>(studentId ? paths.fees(studentId) : null);
  const online = useApi<unknown>(studentId ? paths.online(studentId) : null);
  const homework = useApi<StudentHomeworkRow[]>(studentId ? paths.homework(studentId) : null);
  const timetable = useApi<TimetableRow[]>(classSectionId ? paths.timetable(classSectionId) : null);
  // Called even with no child: pay returns at once for a null id, and the returned checkout
  // element still has a place in the tree below.
  const payment = usePayOnline(studentId);

  const [search, setSearch] = useState("");
  const [drawer, setDrawer] = useState(false);
  const [more, setMore] = useState(false);
  const [sheet, setSheet] = useState(false);
  // getDay counts from 0 for Sunday to 6 for Saturday in the device's own time zone. The
  // initialiser runs once, on mount, and afterwards the day changes only through the timetable
  // sheet's onDay.
  const [day, setDay] = useState(() => new Date().getDay());

  // list makes a new array whenever the data is not one, so the memo depends on homework.data
  // itself and not on the result of list.
  const homeworkItems = useMemo(() => toHomework(list(homework.data)), [homework.data]);
  const summary = useMemo(() => feeSummaryOf(fees.data), [fees.data]);
  // Worked out on each render because it depends on today's date as well as the summary; a memo
  // keyed on the summary alone could keep yesterday's answer past midnight.
  const payable = payableNow(summary, istDateKey());
  // The one figure used for the card's total and for the payment, so the parent is charged what
  // the card shows. It may be less than the whole balance: with an offer of 500000 paise and a
  // payable total of 2000000, the card shows the offer and its summary line adds the balance for
  // the year.
  const offer = feeOffer(payable).amount;
  const feeLine = homeFeeLine(summary);
  const classLabel = childClass(active);

  // Starts the five reads side by side and waits for none, so one failure does not hold back the
  // rest. The pull-down spinner follows family.refreshing alone and can stop while the other reads
  // are still running. A refresh does not touch the payment's state or texts.
  const refresh = () => {
    void family.refresh();
    void fees.refresh();
    void online.refresh();
    void homework.refresh();
    void timetable.refresh();
  };

  // The drawer, the sheets and payment.checkout sit outside ScreenBody and its loading branches. A
  // family reload that swaps the body for LoadingState therefore does not unmount an open
  // checkout, which would lose the page in the middle of a payment. The payment's error notice has
  // no retry of its own: trying again means pressing pay, which first repeats a verification that
  // is still waiting.
  return (
    <ScreenFrame>
      <HomeHeader
        greeting={user?.firstName ? t("Hi {name},", { name: user.firstName }) : t("Hi there,")}
        subtitle={active ? `${childName(active)} • ${classLabel}` : t("this is your recent usage")}
        onMenu={() => setDrawer(true)}
        notifications={{
          icon: "bell-outline",
          label: "School notices",
          onPress: () => pushRoute("/notices"),
        }}
        search={{ value: search, onChangeText: setSearch, onFilter: () => setMore(true) }}
      />
      <ScreenBody
        refreshControl={<RefreshControl refreshing={family.refreshing} onRefresh={refresh} />}
      >
        <SearchHits query={search} onPick={() => setSearch("")} />
        <ErrorNotice message={family.error} onRetry={() => void family.refresh()} />
        {family.loading ? (
          <LoadingState />
        ) : !active ? (
          // Under a failed read the error stands alone: it is not known that none are linked.
          family.error ? null : (
            <Card>
              <EmptyState
                icon="account-child-outline"
                title={t("No children linked yet")}
                message={t(
                  "Ask the school office to link your child to this account. Their attendance, fees and homework will appear here.",
                )}
              />
            </Card>
          )
        ) : (
          <>
            <ChildSwitcher />
            <TodayAttendanceCard
              status={active.today?.status}
              arrivedAt={active.today?.arrivedAt}
              classLabel={classLabel}
              onCalendar={() => pushRoute("/parent/attendance")}
            />
            <SectionHeader
              title={t("Fee Dues & Payment")}
              action={summary && summary.totalDue > 0 ? t("Pay Dues") : t("Ledger")}
              onAction={() => pushRoute("/parent/fees")}
            />
            <ErrorNotice message={fees.error} onRetry={() => void fees.refresh()} />
            {/* A payment's outcome is never hidden behind a failed read. */}
            <ErrorNotice message={payment.error} />
            {payment.success ? <Text style={styles.success}>{payment.success}</Text> : null}
            {summary ? (
              <FeeDueCard
                totalDue={offer}
                dueDate={nextDueDate(summary)}
                heads={outstandingHeads(summary)}
                summary={
                  offer < payable.total
                    ? `${t("Balance for the year {amount}", { amount: money(payable.total) })} • ${feeLine}`
                    : feeLine
                }
                canPayOnline={onlinePayment(online).enabled}
                paying={payment.paying}
                onPay={() => void payment.pay({ amountPaise: offer })}
              />
            ) : fees.loading ? (
              <LoadingState label={t("Loading fees…")} />
            ) : null}
            <SectionHeader title={t("Quick Access")} />
            <TileGrid>
              {QUICK_TILES.map((tile) => (
                <Tile
                  key={tile.label}
                  label={tile.label}
                  icon={tile.icon}
                  tone={tile.tone}
                  onPress={() => (tile.route ? pushRoute(tile.route as never) : setSheet(true))}
                />
              ))}
            </TileGrid>
            <SectionHeader
              title={t("Homework & Assignments")}
              action={t("View Hub")}
              onAction={() => pushRoute("/parent/homework")}
            />
            <ErrorNotice message={homework.error} onRetry={() => void homework.refresh()} />
            {homework.loading ? (
              <LoadingState label={t("Loading homework…")} />
            ) : (
              <HomeworkSummary list={homeworkItems} />
            )}
          </>
        )}
      </ScreenBody>
      <ParentNav active="home" />
      <ParentDrawer
        visible={drawer}
        onClose={() => setDrawer(false)}
        user={user}
        activeRoute="/parent"
      />
      <MoreMenuSheet
        visible={more}
        onClose={() => setMore(false)}
        schoolName={documentSchoolName(user)}
      />
      <TimetableSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        classLabel={active ? classLabel : ""}
        rows={list(timetable.data)}
        loading={timetable.loading}
        day={day}
        onDay={setDay}
      />
      {payment.checkout}
    </ScreenFrame>
  );
}

/**
 * The colour comes after the spread so that it wins over one set by the text style.
 */
const styles = StyleSheet.create({
  success: { ...type.bodySm, color: color.positiveText },
});
