// The register's two actions above the tab bar, by the register's state, and the question
// before a submit locks it.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, type } from "@/foundation/theme";
import { BottomSheet, Button } from "@/ui/kit";

import type { BarVariant } from "./marksView";

type MarksBottomBarProps = {
  variant: BarVariant;
  /**
   * Whether there is something to save; only Save Draft looks at it.
   */
  dirty: boolean;
  /** This very change already waits for the approver: it is not sent again until it changes. */
  alreadySent: boolean;
  /**
   * How many students still need marks; above 0 the register cannot be submitted.
   */
  pending: number;
  /**
   * A save or a send is under way. It also blocks Submit Marks, so a submit cannot start from here
   * in the middle of a save.
   */
  sending: boolean;
  /**
   * A submit or an unlock is under way; the variant decides which of the two buttons shows it.
   */
  locking: boolean;
  /** False for a section that is not the teacher's: no marksheet is offered for it. */
  canExport: boolean;
  onSave: () => void;
  onSendForApproval: () => void;
  onSubmit: () => void;
  onUnlock: () => void;
  onExport: () => void;
};

/**
 * The variant picks the left half, and any value other than entry, approval or unlock falls
 * through to the locked notice. The component keeps no state: each press goes straight to the
 * caller's handler.
 */
export function MarksBottomBar(props: MarksBottomBarProps) {
  const { variant, dirty, alreadySent, pending, sending, locking, canExport } = props;
  const exportButton = canExport ? (
    <Button title={t("Export Marksheet")} icon="download" onPress={props.onExport} />
  ) : null;
  let left;
  // Export is the right half by default, and only the entry variant replaces it, with Submit
  // Marks. When export is not allowed this is null, and the left half then stretches over the
  // whole bar.
  let right = exportButton;
  if (variant === "entry") {
    left = (
      <Button
        title={sending ? t("Saving…") : t("Save Draft")}
        variant="secondary"
        icon="content-save-outline"
        disabled={sending || !dirty || alreadySent}
        onPress={props.onSave}
      />
    );
    // Unsaved typing does not disable this button, since the sheet's text says that submitting
    // saves as well. With 3 students pending it is disabled, and its label tells a screen reader
    // "3 students still need marks".
    right = (
      <Button
        title={locking ? t("Submitting…") : t("Submit Marks")}
        icon="check"
        disabled={sending || locking || pending > 0}
        // English for screen readers, as the plain label is.
        accessibilityLabel={
          pending > 0 ? `Submit Marks. ${pending} students still need marks` : "Submit Marks"
        }
        onPress={props.onSubmit}
      />
    );
  } else if (variant === "approval") {
    // Here dirty plays no part: the button waits only for a running send or for a change that was
    // already sent.
    left = (
      <Button
        title={sending ? t("Sending…") : t("Send for approval")}
        variant="secondary"
        icon="send"
        disabled={sending || alreadySent}
        onPress={props.onSendForApproval}
      />
    );
  } else if (variant === "unlock") {
    left = (
      <Button
        title={locking ? "…" : t("Unlock Register")}
        variant="secondary"
        icon="lock-open-variant-outline"
        disabled={locking}
        onPress={props.onUnlock}
      />
    );
  } else {
    // A plain view, not a disabled button, because there is nothing to press. Being accessible
    // makes the icon and the text one element, read out with the longer label.
    left = (
      <View
        accessible
        accessibilityLabel="Register locked. The school office can unlock it."
        style={styles.inert}
      >
        <Icon name="lock" size={18} color={color.body} />
        <Text style={styles.inertText}>{t("Locked")}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.edge, styles.bar]}>
      <View style={styles.half}>{left}</View>
      {right ? <View style={styles.half}>{right}</View> : null}
    </View>
  );
}

/** The last action's results, just above the bar, for a teacher scrolled away from the head. */
export function ResultsAboveBar({ children }: { children: ReactNode }) {
  // Shares the edge style with the bar, so the two line up and each has its own top border.
  return <View style={[styles.edge, styles.results]}>{children}</View>;
}

type SubmitSheetProps = {
  visible: boolean;
  subject: string;
  onCancel: () => void;
  onSubmit: () => void;
};

/**
 * Closing the sheet in any other way counts as Cancel, as both use the same handler. The sheet
 * does not hide itself after either button: the caller owns visible and must change it.
 */
export function SubmitSheet({ visible, subject, onCancel, onSubmit }: SubmitSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onCancel} title={t("Submit marks?")}>
      <Text style={type.body}>
        {t(
          "This saves and locks the {subject} register. After that, only the school office can change a mark.",
          { subject },
        )}
      </Text>
      <View style={styles.sheetButtons}>
        <Button title={t("Cancel")} variant="secondary" onPress={onCancel} />
        <Button title={t("Submit and lock")} icon="lock" onPress={onSubmit} />
      </View>
    </BottomSheet>
  );
}

/**
 * Equal flex on the halves splits the bar evenly, or gives all of it to a lone one.
 */
const styles = StyleSheet.create({
  edge: {
    paddingHorizontal: space.gutter,
    paddingVertical: space.md,
    borderTopWidth: 1,
    borderTopColor: color.divider,
    backgroundColor: color.surface,
  },
  bar: { flexDirection: "row", gap: space.md },
  results: { gap: space.md },
  half: { flex: 1 },
  inert: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: color.border,
    opacity: 0.6,
  },
  inertText: { fontFamily: font.bold, fontSize: 15, color: color.body },
  sheetButtons: { gap: space.md, marginTop: space.lg },
});
