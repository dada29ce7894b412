// The teacher's own page: photo, teaching load, leave, pay, classes taught, account and sign-out.
import { useCallback, useRef, useState } from "react";
import { Pressable, RefreshControl, StyleSheet, Text, View } from "react-native";

import { invalidate } from "@/foundation/cache";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t, tn, useLanguage } from "@/foundation/i18n";
import { goBack, pushRoute } from "@/foundation/navigation";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { goTeacher, setTeacherPhoto, useRosters, useTeacher } from "@/foundation/teacher";
import { color, space, type } from "@/foundation/theme";
import { CAMERA_DENIED, choosePhoto, takePhoto, uploadMyPhoto } from "@/foundation/uploads";
import type { PickedFile } from "@/foundation/uploads";
import { LanguageSheet, languageLabel, NotificationPrefsSheet } from "@/ui/account";
import { signOut } from "@/ui/account/signOut";
import {
  Avatar,
  Button,
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  ScreenFrame,
  TeacherBottomNav,
} from "@/ui/kit";
import { ScreenList } from "@/ui/kit/frame";
import { ClassBadge, Panel, StatStrip, Tag } from "@/ui/teacherKit";

import { pressTeacherTab } from "../pressTeacherTab";
import { LeaveSection } from "./LeaveSection";
import { PayslipRow, PaySectionEnd, PaySectionHead, usePaySection } from "./PaySection";
import { mailLink, profileFacts, type SectionFacts } from "./profileFacts";
import { PAY_PATHS } from "./pay";

/**
 * One value names the open sheet, so the notifications and language sheets can't both be visible.
 * Closing either one sets it back to "none".
 */
type Sheet = "none" | "notifications" | "language";

/**
 * Turns whatever changePhoto caught into a sentence for the panel. The camera refusal is
 * recognised by its exact message text, so CAMERA_DENIED must stay the same string that is thrown.
 * A thrown value that is not an Error, or an Error with an empty message, ends in the general
 * sentence at the bottom.
 */
function photoProblem(error: unknown): string {
  const message = error instanceof Error ? error.message : "";
  if (message === CAMERA_DENIED)
    return t("Allow the camera in your phone settings to take a photo.");
  // The upload's own refusals are shown as they come.
  return message || t("The photo could not be saved. Try again.");
}

/**
 * Draws the whole page as one list whose rows are the payslips: the panels before them sit in the
 * list's header, those after them in its footer. While the teacher loads, the header shows a
 * loading state, the footer is null and there are no rows, so the page fills in at once when
 * loading ends.
 */
