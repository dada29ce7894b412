// The active child's identity card on the phone, to show at the gate or the office.
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { RefreshControl, StyleSheet, Text, View } from "react-native";

import { useAuthUser } from "@/foundation/cache/useAuthUser";
import { useParentChildren } from "@/foundation/children";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import { sharing } from "@/foundation/platform/sharing";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { color, font, space } from "@/foundation/theme";
import { telLink } from "@/ui/account/telLink";
import {
  Button,
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  Pill,
  PillRow,
  ScreenBody,
  ScreenFrame,
} from "@/ui/kit";
import { ParentNav } from "@/ui/parent/parentNav";

import { PassCard } from "./PassCard";
import { passShareText } from "./passView";
import type { StudentIdPass } from "./types";
import { useIdPass } from "./useIdPass";

const PASS_ICON = "card-account-details-outline";

/** Hands the pass's details to the share sheet as plain text; a dismissed or failed share is nothing. */
export function sharePass(pass: StudentIdPass | null) {
  // With no pass loaded there is nothing to share, so callers needn't check first.
  if (!pass) return;
  void sharing.shareText({ title: "", message: passShareText(pass) }).catch(() => false);
}

/**
 * telLink makes the printed number dialable: "+91 98100 00000" becomes tel:+919810000000. On a
 * device that can't dial, the rejection is swallowed and the tap does nothing.
 */
const callSchool = (phone: string) => void urlOpener.openUrl(telLink(phone)).catch(() => {});

/**
 * The route's child id goes to the family hook, the active child it settles on goes to the pass
 * hook, and the results of both decide which single body is shown.
 */
export function StudentIdPassScreen() {
  const params = useLocalSearchParams<{ studentId?: string }>();
  // A child named by the route is shown for this visit without replacing the remembered one; a tab
  // press does replace it, through setActive.
  const family = useParentChildren(params.studentId ?? null);
  const user = useAuthUser();
  // Null until a child is active. The pass hook is still called then, since hooks must run on
  // every render.
  const studentId = family.active?.student.id ?? null;
  const { pass, message, loading, reload } = useIdPass(studentId);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    // allSettled waits for both and never rejects, so the spinner stops even when one of them
    // fails.
    void Promise.allSettled([family.refresh(), reload()]).then(() => setRefreshing(false));
  };
  // The trim removes the stray space left when one of the two names is empty.
  const parentName = user ? `${user.firstName} ${user.lastName}`.trim() : "";

  // The tabs stay while a pass loads or fails, so the parent can move to another child.
  const tabs =
    !family.loading && !family.error && family.active && family.children.length > 1 ? (
      <PillRow>
        {family.children.map((child) => (
          <Pill
            key={child.student.id}
            label={child.student.firstName}
            selected={child.student.id === studentId}
            onPress={() => family.setActive(child.student.id)}
          />
        ))}
      </PillRow>
    ) : null;

  // The order of the branches matters. A failed family load comes before "No linked students",
  // which would otherwise be claimed without knowing, and a failed pass load comes before "No ID
  // pass yet" for the same reason.
  let body;
  // A pass already on view stays there during a reload; only a load with nothing to show brings up
  // the loading state.
  if (family.loading || (loading && !pass)) {
    body = <LoadingState label={t("Loading ID pass…")} />;
  } else if (family.error) {
    body = <ErrorNotice message={family.error} onRetry={() => void family.refresh()} />;
  } else if (!family.active) {
    body = (
      <EmptyState
        icon={PASS_ICON}
        title={t("No linked students")}
        message={t("Ask the school office to link your child to this account.")}
      />
    );
  } else if (message) {
    // Only the pass is asked for again, as the children have loaded by this point.
    body = <ErrorNotice message={message} onRetry={() => void reload()} />;
  } else if (!pass) {
    body = (
      <EmptyState
        icon={PASS_ICON}
        title={t("No ID pass yet")}
        message={t("The school hasn't finished this student's record.")}
      />
    );
  } else {
    // A number of nothing but spaces becomes empty here, and the call button is then left out.
    const phone = pass.school.phone?.trim() ?? "";
    body = (
      <>
        <PassCard pass={pass} parentName={parentName} />
        <Button
          title={t("Share ID details")}
          icon="share-variant"
          onPress={() => sharePass(pass)}
        />
        {phone ? (
          <Button
            title={t("Call school office")}
            icon="phone"
            variant="secondary"
            onPress={() => callSchool(phone)}
          />
        ) : null}
        <Text style={styles.note}>
          Show this screen at the gate or office when asked for the student ID. The physical RFID
          card is still needed for attendance.
        </Text>
      </>
    );
  }

  return (
    <ScreenFrame>
      <PageHeader
        title={t("Digital Student ID")}
        subtitle={t("Student pass & emergency card")}
        onBack={() => goBack("/parent")}
        actions={
          pass
            ? [
                {
                  icon: "share-variant",
                  label: t("Share ID details"),
                  // The header offers this action only while a pass is held, whichever body is on
                  // view.
                  onPress: () => sharePass(pass),
                },
              ]
            : []
        }
      />
      <ScreenBody
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[color.brand]}
            tintColor={color.brand}
          />
        }
      >
        <View style={styles.column}>
          {tabs}
          {body}
        </View>
      </ScreenBody>
      <ParentNav active="home" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xl },
  note: {
    fontFamily: font.medium,
    fontSize: 12,
    lineHeight: 17,
    color: color.muted,
    textAlign: "center",
  },
});
