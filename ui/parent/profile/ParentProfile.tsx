// The parent's account page: who is signed in, for which school and children, the
// account's settings, the family's document screens, support and sign-out.
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAuthUser } from "@/foundation/cache";
import { childEnrollment, useParentChildren } from "@/foundation/children";
import { documentSchoolName } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { LinearGradient } from "@/foundation/platform/gradient";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, type } from "@/foundation/theme";
import { LanguageSheet, languageLabel, NotificationPrefsSheet } from "@/ui/account";
import { relationLabel } from "@/ui/parent/children/childView";
import { SettingsGroup, SettingsRow } from "@/ui/family/settings";
import { Card } from "@/ui/kit";
import { ParentPage } from "@/ui/parent";
import { signOut } from "@/ui/account/signOut";

import { HelpSheet } from "./HelpSheet";
import { parentName, schoolInitials } from "./profileView";

/**
 * One value holds which settings sheet is open, so the two can't be open together.
 */
type PrefsSheet = "none" | "notifications" | "language";

/**
 * Puts the account page together from the signed-in user and the linked children. Both can be
 * missing, so each derived text below has a fallback where it is drawn. Rows either push a route
 * or open one of the three sheets held in local state.
 */
export function ParentProfile() {
  const params = useLocalSearchParams<{ help?: string }>();
  // The initialiser runs once, when the page mounts. Arriving with `?help=1`, as the help card of
  // the more-services sheet does, starts with the help sheet open; closing it sticks, because
  // later renders do not read the parameter again.
  const [helpOpen, setHelpOpen] = useState(() => params.help === "1");
  const [prefs, setPrefs] = useState<PrefsSheet>("none");
  const user = useAuthUser();
  const { children, active } = useParentChildren();

  // An empty name is drawn as "Parent".
  const name = parentName(user);
  // Without a school name the emblem is left out and the School Name row shows a dash. With a name
  // that yields no initials, the emblem reads "SCHOOL".
  const school = documentSchoolName(user);
  // Taken from the active child's enrolment, so it changes when another child is chosen. Any
  // missing step in the chain gives undefined, and the row then shows a dash.
  const session = childEnrollment(active)?.academicSession?.name;
  // The relation is to the active child alone, not to the whole family. A label "Mother" makes the
  // badge "Parent • Mother"; an empty one leaves "Parent".
  const relation = active ? relationLabel(active.relation) : "";
  // Made into text once because two rows show it, My Children and Linked Wards. With no children
  // it is "0", which is a non-empty string and so still counts as a value.
  const linked = String(children.length);

  // `childFree` keeps the page, and with it the logout row, on screen when the children's read
  // fails: `ParentPage` then shows its error above the page instead of hiding it. While the first
  // read is still running the loading state stands in for the page all the same. The sheets go in
  // `overlay`, outside that hidden part, so a help sheet opened by the route shows even then. No
  // `onRefresh` is passed, so the page has no pull to refresh; a failed read is retried from the
  // error notice.
  return (
    <ParentPage
      title={t("Parent Profile")}
      subtitle={t("Guardian account, linked children & sign out")}
      tab="profile"
      showChild={false}
      childFree
      overlay={
        <>
          <HelpSheet visible={helpOpen} onClose={() => setHelpOpen(false)} />
          <NotificationPrefsSheet
            visible={prefs === "notifications"}
            onClose={() => setPrefs("none")}
          />
          <LanguageSheet visible={prefs === "language"} onClose={() => setPrefs("none")} />
        </>
      }
    >
      <Card>
        <View style={styles.identity}>
          <LinearGradient
            colors={[color.accent, color.brand]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.avatar}
          >
            <Icon name="account" size={30} color={color.onBrand} />
          </LinearGradient>
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text numberOfLines={2} style={[type.title, styles.shrink]}>
                {name || "Parent"}
              </Text>
              {children.length > 0 ? (
                <View accessible accessibilityLabel="Linked guardian">
                  <Icon name="check-decagram" size={18} color={color.positive} />
                </View>
              ) : null}
            </View>
            {user?.email ? <Text style={type.bodySm}>{user.email}</Text> : null}
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{relation ? `Parent • ${relation}` : "Parent"}</Text>
            </View>
          </View>
          {school ? (
            <View style={styles.emblem}>
              <Icon name="school" size={22} color={color.brand} />
              <Text numberOfLines={1} style={styles.emblemText}>
                {schoolInitials(school) || "SCHOOL"}
              </Text>
            </View>
          ) : null}
        </View>
      </Card>

      <SettingsGroup label={t("Account")}>
        <SettingsRow
          title={t("My Children")}
          icon="account-child-outline"
          value={linked}
          onPress={() => pushRoute("/parent/children")}
        />
        <SettingsRow
          title={t("Digital Student ID")}
          icon="card-account-details-outline"
          onPress={() => pushRoute("/parent/id-pass")}
        />
        <SettingsRow
          title={t("Password & Security")}
          icon="lock-outline"
          onPress={() => pushRoute("/account/password")}
        />
        <SettingsRow
          title={t("Notifications")}
          icon="bell-outline"
          onPress={() => setPrefs("notifications")}
        />
        <SettingsRow
          title={t("Language")}
          icon="translate"
          value={languageLabel()}
          onPress={() => setPrefs("language")}
        />
        <SettingsRow
          title={t("Request Certificates")}
          subtitle={t("Request official school documents")}
          icon="file-certificate-outline"
          onPress={() => pushRoute("/parent/certificates")}
          last
        />
      </SettingsGroup>

      <SettingsGroup label={t("School")}>
        <SettingsRow title={t("School Name")} icon="school-outline" value={school || "—"} />
        <SettingsRow
          title={t("Academic Session")}
          icon="calendar-range-outline"
          value={session || "—"}
        />
        <SettingsRow
          title={t("Linked Wards")}
          icon="account-multiple-outline"
          value={linked}
          onPress={() => pushRoute("/parent/children")}
          last
        />
      </SettingsGroup>

      <SettingsGroup label={t("Support")}>
        <SettingsRow
          title={t("Help Center")}
          icon="help-circle-outline"
          onPress={() => setHelpOpen(true)}
        />
        <SettingsRow
          title={t("School Notices")}
          icon="bullhorn-outline"
          onPress={() => pushRoute("/notices")}
        />
        <SettingsRow
          title={t("Privacy Policy")}
          icon="shield-outline"
          onPress={() => pushRoute("/account/privacy")}
        />
        <SettingsRow title={t("Logout")} icon="logout" danger onPress={() => void signOut()} last />
      </SettingsGroup>
    </ParentPage>
  );
}

/**
 * The avatar's radius is half its side, 28 of 56, which makes it a circle; change them together.
 * `who` takes the width left between avatar and emblem, and `shrink` lets a long name wrap onto
 * its second line instead of pushing the tick out of the row.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: "row", alignItems: "center", gap: space.lg },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
  },
  who: { flex: 1, gap: space.xs },
  nameLine: { flexDirection: "row", alignItems: "center", gap: space.sm },
  shrink: { flexShrink: 1 },
  badge: {
    alignSelf: "flex-start",
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.full,
    backgroundColor: color.brandSubtle,
  },
  badgeText: { fontFamily: font.bold, fontSize: 11.5, color: color.brand },
  emblem: {
    alignItems: "center",
    gap: space.xxs,
    minWidth: 56,
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
  },
  emblemText: { fontFamily: font.extrabold, fontSize: 11, letterSpacing: 0.6, color: color.brand },
});