export function TeacherProfile() {
  useLanguage();
  const teacher = useTeacher();
  const [photoBusy, setPhotoBusy] = useState(false);
  // Guards changePhoto beside photoBusy because a ref changes at once, while state is seen only at
  // the next render. Two presses in the same moment would both read photoBusy as false.
  const photoRunning = useRef(false);
  const [photoMessage, setPhotoMessage] = useState("");
  const [refreshing, setRefreshing] = useState(false);
  // The number has no meaning of its own. Each pull to refresh raises it by one, which hands
  // useRosters a changed second argument even when the section ids are the same.
  const [rosterReload, setRosterReload] = useState(0);
  const [sheet, setSheet] = useState<Sheet>("none");
  // Pay waits for the teacher: while loading is true the hook asks for no path and gives no slips.
  // If loading turns true again later, the rows go away for that time and an old download error is
  // cleared.
  const pay = usePaySection(!teacher.loading);

  // The id array is built anew on each render, so its contents, not its identity, tell whether the
  // sections have changed.
  const rosters = useRosters(
    teacher.sections.map((section) => section.id),
    rosterReload,
  );
  // Worked out again on each render from the teacher and the rosters. The student total is shown
  // only when facts.rostersComplete is true, and a dash stands there until then, so a partial sum
  // is not taken for the real number.
  const facts = profileFacts(teacher.user, teacher.sections, teacher.periods, rosters);
  const email = teacher.user?.email ?? "";
  const schoolName = teacher.user?.schoolName ?? "";
  // The address and the link are decided apart: with an email but no usable result from mailLink,
  // the address is still shown and just the Email link is left out.
  const mail = mailLink(email);
  // Undefined when the teacher has no subjects. The subtitle then falls back to "Teacher" and the
  // contact line to "Faculty".
  const firstSubject = facts.subjects[0];

  // Shared by both photo buttons, which differ only in the picker they pass in. It runs guard,
  // pick, upload, then show, and any failure on the way lands in the one catch. The dependency
  // list is empty because the body uses nothing but state setters, the ref and imported functions,
  // so the callback stays the same for the life of the page.
  const changePhoto = useCallback(async (pick: () => Promise<PickedFile | null>) => {
    // Checked and set before the first await, so a second press on either button can't open
    // another picker or start a second upload beside the first.
    if (photoRunning.current) return;
    photoRunning.current = true;
    setPhotoMessage("");
    try {
      const file = await pick();
      // Null means no photo was picked, which is not an error: no message appears and the present
      // photo stays. The finally block still runs on this return and frees the guard.
      if (!file) return;
      // Set only once there is a file, so the button does not read "Saving photo…" while the
      // picker is open. During that time the ref alone holds back further presses.
      setPhotoBusy(true);
      // The upload is awaited before setTeacherPhoto is called, so a failed upload leaves the old
      // photo in place.
      setTeacherPhoto(await uploadMyPhoto(file));
    } catch (error) {
      // When leaveOnExpiry answers true, the error is dealt with there and no photo message is
      // set. Any other error is put into words and shown under the buttons.
      if (!leaveOnExpiry(error)) setPhotoMessage(photoProblem(error));
    } finally {
      // Runs after success, failure and an empty pick alike. Without it one failed upload would
      // block both buttons until the page is mounted again.
      photoRunning.current = false;
      setPhotoBusy(false);
    }
  }, []);

  // Reads the teacher, payslips and attendance again together, with the spinner on until all three
  // are done. If one rejects, Promise.all rejects straight away, and the finally block still stops
  // the spinner.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Pay answers are cached until sign-out; a pull brings a new payslip or day.
      await Promise.all([
        teacher.refresh(),
        invalidate(PAY_PATHS.payslips),
        invalidate(PAY_PATHS.attendance),
      ]);
    } finally {
      // Raised after the wait and not before it, so that when the refresh succeeds the rosters are
      // read again after the teacher's sections have been.
      setRosterReload((count) => count + 1);
      setRefreshing(false);
    }
  }, [teacher]);

  // Empty parts are dropped before joining, so no bullet is left hanging. The name "Asha" with
  // first subject "Physics" gives "Asha • Physics department"; with an empty name it is just
  // "Physics department".
  const subtitle = [
    facts.name,
    firstSubject ? t("{subject} department", { subject: firstSubject }) : t("Teacher"),
  ]
    .filter(Boolean)
    .join(" • ");

  // The order inside the list matters: PaySectionHead comes last in the header and PaySectionEnd
  // first in the footer, so they touch the rows and close one panel around them. Anything put
  // between them, or a gap other than zero, would split that panel. A row is busy when any
  // download runs, not just its own, and extraData carries the downloading id so that the rows are
  // drawn again when it changes.
  return (
    <ScreenFrame>
      <PageHeader
        title={t("Faculty Profile")}
        subtitle={subtitle}
        bell={false}
        onBack={() => goBack("/teacher")}
      />
      <ScreenList
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        data={pay.slips}
        keyExtractor={(slip) => slip.id}
        renderItem={({ item }) => (
          <PayslipRow slip={item} busy={pay.downloading !== null} onDownload={pay.download} />
        )}
        extraData={pay.downloading}
        // The payslips are one panel in pieces: its head, rows and end join up.
        headerGap={0}
        rowGap={0}
        uniformRows
        header={
          <>
            <ErrorNotice message={teacher.error} onRetry={() => void teacher.refresh()} />
            {teacher.loading ? (
              <LoadingState label={t("Loading profile…")} />
            ) : (
              <>
                <Panel>
                  <View style={styles.photoRow}>
                    <Avatar name={facts.name} size={64} photoUrl={teacher.photoUrl} />
                    <View style={styles.who}>
                      <View style={styles.nameLine}>
                        <Text numberOfLines={1} style={[type.titleSm, styles.name]}>
                          {facts.name}
                        </Text>
                        {facts.incharge ? (
                          <Tag
                            label={t("{section} Incharge", { section: facts.incharge.short })}
                            tone="positive"
                          />
                        ) : null}
                      </View>
                      <Text style={type.bodySm}>
                        {facts.subjects.length
                          ? t("{subjects} Teacher", { subjects: facts.subjects.join(", ") })
                          : t("Teacher")}
                      </Text>
                      <Text style={type.caption}>
                        {[schoolName, email].filter(Boolean).join(" • ")}
                      </Text>
                    </View>
                  </View>
                  <View style={styles.pair}>
                    <View style={styles.half}>
                      <Button
                        title={t("Take photo")}
                        icon="camera-outline"
                        variant="secondary"
                        disabled={photoBusy}
                        onPress={() => void changePhoto(() => takePhoto())}
                      />
                    </View>
                    <View style={styles.half}>
                      <Button
                        title={photoBusy ? t("Saving photo…") : t("Choose photo")}
                        icon="image-outline"
                        variant="secondary"
                        disabled={photoBusy}
                        onPress={() => void changePhoto(() => choosePhoto())}
                      />
                    </View>
                  </View>
                  <ErrorNotice message={photoMessage} />
                  {email ? (
                    <View style={styles.contact}>
                      <Text style={[type.bodySm, styles.grow]}>{firstSubject ?? t("Faculty")}</Text>
                      {mail ? (
                        <Pressable
                          accessibilityRole="link"
                          accessibilityLabel={t("Email {email}", { email })}
                          onPress={() => void urlOpener.openUrl(mail).catch(() => {})}
                        >
                          <Text style={styles.link}>{t("Email")}</Text>
                        </Pressable>
                      ) : null}
                    </View>
                  ) : null}
                </Panel>
                <StatStrip
                  stats={[
                    { label: t("Classes"), value: teacher.sections.length },
                    { label: t("Students"), value: facts.rostersComplete ? facts.students : "—" },
                    { label: t("Periods/Wk"), value: teacher.periods.length },
                    { label: t("Subjects"), value: facts.subjects.length },
                  ]}
                />
                <LeaveSection />
                <PaySectionHead pay={pay} />
              </>
            )}
          </>
        }
        footer={
          teacher.loading ? null : (
            <View style={[styles.stack, pay.slips.length === 0 && styles.apart]}>
              <PaySectionEnd pay={pay} />
              <Panel>
                <View style={styles.headRow}>
                  <Text style={[type.cardLabel, styles.grow]}>{t("TEACHING ALLOCATIONS")}</Text>
                  {teacher.sections.length ? (
                    <Pressable accessibilityRole="link" onPress={() => goTeacher("classes")}>
                      <Text style={styles.link}>{t("View Timetable →")}</Text>
                    </Pressable>
                  ) : null}
                </View>
                {facts.rows.length ? (
                  facts.rows.map((row) => <AllocationRow key={row.section.id} row={row} />)
                ) : (
                  <EmptyState
                    title={t("No classes assigned yet")}
                    message={t("Your classes appear here once the school office assigns them.")}
                  />
                )}
              </Panel>
              <Panel>
                <Text style={type.cardLabel}>{t("ACCOUNT")}</Text>
                <View style={styles.headRow}>
                  <View style={styles.grow}>
                    <Text style={type.caption}>{t("Signed in as")}</Text>
                    <Text style={type.bodySm}>{email || "—"}</Text>
                  </View>
                  <Tag label={t("Teacher")} tone="positive" icon="check" />
                </View>
                {schoolName ? (
                  <View>
                    <Text style={type.caption}>{t("School")}</Text>
                    <Text style={type.bodySm}>{schoolName}</Text>
                  </View>
                ) : null}
                <Button
                  title={t("Password & Security")}
                  icon="lock-outline"
                  variant="secondary"
                  onPress={() => pushRoute("/account/password")}
                />
                <View style={styles.pair}>
                  <View style={styles.half}>
                    <Button
                      title={t("Notifications")}
                      icon="bell-outline"
                      variant="secondary"
                      onPress={() => setSheet("notifications")}
                    />
                  </View>
                  <View style={styles.half}>
                    <Button
                      title={`${t("Language")} • ${languageLabel()}`}
                      icon="translate"
                      variant="secondary"
                      onPress={() => setSheet("language")}
                    />
                  </View>
                </View>
                <Button
                  title={t("Privacy Policy")}
                  icon="shield-outline"
                  variant="secondary"
                  onPress={() => pushRoute("/account/privacy")}
                />
              </Panel>
              <Button title={t("Sign out")} icon="logout" variant="danger" onPress={signOut} />
            </View>
          )
        }
      />
      <TeacherBottomNav activeTab="profile" onTabPress={pressTeacherTab} />
      <NotificationPrefsSheet
        visible={sheet === "notifications"}
        onClose={() => setSheet("none")}
      />
      <LanguageSheet visible={sheet === "language"} onClose={() => setSheet("none")} />
    </ScreenFrame>
  );
}

