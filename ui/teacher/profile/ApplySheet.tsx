// The teacher's leave application: type, dates, half day and reason, sent to the office.
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import {
  applyForLeave,
  type StaffLeaveRequest,
  type StaffLeaveType,
} from "@/foundation/schoolCalls";
import { color, space, type } from "@/foundation/theme";
import { BottomSheet, Button, ErrorNotice, Pill } from "@/ui/kit";
import { useMounted } from "@/ui/kit/useMounted";
import { FormField, FormInput } from "@/ui/teacherKit";

import { dayFromToday, isDateKey, typeHint, typePill } from "./leave";

/**
 * `onApplied` gets the created request, and closing the sheet after a success is left to the
 * parent: `submit` does not call `onClose`.
 */
type ApplySheetProps = {
  visible: boolean;
  types: readonly StaffLeaveType[];
  onClose: () => void;
  onApplied: (request: StaffLeaveRequest) => void;
};

// Built at render, in the app's language; literal `t` calls keep them in the dictionary check.
const quickDays = () => [
  { label: t("Tomorrow"), offset: 1 },
  { label: t("Day after"), offset: 2 },
  { label: t("Next week"), offset: 7 },
];

/**
 * Half-typed text gets no hint, so only a valid key is handed to `formatDate`.
 */
const dateHint = (key: string) => (isDateKey(key) ? formatDate(key, { weekday: true }) : undefined);

/** Stays mounted with the section, so what was typed survives closing the sheet. */
export function ApplySheet({ visible, types, onClose, onApplied }: ApplySheetProps) {
  // An empty id means that no type is chosen yet. Both dates start at tomorrow, worked out once at
  // mount, so a new sheet covers a single day and offers the half-day box.
  const [typeId, setTypeId] = useState("");
  const [fromDate, setFromDate] = useState(() => dayFromToday(1));
  const [toDate, setToDate] = useState(() => dayFromToday(1));
  const [halfDay, setHalfDay] = useState(false);
  const [reason, setReason] = useState("");
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  // A ref, because `loading` changes only with the next render and a second tap before that would
  // still read the old value.
  const sending = useRef(false);
  const mounted = useMounted();

  // On every opening, and when the types change while open, a type is chosen and the
  // last error goes; adjusted while rendering rather than in an effect.
  const [seen, setSeen] = useState<{ visible: boolean; types: readonly StaffLeaveType[] }>({
    visible: false,
    types,
  });
  // Types are compared by identity, and the parent builds a new array at each of its renders, so
  // each of those passes through here. Storing the pair first makes the render that follows
  // compare equal, which ends the loop.
  if (seen.visible !== visible || seen.types !== types) {
    setSeen({ visible, types });
    if (visible) {
      // Keeps an earlier choice and fills in the first type only when none was made; with no types
      // the id stays empty and `submit` stops there.
      setTypeId((chosen) => chosen || (types[0]?.id ?? ""));
      setError("");
    }
  }

  const chosen = types.find((type) => type.id === typeId);
  // Two emptied fields are equal as well, so the empty text is ruled out.
  const singleDay = fromDate !== "" && fromDate === toDate;

  // Date keys sort as text in calendar order. With an end of 2026-07-09, choosing 2026-07-15 moves
  // the end to the 15th, while an end of 2026-07-20 stays. Only the pills come through here;
  // typing a start date leaves the end alone.
  const chooseFrom = (key: string) => {
    setFromDate(key);
    if (toDate < key) setToDate(key);
  };

  // The checks run before `sending` is set, so a refused form does not lock the button. The order
  // of dates is tested last because comparing them as text holds only once both are valid keys.
  const submit = async () => {
    if (sending.current) return;
    if (!typeId) return setError(t("Choose a leave type."));
    if (!isDateKey(fromDate) || !isDateKey(toDate)) {
      return setError(t("Enter dates as YYYY-MM-DD."));
    }
    if (toDate < fromDate) return setError(t("The end date is before the start date."));
    // A standing error stays until the answer, so the button does not move under a second tap.
    sending.current = true;
    setLoading(true);
    try {
      // `halfDay` goes along for a single day only, so a tick left over from before the range grew
      // is not sent.
      const created = await applyForLeave({
        leaveTypeId: typeId,
        fromDate,
        toDate,
        ...(singleDay ? { halfDay } : {}),
        reason,
      });
      // Once the section is gone neither state nor parent is touched, though the `finally` block
      // still frees `sending`. After a success the type and dates stay, while reason and half day
      // are cleared.
      if (!mounted.current) return;
      setError("");
      setReason("");
      setHalfDay(false);
      onApplied(created);
    } catch (failure) {
      // `leaveOnExpiry` is asked first, even after unmounting; when it returns true, no message is
      // shown.
      if (!leaveOnExpiry(failure) && mounted.current) {
        setError(formatError(failure) || t("Something went wrong"));
      }
    } finally {
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Apply for Faculty Leave")}
      subtitle={t("Sent to your school office for approval")}
    >
      <FormField label={t("Leave type")} hint={chosen ? typeHint(chosen) : undefined}>
        <View style={styles.pills}>
          {types.map((type) => (
            <Pill
              key={type.id}
              label={typePill(type)}
              selected={type.id === typeId}
              onPress={() => setTypeId(type.id)}
            />
          ))}
        </View>
      </FormField>
      <FormField label={t("From date")} hint={dateHint(fromDate)}>
        <View style={styles.pills}>
          {quickDays().map(({ label, offset }) => {
            // Worked out at each render, so a pill also lights up when its date was typed. On 8
            // July 2026 an offset of 7 gives 2026-07-15.
            const key = dayFromToday(offset);
            return (
              <Pill
                key={offset}
                label={label}
                selected={fromDate === key}
                onPress={() => chooseFrom(key)}
              />
            );
          })}
        </View>
        <DateInput value={fromDate} onChange={setFromDate} label={t("From date")} />
      </FormField>
      <FormField label={t("To date")} hint={dateHint(toDate)}>
        <DateInput value={toDate} onChange={setToDate} label={t("To date")} />
      </FormField>
      {singleDay ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: halfDay }}
          onPress={() => setHalfDay((on) => !on)}
          style={styles.check}
        >
          <Icon
            name={halfDay ? "checkbox-marked" : "checkbox-blank-outline"}
            size={22}
            color={halfDay ? color.brand : color.muted}
          />
          <Text style={type.body}>{t("Half day only")}</Text>
        </Pressable>
      ) : null}
      <FormField label={t("Reason")}>
        <FormInput
          value={reason}
          onChangeText={setReason}
          placeholder={t("Why you need the leave")}
          accessibilityLabel={t("Reason")}
          multiline
        />
      </FormField>
      <Text style={type.caption}>
        {t(
          "Sundays and school holidays aren’t counted. The office sees the working days when it reviews your request.",
        )}
      </Text>
      <ErrorNotice message={error} />
      <Button
        title={t("Submit leave request")}
        icon="send"
        loading={loading}
        onPress={() => void submit()}
      />
    </BottomSheet>
  );
}

/**
 * Passes text on unchecked, since a date is invalid while it is being typed; `submit` does the
 * checking. Kept outside `ApplySheet` because a component defined inside it would be remounted at
 * each render and lose focus.
 */
function DateInput(props: { value: string; onChange: (text: string) => void; label: string }) {
  return (
    <FormInput
      value={props.value}
      onChangeText={props.onChange}
      placeholder="YYYY-MM-DD"
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={props.label}
    />
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  check: { flexDirection: "row", alignItems: "center", gap: space.md, minHeight: 44 },
});
