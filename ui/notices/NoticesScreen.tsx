// The school's circulars for every role: families filter by audience and confirm they
// have read; staff see who wrote each one, with their menu and bar.
import { useCallback, useMemo, useState } from "react";
import { RefreshControl } from "react-native";

import type { AuthUser } from "@/foundation/api";
import { paths, useApi, useAuthUser } from "@/foundation/cache";
import { documentSchoolName, shareContent } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { goBack, replaceRoute } from "@/foundation/navigation";
import type { SchoolNotice } from "@/foundation/schoolCalls";
import { space } from "@/foundation/theme";
import {
  Card,
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  Pill,
  PillRow,
  ScreenFrame,
  StudentBottomNav,
  TeacherBottomNav,
} from "@/ui/kit";
import { ScreenList } from "@/ui/kit/frame";
import type { HeaderAction } from "@/ui/kit/headerIconButton";
import { ParentNav } from "@/ui/parent";
import { TeacherSidebar } from "@/ui/teacherKit";
import { pressTeacherTab } from "@/ui/teacher/pressTeacherTab";

import { AudienceSheet } from "./AudienceSheet";
import { NoticeCard } from "./NoticeCard";
import { FeedCard, WaitingAlert } from "./NoticeHeads";
import {
  ackTimeOf,
  ALL_AUDIENCES,
  ALL_CATEGORIES,
  alertNotice,
  audienceLabel,
  audiencesPresent,
  categoriesPresent,
  categoryLabel,
  homeOf,
  isFamily,
  noticesFrom,
  orderNotices,
  shareOf,
  shownNotices,
  usesTeacherApp,
  waitingNotices,
} from "./noticeView";
import { useNoticeAcks } from "./useNoticeAcks";

/**
 * Kept outside the component so that it is the same function on each render, which the memoised
 * cards rely on.
 */
const share = (notice: SchoolNotice) => void shareContent(shareOf(notice));

/**
 * No tab is marked active, because this screen is not one of them. For a student, each tab leads
 * to /student, since the handler ignores which one was pressed. A change to who gets a bar must be
 * made in hasBottomBar too.
 */
function BottomBar({ user }: { user: AuthUser | null }) {
  if (!user) return null;
  if (user.role === "parent") return <ParentNav active="none" />;
  if (user.role === "student") {
    return <StudentBottomNav activeTab="" onTabPress={() => replaceRoute("/student")} />;
  }
  return usesTeacherApp(user) ? (
    <TeacherBottomNav activeTab="" onTabPress={pressTeacherTab} />
  ) : null;
}

/**
 * Must be true for exactly the users for whom BottomBar draws something, as the list is told by it
 * whether a bar stands below.
 */
const hasBottomBar = (user: AuthUser | null) =>
  user !== null && (isFamily(user) || usesTeacherApp(user));

/**
 * Missing name parts are dropped before joining, so a lone first name gets no stray space, and a
 * user without a name gets the plain line without a bullet.
 */
function staffSubtitle(user: AuthUser | null) {
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(" ").trim();
  const line = t("Staff circulars & alerts");
  return name ? `${name} • ${line}` : line;
}

