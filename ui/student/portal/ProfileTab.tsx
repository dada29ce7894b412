// The portal's profile tab: who the student is, account settings, school and support.
import { StyleSheet, Text, View } from "react-native";

import { languageLabel, t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { SettingsGroup, SettingsRow } from "@/ui/family";
import { Avatar, Card, space, StatusChip, type } from "@/ui/kit";
import { signOut } from "@/ui/account/signOut";

import { shown } from "./portalRules";
import type { PortalReads } from "./usePortalReads";

type ProfileTabProps = {
  portal: PortalReads;
  /**
   * The two names match the portal's sheet state, so the setter can be passed straight in. The
   * sheets themselves are drawn by the portal, outside the scroll body.
   */
  onSheet: (sheet: "notifications" | "language") => void;
};

/**
 * Tests for an empty string, not just a missing value, so "" becomes a dash while "0" is kept.
 */
const orDash = (text: string) => text || "—";

/**
 * Unlike the identity bar, this tab still draws when there is no student: the optional reads give
 * dashes for the admission and roll numbers, and the settings, support and logout rows stay
 * reachable.
 */
export function ProfileTab({ portal, onSheet }: ProfileTabProps) {
  const { student, classLabel, school, user } = portal;
  // The visible name falls back to the translated word. The avatar below gets the untranslated
  // one, so its fallback is the same in every language.
  const name = portal.name || t("Student");
  // The email line is dropped when empty, and the chip adds the class only when there is one. The
  // `last` flag is set by hand on the final row of each group, so it has to move when a row is
  // added after it. The language value is read at drawing time, so it is current whenever the tab
  // is drawn.
  return (
    <>
      <Card>
        <View style={styles.head}>
          <Avatar name={portal.name || "Student"} size={56} photoUrl={student?.photoUrl} />
          <View style={styles.grow}>
            <Text numberOfLines={1} style={type.title}>
              {name}
            </Text>
            {user?.email ? <Text style={type.bodySm}>{user.email}</Text> : null}
            <StatusChip
              size="sm"
              tone="positive"
              icon="school-outline"
              label={classLabel ? `${t("Student")} • ${classLabel}` : t("Student")}
            />
          </View>
        </View>
      </Card>
      <SettingsGroup label={t("Account")}>
        <SettingsRow
          icon="card-account-details-outline"
          title={t("Admission No")}
          value={orDash(shown(student?.admissionNo))}
        />
        <SettingsRow
          icon="format-list-numbered"
          title={t("Roll Number")}
          value={orDash(shown(student?.rollNo))}
        />
        <SettingsRow
          icon="lock-outline"
          title={t("Password & Security")}
          onPress={() => pushRoute("/account/password")}
        />
        <SettingsRow
          icon="bell-outline"
          title={t("Notifications")}
          onPress={() => onSheet("notifications")}
        />
        <SettingsRow
          icon="translate"
          title={t("Language")}
          value={languageLabel()}
          onPress={() => onSheet("language")}
          last
        />
      </SettingsGroup>
      <SettingsGroup label={t("School")}>
        <SettingsRow icon="domain" title={t("School Name")} value={orDash(school)} />
        <SettingsRow icon="google-classroom" title={t("Class")} value={orDash(classLabel)} last />
      </SettingsGroup>
      <SettingsGroup label={t("Support")}>
        <SettingsRow
          icon="bell-outline"
          title={t("School Notices")}
          onPress={() => pushRoute("/notices")}
        />
        <SettingsRow
          icon="shield-lock-outline"
          title={t("Privacy Policy")}
          onPress={() => pushRoute("/account/privacy")}
        />
        <SettingsRow icon="logout" title={t("Logout")} danger onPress={() => void signOut()} last />
      </SettingsGroup>
    </>
  );
}

/**
 * Aligning the column to the start keeps the status chip at its own width instead of stretching it
 * across the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: space.lg },
  grow: { flexShrink: 1, flexGrow: 1, gap: space.xs, alignItems: "flex-start" },
});
