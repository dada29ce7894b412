// The whole student app: one screen whose five tabs share the four student reads.
import { useRef, useState } from "react";
import { RefreshControl } from "react-native";

import { downloadOrShareDocument, shareContent } from "@/foundation/documents";
import type { HomeworkItem } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { LanguageSheet, NotificationPrefsSheet } from "@/ui/account";
import {
  color,
  ErrorNotice,
  HomeHeader,
  LoadingState,
  PageHeader,
  ScreenBody,
  ScreenFrame,
  StudentBottomNav,
} from "@/ui/kit";
import { useNoticeBadge } from "@/ui/kit/noticeBadge";
import { StudentDrawer, type StudentTabKey } from "@/ui/student";

import { AttendanceTab } from "./AttendanceTab";
import { HomeTab } from "./HomeTab";
import { HomeworkTab } from "./HomeworkTab";
import { marksheetDocument } from "./marksheet";
import { MarksTab } from "./MarksTab";
import { homeworkShare, type StudentHomeworkFilter } from "./portalRules";
import { ProfileTab } from "./ProfileTab";
import { usePortalReads } from "./usePortalReads";

// Built when drawn, so that each title is in the language of the moment.
const PAGE_HEADS: Record<
  Exclude<StudentTabKey, "home">,
  () => { title: string; subtitle: string }
> = {
  // The record is keyed by every tab except home, so adding a tab key without a heading fails to
  // compile.
  attendance: () => ({
    title: t("Attendance Record"),
    subtitle: t("Your attendance this session"),
  }),
  homework: () => ({
    title: t("Homework & Assignments"),
    subtitle: t("Assignments, submissions & due dates"),
  }),
  marks: () => ({ title: t("Marks & Results"), subtitle: t("Exam scores and report cards") }),
  profile: () => ({ title: t("My Profile"), subtitle: t("Your student account") }),
};

/**
 * Owns the state that the tabs share: the current tab, homework filter, picked exam and open
 * sheet. Tabs receive values and callbacks, and as only the current one is mounted, anything that
 * must outlast a tab change has to live here.
 */
