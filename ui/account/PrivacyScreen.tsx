// How the school uses a family's data: the school's own policy or the standard one,
// as the server sends it.
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";
import { openOrDownloadUrl } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { fetchPrivacy, type PrivacyPolicy } from "@/foundation/preferences";
import { color, space, TOUCH, type } from "@/foundation/theme";
import {
  Card,
  ErrorNotice,
  LoadingState,
  PageHeader,
  ScreenBody,
  ScreenFrame,
  StatusChip,
} from "@/ui/kit";

import { contactDetails, isSchoolPolicy, policyParagraphs, policyUrl } from "./privacyText";

/**
 * Loads the policy once, when the screen opens. A null policy with an empty error means the answer
 * is still awaited; afterwards one of the two is set.
 */
function usePolicy() {
  const [policy, setPolicy] = useState<PrivacyPolicy | null>(null);
  const [error, setError] = useState("");
  useEffect(() => {
    // Set to false when the screen goes away, so an answer that comes later changes no state.
    let open = true;
    fetchPrivacy().then(
      (answer) => {
        // An answer that is no object, such as null or a plain string, becomes an empty policy.
        // The cards are then drawn without those details; keeping null would leave the loading
        // state up for good.
        if (open) setPolicy(answer && typeof answer === "object" ? answer : {});
      },
      (failure: unknown) => {
        // The policy stays null here, so the screen shows the error alone, with no cards and no
        // loading state.
        if (open) setError(formatError(failure));
      },
    );
    return () => {
      open = false;
    };
  }, []);
  return { policy, error };
}

/**
 * Chooses between error, loading and cards from what the hook returns. The cards are a component
 * of their own, so they are drawn only with a policy at hand and need no null checks for it.
 */
export function PrivacyScreen() {
  const { policy, error } = usePolicy();
  return (
    <ScreenFrame>
      <PageHeader
        title={t("Privacy Policy")}
        subtitle={t("How your family’s information is used")}
      />
      <ScreenBody withBottomNav={false}>
        <ErrorNotice message={error} />
        {!policy && !error ? <LoadingState label={t("Loading policy…")} /> : null}
        {policy ? <PolicyCards policy={policy} /> : null}
      </ScreenBody>
    </ScreenFrame>
  );
}

/**
 * Each part depends on its own field: without a date, a link or a contact, that part is left out
 * and the others still show. Empty contact details are filtered out before joining, so the general
 * sentence can stand alone.
 */
function PolicyCards({ policy }: { policy: PrivacyPolicy }) {
  // Decides only the chip's colour and wording; the text below is drawn in the same way for either
  // kind of policy.
  const school = isSchoolPolicy(policy);
  // Worked out once, so the address that decides whether the link appears is the same one a press
  // opens.
  const url = policyUrl(policy);
  return (
    <>
      <Card>
        <View style={styles.head}>
          <StatusChip
            size="sm"
            tone={school ? "positive" : "neutral"}
            label={school ? t("From your school") : t("Tarnwick standard policy")}
          />
          {policy.updatedAt ? (
            <Text style={[type.caption, styles.muted]}>{formatDate(policy.updatedAt)}</Text>
          ) : null}
        </View>
        {policyParagraphs(policy.text).map((paragraph, index) => (
          <Text key={index} style={type.body}>
            {paragraph}
          </Text>
        ))}
        {url ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openOrDownloadUrl(url)}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          >
            <Icon name="open-in-new" size={18} color={color.link} />
            <Text style={type.link}>{t("Open the full policy")}</Text>
          </Pressable>
        ) : null}
      </Card>
      {policy.contact ? (
        <Card>
          <Text style={type.titleSm}>{t("Questions about your data?")}</Text>
          <Text style={type.bodySm}>
            {[t("Contact the school office."), contactDetails(policy.contact)]
              .filter(Boolean)
              .join(" ")}
          </Text>
        </Card>
      ) : null}
    </>
  );
}

/**
 * The link row keeps the shared touch height although its text is a single short line.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  muted: { color: color.muted },
  link: { minHeight: TOUCH, flexDirection: "row", alignItems: "center", gap: space.md },
  pressed: { opacity: 0.7 },
});
