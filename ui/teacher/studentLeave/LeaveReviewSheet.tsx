// The decision on one waiting leave request, with an optional note to the parent.
import { StyleSheet, Text, View } from "react-native";

import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { leaveRange, type LeaveDecision, type StudentLeaveRequest } from "@/foundation/schoolCalls";
import { space, type } from "@/foundation/theme";
import { BottomSheet, Button, ErrorNotice } from "@/ui/kit";
import { FormField, FormInput } from "@/ui/teacherKit";

/**
 * Counts characters as typed, blanks included, because the screen trims the note only when it
 * sends the decision.
 */
export const NOTE_LIMIT = 300;

type LeaveReviewSheetProps = {
  /**
   * Null hides the sheet. The sheet still renders then, which is why title, subtitle and reason
   * each fall back to an empty string.
   */
  request: StudentLeaveRequest | null;
  note: string;
  onNote: (note: string) => void;
  error: string;
  /**
   * The decision being sent, or null when idle. Either value disables both buttons, so approval
   * and refusal cannot be sent together, while only the button that was pressed shows its spinner.
   */
  deciding: LeaveDecision | null;
  onDecide: (decision: LeaveDecision) => void;
  onClose: () => void;
};

/**
 * Fully controlled: note, error and the decision under way belong to the screen. That lets a
 * failed decision leave the sheet open with the typed note intact.
 */
export function LeaveReviewSheet({
  request,
  note,
  onNote,
  error,
  deciding,
  onDecide,
  onClose,
}: LeaveReviewSheetProps) {
  // Used for both the visible field label and the input's accessibility label, so the two cannot
  // drift apart.
  const label = t("Note to the parent (optional)");
  return (
    <BottomSheet
      visible={request !== null}
      onClose={onClose}
      title={request?.student?.name ?? ""}
      subtitle={request ? leaveRange(request, (key) => formatDate(key)) : ""}
    >
      <Text style={type.body}>{request?.reason ?? ""}</Text>
      <Text style={type.caption}>
        {t(
          "Approving marks the student absent with a note on those days, except days already marked and Sundays.",
        )}
      </Text>
      <FormField label={label}>
        <FormInput
          value={note}
          onChangeText={onNote}
          maxLength={NOTE_LIMIT}
          multiline
          accessibilityLabel={label}
        />
      </FormField>
      <ErrorNotice message={error} />
      <View style={styles.buttons}>
        <Button
          title={t("Approve")}
          disabled={deciding !== null}
          loading={deciding === "approved"}
          onPress={() => onDecide("approved")}
        />
        <Button
          title={t("Do not approve")}
          variant="secondary"
          disabled={deciding !== null}
          loading={deciding === "rejected"}
          onPress={() => onDecide("rejected")}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ buttons: { gap: space.md } });