/**
 * One class the teacher takes. A class teacher's row with 32 students and 6 periods has the
 * caption "Class Incharge • 32 Students • 6 Periods/Wk". Pressing it opens attendance with this
 * section's id already passed along.
 */
function AllocationRow({ row }: { row: SectionFacts }) {
  // Here null students means there is no count to show, which differs from zero: null leaves the
  // part out, while 0 still goes to tn.
  const { section, students, periods } = row;
  // An empty string when the section lists no subjects; the title is then the section label alone,
  // without a bullet.
  const subjects = section.subjects.map((subject) => subject.name).join(", ");
  // The role is there in each case, so the caption is not empty. Zero periods gives an empty
  // string, which the filter removes instead of showing "0 Periods/Wk".
  const details = [
    section.isClassTeacher ? t("Class Incharge") : t("Subject Teacher"),
    students === null ? "" : tn(students, "{n} Student", "{n} Students"),
    periods ? t("{n} Periods/Wk", { n: periods }) : "",
  ].filter(Boolean);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.allocation}
      onPress={() => goTeacher("attendance", { classSectionId: section.id })}
    >
      <ClassBadge
        label={section.short}
        size={36}
        tone={section.isClassTeacher ? "positive" : "info"}
      />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={type.titleSm}>
          {subjects ? `${section.label} • ${subjects}` : section.label}
        </Text>
        <Text style={type.caption}>{details.join(" • ")}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The list has no gaps of its own, so the footer brings its spacing. With payslips it must touch
 * the last row to close the panel; without them the head has closed its own bottom edge, and
 * `apart` adds the distance to the next panel.
 */
const styles = StyleSheet.create({
  stack: { gap: space.xl },
  apart: { marginTop: space.xl },
  photoRow: { flexDirection: "row", alignItems: "center", gap: space.lg },
  who: { flex: 1, gap: 2 },
  nameLine: { flexDirection: "row", alignItems: "center", gap: space.md },
  name: { flexShrink: 1 },
  pair: { flexDirection: "row", gap: space.md },
  half: { flex: 1 },
  contact: {
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: 1,
    borderTopColor: color.border,
    paddingTop: space.md,
  },
  grow: { flex: 1 },
  link: { color: color.link, fontWeight: "700" },
  headRow: { flexDirection: "row", alignItems: "center", gap: space.md },
  allocation: { flexDirection: "row", alignItems: "center", gap: space.lg, minHeight: 48 },
});