export function StudentPortal() {
  const portal = usePortalReads();
  const { reads, student, groups, defaultKey } = portal;
  const [tab, setTab] = useState<StudentTabKey>("home");
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One value for both sheets, so they cannot be open together.
  const [sheet, setSheet] = useState<"none" | "notifications" | "language">("none");
  const [filter, setFilter] = useState<StudentHomeworkFilter>("all");
  // Stores the key, not the group, so after a refresh the selection is looked up again in the new
  // data.
  const [pickedKey, setPickedKey] = useState<string | null>(null);
  const waiting = useNoticeBadge();

  // A picked exam that a refresh took away gives way to the default exam.
  const picked = groups.some((group) => group.key === pickedKey) ? pickedKey : null;
  // If "A" was picked and a refresh leaves only "B", the default "B" is shown. The picked key is
  // not cleared, so "A" is selected again should it return.
  const selectedKey = picked ?? defaultKey;
  // Null when there are no groups or none has the chosen key; the marks tab then shows its empty
  // card and the header drops its download action.
  const selected = groups.find((group) => group.key === selectedKey) ?? null;

  // Sets the filter along with the tab, so homework opens already filtered. The cast is unchecked:
  // a string that is no known state would match no items. Reaching homework through the bottom bar
  // skips this and keeps the last filter.
  const openHomework = (next: string) => {
    setFilter(next as StudentHomeworkFilter);
    setTab("homework");
  };

  // A ref rather than state, because it changes at once and without a redraw. Two quick taps would
  // both see the old value of a state variable and start two downloads.
  const writing = useRef(false);
  const downloadMarksheet = async () => {
    // Both the header button and the link in the marks tab come here, so this one check covers
    // either being pressed while a download is running.
    if (!selected || writing.current) return;
    writing.current = true;
    // The flag is cleared in the finally block, so a failed download does not block later ones
    // until the screen is mounted again.
    try {
      await downloadOrShareDocument(
        marksheetDocument(selected, {
          name: portal.name,
          classLabel: portal.classLabel,
          admissionNo: student?.admissionNo,
          rollNo: student?.rollNo,
          school: portal.school,
        }),
      );
    } finally {
      writing.current = false;
    }
  };
  const shareHomework = (item: HomeworkItem) =>
    void shareContent(homeworkShare(item, portal.school));

  // Does nothing without a student, since the learning route needs the id. The home tile and the
  // drawer row share it.
  const openLearning = () => {
    if (student) pushRoute({ pathname: "/learning", params: { studentId: student.id } });
  };

  // Uses || so that an empty first name on the student also falls through to the signed-in user's.
  const firstName = student?.firstName || portal.user?.firstName || "";
  // Outside home the tab type is narrowed to the keys that have a heading, which is what allows
  // the lookup. Back always returns to home rather than to the previous tab. The download action
  // exists only on marks with an exam selected.
  const header =
    tab === "home" ? (
      <HomeHeader
        greeting={t("Hi {name},", { name: firstName })}
        subtitle={t("here's your school day")}
        onMenu={() => setDrawerOpen(true)}
        notifications={{
          icon: "bell-outline",
          label: t("School notices"),
          onPress: () => pushRoute("/notices"),
          badge: waiting,
        }}
      />
    ) : (
      <PageHeader
        {...PAGE_HEADS[tab]()}
        onBack={() => setTab("home")}
        actions={
          tab === "marks" && selected
            ? [
                {
                  icon: "tray-arrow-down",
                  label: t("Download marksheet"),
                  onPress: () => void downloadMarksheet(),
                },
              ]
            : undefined
        }
      />
    );

  // One element serves both scrolling containers, so pulling down refreshes everything whichever
  // of the two is on screen.
  const refreshControl = (
    <RefreshControl
      refreshing={portal.refreshing}
      onRefresh={() => void portal.refreshAll()}
      colors={[color.brand]}
      tintColor={color.brand}
    />
  );

  // The home read gates every tab.
  const gate = reads.home.loading ? (
    <LoadingState label={t("Loading your school day…")} />
  ) : reads.home.error && !reads.home.data ? (
    <ErrorNotice message={reads.home.error} onRetry={() => void reads.home.refresh()} />
  ) : null;

  // Called only when nothing gates the screen. The attendance case is there to complete the
  // switch, as the layout below picks the list before this would run.
  const tabBody = () => {
    switch (tab) {
      case "home":
        return (
          <HomeTab
            portal={portal}
            onTab={setTab}
            openHomework={openHomework}
            onLearning={openLearning}
          />
        );
      case "attendance":
        // Drawn below as its own virtualised list, outside the scroll body.
        return null;
      case "homework":
        return (
          <HomeworkTab
            portal={portal}
            filter={filter}
            onFilter={setFilter}
            onShare={shareHomework}
          />
        );
      case "marks":
        return (
          <MarksTab
            portal={portal}
            selected={selected}
            onPick={setPickedKey}
            onDownload={() => void downloadMarksheet()}
          />
        );
      case "profile":
        return <ProfileTab portal={portal} onSheet={setSheet} />;
    }
  };

  // The header, bottom bar and drawer sit outside the gate, so tabs can be switched while the home
  // read is loading or has failed. During that time attendance also uses the scroll body, which
  // shows the gate. An error with home data already held does not gate, so the tabs stay usable.
  return (
    <ScreenFrame>
      {header}
      {!gate && tab === "attendance" ? (
        <AttendanceTab portal={portal} refreshControl={refreshControl} />
      ) : (
        <ScreenBody refreshControl={refreshControl}>{gate ?? tabBody()}</ScreenBody>
      )}
      <StudentBottomNav
        activeTab={tab}
        onTabPress={(key) => setTab(key as StudentTabKey)}
        badges={{ homework: portal.openCount > 0 ? portal.openCount : undefined }}
      />
      <NotificationPrefsSheet
        visible={sheet === "notifications"}
        onClose={() => setSheet("none")}
      />
      <LanguageSheet visible={sheet === "language"} onClose={() => setSheet("none")} />
      <StudentDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        name={portal.name}
        classLabel={portal.classLabel}
        school={portal.school}
        activeTab={tab}
        onTab={setTab}
        onLearning={openLearning}
      />
    </ScreenFrame>
  );
}
