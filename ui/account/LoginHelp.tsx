// "Can't sign in?": the school office's telephone, looked up by the build's school.
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { fetchSchoolContact, type SchoolContact } from "@/foundation/api";
import { brand } from "@/foundation/branding";
import { t } from "@/foundation/i18n";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { SANS_FONT, theme, TOUCH } from "@/foundation/theme";

import { telLink } from "./telLink";

/**
 * Shows a call button once a telephone number is known. Before that, and whenever there is none, a
 * line asks the user to contact the office.
 */
export function LoginHelp() {
  // A build without a brand or a school slug gives an empty string, which makes the effect skip
  // the lookup.
  const slug = brand?.schoolSlug ?? "";
  const [contact, setContact] = useState<SchoolContact | null>(null);

  useEffect(() => {
    if (!slug) return;
    // Cleared by the cleanup when the slug changes or the component goes away, so a late answer
    // for the old lookup is not written into the state.
    let shown = true;
    void fetchSchoolContact(slug).then((found) => {
      if (shown) setContact(found);
    });
    return () => {
      shown = false;
    };
  }, [slug]);

  // Anything but a string, including a contact that is still null, becomes an empty string, and
  // the empty string selects the fallback text.
  const phone = typeof contact?.phone === "string" ? contact.phone : "";
  // Until the contact arrives the name is empty, but this text is drawn only together with a
  // number, and so only from a loaded contact.
  const call = t("Call {school}", { school: contact?.schoolName ?? "" });
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{"Can't sign in?"}</Text>
      {phone ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={call}
          onPress={() => void urlOpener.openUrl(telLink(phone)).catch(() => {})}
          style={({ pressed }) => [styles.call, pressed && styles.pressed]}
        >
          <Text style={styles.callText}>{call}</Text>
          <Text style={styles.phone}>{phone}</Text>
        </Pressable>
      ) : (
        <Text style={styles.office}>Please contact your school office for help.</Text>
      )}
    </View>
  );
}

/**
 * The call button takes at least the shared touch height, even though its two lines of text are
 * small.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  heading: { fontFamily: SANS_FONT, fontSize: 13.5, fontWeight: "700", color: theme.ink },
  call: {
    minHeight: TOUCH,
    justifyContent: "center",
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.line,
    backgroundColor: theme.card,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.75 },
  callText: { fontFamily: SANS_FONT, fontSize: 13.5, fontWeight: "700", color: theme.moss },
  phone: { fontFamily: SANS_FONT, fontSize: 12, color: theme.inkSoft, marginTop: 2 },
  office: { fontFamily: SANS_FONT, fontSize: 12.5, color: theme.inkSoft, lineHeight: 18 },
});