export function NoticesScreen() {
  const user = useAuthUser();
  const list = useApi(user ? paths.notices : null);
  const { acks, error: ackError, acknowledge } = useNoticeAcks();
  const [category, setCategory] = useState<string>(ALL_CATEGORIES);
  const [audience, setAudience] = useState<string>(ALL_AUDIENCES);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // A user not known yet gets the family header, with the filter.
  const staff = user !== null && !isFamily(user);
  // An unknown user counts as loading whatever the list reports; otherwise "No notices yet" could
  // appear before a list was even asked for.
  const loading = user === null || list.loading;
  const ordered = useMemo(() => orderNotices(noticesFrom(list.data)), [list.data]);
  const categories = useMemo(() => categoriesPresent(ordered), [ordered]);
  // Counted over the whole list rather than the shown one, so the figures in the sheet do not
  // change with the chosen category.
  const audienceCounts = useMemo(
    () =>
      audiencesPresent(ordered).map(
        (a) => [a, ordered.filter((notice) => notice.audience === a).length] as const,
      ),
    [ordered],
  );
  // Both filters apply together, so two choices that each have notices can still leave nothing to
  // show.
  const shown = useMemo(
    () => shownNotices(ordered, category, audience),
    [ordered, category, audience],
  );
  // Taken from the unfiltered list, so the alert stands even while a filter hides its notice.
  // Passing acks lets a fresh acknowledgement count before the list is read again.
  const waiting = waitingNotices(ordered, acks);
  const alert = alertNotice(waiting);

  // Memoised for the sake of the memoised cards; it changes only when acknowledge does.
  const onAcknowledge = useCallback((id: string) => void acknowledge(id), [acknowledge]);

  // Staff outside the teacher app get refresh alone, as the menu button would open a sidebar that
  // is not rendered for them. Families have no refresh button and use the pull gesture instead.
  const actions: HeaderAction[] = staff
    ? [
        ...(usesTeacherApp(user)
          ? [{ icon: "menu" as const, label: t("Open menu"), onPress: () => setMenuOpen(true) }]
          : []),
        { icon: "refresh", label: t("Refresh notices"), onPress: () => void list.refresh() },
      ]
    : [
        {
          icon: "filter-variant",
          label: t("Filter notices"),
          // The badge shows that an audience filter is in force once the sheet is closed.
          onPress: () => setSheetOpen(true),
          badge: audience === ALL_AUDIENCES ? undefined : "•",
        },
      ];

  // The alert comes first for either side. The feed card waits for loading to end, or it would
  // claim "0 notices" too early. Pills need at least two categories, since a single one would
  // filter nothing out. A load error hides an acknowledgement error, and only the load error
  // offers Retry, because Retry reads the list again and would not resend an acknowledgement.
  const head = (
    <>
      {alert ? (
        <WaitingAlert title={alert.title} waiting={waiting.length} />
      ) : staff || loading ? null : (
        <FeedCard
          school={documentSchoolName(user)}
          total={ordered.length}
          audience={audience === ALL_AUDIENCES ? null : audienceLabel(audience)}
        />
      )}
      {categories.length > 1 ? (
        <PillRow>
          <Pill
            label={t("All ({n})", { n: ordered.length })}
            selected={category === ALL_CATEGORIES}
            onPress={() => setCategory(ALL_CATEGORIES)}
          />
          {categories.map((key) => (
            <Pill
              key={key}
              label={categoryLabel(key)}
              selected={category === key}
              onPress={() => setCategory(key)}
            />
          ))}
        </PillRow>
      ) : null}
      <ErrorNotice
        message={list.error || ackError}
        onRetry={list.error ? () => void list.refresh() : undefined}
      />
    </>
  );

  // The order of the tests matters: first loading, then notices that the filters hide, then a
  // failed load with nothing to show, where the error in the head stands alone, and last a list
  // that really is empty.
  const empty = loading ? (
    <LoadingState label={t("Loading notices…")} />
  ) : ordered.length > 0 ? (
    <Card>
      <EmptyState
        icon="bell-outline"
        title={t("No notices in this category")}
        message={t("Try another category or audience.")}
      />
    </Card>
  ) : list.error ? null : (
    <Card>
      <EmptyState
        icon="bell-outline"
        title={t("No notices yet")}
        message={t("Circulars and announcements from school will appear here.")}
      />
    </Card>
  );

  // While loading, the list is given no rows, so that its empty component can draw the loading
  // state. Acks travel in extraData because they can change while data stays the same array. The
  // audience sheet and the sidebar are rendered beside the list, each only for the users whose
  // header has a button to open it.
  return (
    <ScreenFrame>
      <PageHeader
        title={staff ? t("Faculty Notices") : t("School Notices")}
        subtitle={staff ? staffSubtitle(user) : t("Circulars, academic updates & urgent alerts")}
        bell={false}
        onBack={() => goBack(homeOf(user))}
        actions={actions}
      />
      <ScreenList
        withBottomNav={hasBottomBar(user)}
        data={loading ? [] : shown}
        keyExtractor={(notice) => notice.id}
        extraData={acks}
        renderItem={({ item }) => (
          <NoticeCard
            notice={item}
            family={!staff}
            ackAt={ackTimeOf(item, acks)}
            onAcknowledge={onAcknowledge}
            onShare={share}
          />
        )}
        header={head}
        headerGap={space.xl}
        rowGap={space.xl}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
      />
      <BottomBar user={user} />
      {staff ? null : (
        <AudienceSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          total={ordered.length}
          counts={audienceCounts}
          chosen={audience}
          onChoose={setAudience}
        />
      )}
      {usesTeacherApp(user) ? (
        <TeacherSidebar
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          activeRoute="notices"
          user={user}
        />
      ) : null}
    </ScreenFrame>
  );
}
