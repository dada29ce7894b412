// Password & Security: the lock switch and the password change, which signs out.
import { useRef, useState } from "react";
import { StyleSheet, Text } from "react-native";

import { api, clearAuth, formatError, logout } from "@/foundation/api";
import { resetTo } from "@/foundation/navigation";
import { color, space, type } from "@/foundation/theme";
import {
  Button,
  Card,
  ErrorNotice,
  PageHeader,
  ScreenBody,
  ScreenFrame,
  SectionHeader,
} from "@/ui/kit";
import { BiometricToggle } from "@/ui/lock/BiometricToggle";
import { PASSWORD_CHANGED_NOTICE } from "@/ui/signIn/notices";

import { passwordProblem } from "./passwordProblem";
import { PasswordField } from "./PasswordField";

/**
 * Sends the current and the new password only. The confirmation is compared on the phone and never
 * leaves it.
 */
const changePassword = (currentPassword: string, password: string) =>
  api("/auth/change-password", {
    method: "POST",
    body: JSON.stringify({ currentPassword, password }),
  });

/**
 * The server has taken the new password: the change is done whatever follows, so a
 * sign-out that fails still leaves this phone signed out and on the sign-in form.
 */
async function leaveAfterChange() {
  try {
    await logout();
  } catch {
    // `logout` failed, so the stored session is dropped directly. A failure here is swallowed too,
    // because the reset below must run in either case.
    await clearAuth().catch(() => {});
  }
  // Runs on both paths and carries the notice as a route parameter, since this screen's own state
  // is not there to show it on the sign-in form.
  resetTo({ pathname: "/", params: { notice: PASSWORD_CHANGED_NOTICE } });
}

/**
 * Holds the three entries and sends them through `submit`, which the button and the last field's
 * keyboard action share. A local problem is shown as text above the button, a server refusal as a
 * notice.
 */
export function ChangePasswordScreen() {
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [confirm, setConfirm] = useState("");
  // Keeps the problem text hidden until the first submit, so a half-typed form is not marked as
  // wrong. From then on the text follows the typing.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  // `busy` changes only with the next redraw, so two quick taps would both read false. The ref
  // changes at once and stops the second; the state is there for the button's spinner.
  const busyRef = useRef(false);
  // Worked out afresh on each redraw, so it fits the entries as they stand and needs no state of
  // its own.
  const problem = passwordProblem(next, confirm, current);

  const submit = async () => {
    if (busyRef.current) return;
    setTried(true);
    // Returns before the busy mark is set, so there is nothing to undo and the next press is free
    // to try again.
    if (problem) return;
    // A standing message stays until the answer, so the button does not move under a second tap.
    busyRef.current = true;
    setBusy(true);
    try {
      await changePassword(current, next);
    } catch (error) {
      // Replaces any earlier message in one step. The entries are left as typed, and freeing the
      // ref and the state lets the user press again.
      setMessage(formatError(error));
      busyRef.current = false;
      setBusy(false);
      return;
    }
    // The form stays busy through the sign-out, so no second change can be sent while the session
    // is being ended.
    await leaveAfterChange();
    busyRef.current = false;
    setBusy(false);
  };

  return (
    <ScreenFrame>
      <PageHeader title="Password & Security" subtitle="Change the password for this account" />
      <ScreenBody withBottomNav={false}>
        <BiometricToggle />
        <SectionHeader title="Change Password" />
        <Card>
          <PasswordField
            label="Current password"
            kind="current"
            value={current}
            onChangeText={setCurrent}
          />
          <PasswordField
            label="New password"
            kind="new"
            value={next}
            onChangeText={setNext}
            hint="At least 12 characters."
          />
          <PasswordField
            label="Confirm new password"
            kind="new"
            value={confirm}
            onChangeText={setConfirm}
            onSubmitEditing={() => void submit()}
          />
          {tried && problem ? (
            <Text style={styles.problem} accessibilityRole="alert">
              {problem}
            </Text>
          ) : null}
          {message ? <ErrorNotice message={message} /> : null}
          <Button
            title="Change Password"
            icon="lock-reset"
            loading={busy}
            onPress={() => void submit()}
          />
        </Card>
        <Text style={styles.note}>
          Changing your password signs you out on every device, including this one.
        </Text>
      </ScreenBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  problem: { ...type.bodySm, color: color.danger },
  note: { ...type.bodySm, paddingHorizontal: space.sm },
});
