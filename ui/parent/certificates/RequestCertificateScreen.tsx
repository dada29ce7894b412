// The form with which a parent asks the school for one document for one child. The
// child picked here is the form's own: the app's active child stays as it was.
import { useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { childClass, childEnrollment, childName, useParentChildren } from "@/foundation/children";
import { formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, type } from "@/foundation/theme";
import { Button, Card, EmptyState, ErrorNotice, Notice, Pill, PillRow } from "@/ui/kit";
import { ParentPage, WardAvatar } from "@/ui/parent";
import { FormField, FormInput } from "@/ui/teacherKit";

import {
  catalogEntry,
  DELIVERY_OPTIONS,
  REASON_PRESETS,
  type CertificateDelivery,
  type CertificateType,
} from "./catalog";
import { requestCertificate } from "./certificateCalls";
import { DocumentSheet } from "./DocumentSheet";
import { DocIcon } from "./parts";
import {
  confirmation,
  REASON_MAX,
  reasonValid,
  REMARKS_MAX,
  requestBody,
  startingType,
} from "./requestForm";

/**
 * Holds the whole form as local state and derives the child, catalogue entry and validity from it
 * on each render. `submit` reads those derived values, posts one request and then sets one of two
 * notices. The fields and buttons are drawn only while the family store has an active child;
 * without one, the page shows the empty state, or nothing of its own when loading the family
 * failed.
 */
export function RequestCertificateScreen() {
  const params = useLocalSearchParams<{ type?: string; studentId?: string }>();
  // A missing `studentId` and an empty one in the route are both passed on as null.
  const family = useParentChildren(params.studentId || null);
  // The initializer runs on the first render alone, so a later change of the route's `type` does
  // not overwrite a document the parent has picked in the sheet.
  const [docType, setDocType] = useState<CertificateType>(() => startingType(params.type));
  // Null means that no child has been tapped yet, and the form then follows the family's active
  // child.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [reason, setReason] = useState("");
  const [delivery, setDelivery] = useState<CertificateDelivery>("digital");
  const [remarks, setRemarks] = useState("");
  const [sheetOpen, setSheetOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the `submitting` state, because a state change is seen only by the next render.
  // Two taps handled before that render would both read `submitting` as false, while the ref
  // already reads true for the second. The state exists to draw the button's loading look.
  const sending = useRef(false);
  const [error, setError] = useState("");
  const [confirmed, setConfirmed] = useState("");

  // The tapped child wins over the active one. With Aarav active and Diya tapped, this gives
  // Diya's id while the store still has Aarav active. It is null only when neither exists, and
  // that also disables the submit button.
  const studentId = pickedId ?? family.active?.student.id ?? null;
  // Undefined when the id is null or not in the list, so what is read from `child` below has to
  // cope with a missing child.
  const child = family.children.find((c) => c.student.id === studentId);
  const entry = catalogEntry(docType);
  // Undefined when the child has no enrollment or the enrollment names no session. The document
  // card then shows the catalogue category in its place.
  const session = childEnrollment(child)?.academicSession?.name;
  const valid = reasonValid(reason);

  // Sends the form for the child on view. The values come from the render in which the button was
  // tapped, so a document or child changed while the request runs alters neither the body nor the
  // confirmation text.
  const submit = async () => {
    // The button is disabled for the first two conditions already, but this check also narrows
    // `studentId` to a string for the call below. The third one drops a second tap while a request
    // is on its way.
    if (!studentId || !valid || sending.current) return;
    // Must be set before the first `await`. Set later, a second tap could pass the check above and
    // post the same request twice.
    sending.current = true;
    setSubmitting(true);
    // The notices stay until the answer replaces them, so the buttons under them do not
    // move while the request runs and a second tap cannot land on "Cancel & Return".
    try {
      await requestCertificate(studentId, requestBody(docType, reason, delivery, remarks));
      // Cleared only now that the answer is in, so an earlier refusal stays on view during the new
      // attempt. Clearing it here also keeps an error and a confirmation from standing together.
      setError("");
      setConfirmed(confirmation(docType, childName(child)));
      // Emptying the reason makes the form invalid again, which disables the submit button, so
      // another tap does not repeat the request just sent. Document, child and delivery are kept
      // for a further request.
      setReason("");
      setRemarks("");
    } catch (failure) {
      // When `leaveOnExpiry` returns true, it has taken over the failure and neither notice is
      // touched. Any other failure replaces an older confirmation with its message, and the typed
      // texts stay so the parent can try again.
      if (!leaveOnExpiry(failure)) {
        setConfirmed("");
        setError(formatError(failure));
      }
    } finally {
      // Runs after success, refusal and expiry alike. Were the ref left true, each later tap would
      // be dropped at the top of `submit` for as long as the screen is mounted.
      sending.current = false;
      setSubmitting(false);
    }
  };

  return (
    <ParentPage
      title={t("Request Certificate")}
      subtitle={t("Fill in the details to request a document")}
      tab="profile"
      showChild={false}
      overlay={
        <DocumentSheet
          visible={sheetOpen}
          chosen={docType}
          onChoose={(next) => {
            // Choosing and closing belong together, as the sheet reports the tap but does not
            // close itself. Tapping the document already chosen changes nothing and simply closes
            // the sheet.
            setDocType(next);
            setSheetOpen(false);
          }}
          onClose={() => setSheetOpen(false)}
        />
      }
    >
      {!family.active ? (
        family.error ? null : (
          <EmptyState
            icon="file-certificate-outline"
            title={t("No linked students")}
            message={t("Ask the school office to link your child to this account.")}
          />
        )
      ) : (
        <>
          <Card>
            <View style={styles.docRow}>
              <DocIcon type={docType} />
              <View style={styles.grow}>
                <Text numberOfLines={2} style={type.titleSm}>
                  {entry.name}
                </Text>
                <Text style={type.bodySm}>{session ? `Session ${session}` : entry.category}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change document"
                onPress={() => setSheetOpen(true)}
                style={styles.change}
              >
                <Text style={styles.changeText}>{t("Change")}</Text>
                <Icon name="chevron-down" size={16} color={color.link} />
              </Pressable>
            </View>
          </Card>

          <FormField label={t("Student")}>
            {family.children.map((option, index) => {
              // Compared with the derived id and not with `pickedId`, so the active child is shown
              // as checked before anything has been tapped.
              const chosen = option.student.id === studentId;
              return (
                <Pressable
                  key={option.student.id}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => setPickedId(option.student.id)}
                  style={[styles.choice, chosen && styles.choiceOn]}
                >
                  <WardAvatar name={childName(option)} index={index} />
                  <View style={styles.grow}>
                    <Text numberOfLines={1} style={type.titleSm}>
                      {childName(option)}
                    </Text>
                    <Text numberOfLines={1} style={type.bodySm}>
                      {childClass(option)}
                    </Text>
                  </View>
                  {chosen ? <Icon name="check-circle" size={20} color={color.brand} /> : null}
                </Pressable>
              );
            })}
          </FormField>

          <View style={styles.field}>
            <Text style={styles.label}>
              {t("Reason for Request")}
              <Text style={styles.required}> *</Text>
            </Text>
            <PillRow>
              {REASON_PRESETS.map((preset) => (
                <Pill
                  key={preset.label}
                  label={preset.label}
                  selected={reason === preset.text}
                  onPress={() => setReason(preset.text)}
                />
              ))}
            </PillRow>
            <FormInput
              multiline
              value={reason}
              onChangeText={setReason}
              maxLength={REASON_MAX}
              placeholder={t("Specify the reason (or tap a chip above)…")}
              accessibilityLabel="Reason for request"
            />
          </View>

          <FormField label={t("Delivery Preference")}>
            <View style={styles.deliveries}>
              {DELIVERY_OPTIONS.map((option) => {
                // One option is checked from the start, because `delivery` begins as "digital" and
                // a tap can replace the value but not clear it.
                const chosen = option.value === delivery;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    onPress={() => setDelivery(option.value)}
                    style={[styles.delivery, chosen && styles.choiceOn]}
                  >
                    <Icon name={option.icon} size={18} color={chosen ? color.brand : color.muted} />
                    <Text
                      numberOfLines={2}
                      style={[styles.deliveryText, chosen && styles.deliveryTextOn]}
                    >
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </FormField>

          <View style={styles.field}>
            <Text style={styles.label}>
              {"Remarks "}
              <Text style={styles.optional}>{t("(Optional)")}</Text>
            </Text>
            <FormInput
              value={remarks}
              onChangeText={setRemarks}
              maxLength={REMARKS_MAX}
              placeholder={t("Additional remarks…")}
              accessibilityLabel="Remarks"
            />
          </View>

          <View style={styles.footnote}>
            <Icon name="information-outline" size={16} color={color.muted} />
            <Text style={[type.caption, styles.grow]}>
              {t(
                "The school office and accounts check every request before the document is issued.",
              )}
            </Text>
          </View>
          <ErrorNotice message={error} />
          <Notice message={confirmed} tone="positive" />
          <Button
            title={t("Submit Request to School")}
            icon="check"
            loading={submitting}
            disabled={!valid || !studentId}
            onPress={() => void submit()}
          />
          <Button
            title={confirmed ? "Back to My Requests" : "Cancel & Return"}
            variant="ghost"
            onPress={() => goBack("/parent/certificates")}
          />
        </>
      )}
    </ParentPage>
  );
}

/**
 * `choiceOn` is shared by the child rows and the delivery tiles and changes only colours. Both
 * bases have a border width of 1.5, so selecting moves nothing. `optional` resets `textTransform`
 * because its text is nested inside `label`, whose uppercase it would otherwise inherit.
 */
const styles = StyleSheet.create({
  docRow: { flexDirection: "row", alignItems: "center", gap: space.lg },
  grow: { flex: 1, gap: space.xxs },
  change: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xxs,
    minHeight: 40,
    paddingHorizontal: space.md,
  },
  changeText: { fontFamily: font.bold, fontSize: 13, color: color.link },
  field: { gap: 6 },
  label: {
    fontFamily: font.bold,
    fontSize: 11.5,
    color: color.body,
    textTransform: "uppercase",
    letterSpacing: 0.2,
  },
  required: { color: color.danger },
  optional: { fontFamily: font.medium, textTransform: "none", color: color.muted },
  choice: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  choiceOn: { borderColor: color.brand, backgroundColor: color.brandSubtle },
  deliveries: { flexDirection: "row", gap: space.md },
  delivery: {
    flex: 1,
    alignItems: "center",
    gap: space.xs,
    paddingVertical: space.lg,
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  deliveryText: { fontFamily: font.semibold, fontSize: 12, color: color.body, textAlign: "center" },
  deliveryTextOn: { fontFamily: font.bold, color: color.brand },
  footnote: { flexDirection: "row", alignItems: "center", gap: space.md },
});
