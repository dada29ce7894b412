// The school office's contact, read from the active child's ID pass, and the way to
// the school notices. A failed read shows as no contact: the sheet has no error.
import { StyleSheet, Text, View } from "react-native";

import { useApi } from "@/foundation/cache";
import { useParentChildren } from "@/foundation/children";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { color, font, radius, space, type } from "@/foundation/theme";
import { telLink } from "@/ui/account/telLink";
import { idPassPath } from "@/ui/parent/idPass/passPath";
import type { StudentIdPass } from "@/ui/parent/idPass/types";
import { BottomSheet, Button, EmptyState, ListRow, LoadingState } from "@/ui/kit";

type HelpSheetProps = { visible: boolean; onClose: () => void };

/**
 * A phone that cannot open the dialler rejects the promise. The rejection is dropped here, so a
 * failed call does nothing visible; the number stays on the sheet to be read or copied.
 */
const dial = (phone: string) => void urlOpener.openUrl(telLink(phone)).catch(() => {});

export function HelpSheet({ visible, onClose }: HelpSheetProps) {
  const { active } = useParentChildren();
  // The path is null while the sheet is closed or no child is active, so the pass is not requested
  // until the parent opens the sheet.
  const pass = useApi<StudentIdPass | null>(
    visible && active ? idPassPath(active.student.id) : null,
  );
  // An error wins over any data the read may hold.
  const school = pass.error ? null : pass.data?.school;
  // The values are checked at run time, whatever the type says. A missing or non-text phone
  // becomes "", and so does one made of spaces, so the tests below need only ask whether the text
  // is empty.
  const phone = typeof school?.phone === "string" ? school.phone.trim() : "";
  const address = typeof school?.address === "string" ? school.address.trim() : "";

  let contact;
  // Loading counts only with an active child; without one there is nothing to wait for and the
  // empty state shows directly.
  if (active && pass.loading) {
    contact = <LoadingState label={t("Loading school contact…")} />;
  } else if (active && (phone || address)) {
    // Either detail is enough for the card, and each is drawn only if present. The call button
    // stands inside the phone's branch, so `dial` is not given an empty number.
    contact = (
      <View style={styles.card}>
        <Text style={type.titleSm}>{school?.name}</Text>
        {address ? (
          <Text selectable style={type.bodySm}>
            {address}
          </Text>
        ) : null}
        {phone ? (
          <>
            <Text selectable style={styles.phone}>
              {phone}
            </Text>
            <Button
              title={t("Call school office")}
              icon="phone"
              variant="secondary"
              onPress={() => dial(phone)}
            />
          </>
        ) : null}
      </View>
    );
  } else {
    // Reached in three cases: no active child, a failed read, or a pass with neither phone nor
    // address.
    contact = (
      <EmptyState
        icon="phone-off-outline"
        title={t("No contact details yet")}
        message={t("The school hasn't added its office phone or address.")}
      />
    );
  }

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Help & School Support")}
      subtitle={t("Contact the school office or check the latest circulars")}
    >
      {contact}
      <ListRow
        title={t("School Notices & Circulars")}
        subtitle={t("Announcements, events and fee reminders")}
        icon="bell-outline"
        tone="info"
        onPress={() => {
          // The sheet closes before the notices open, so it is not still up on return.
          onClose();
          pushRoute("/notices");
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: space.md,
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
  },
  phone: { fontFamily: font.mono, fontSize: 14, color: color.ink },
});
