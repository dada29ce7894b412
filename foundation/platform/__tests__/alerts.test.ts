/*
 * Checks that the confirmation dialog turns a press or a dismissal into a boolean promise. The
 * native alert is replaced by a spy that answers by itself, so no dialog has to open. Each test
 * installs the spy before calling the function, and the hook below removes it afterwards.
 */
import { Alert, type AlertButton } from "react-native";

import { confirmAction } from "../alerts";

const QUESTION = { title: "Stop?", message: "Sure?", cancel: "Cancel", confirm: "Stop" };

/** Alerts that are answered at once by a press on `label`, or dismissed for null. */
function answerWith(label: string | null) {
  // The answer comes while the alert call is still running, so the promise under test settles
  // without a timer.
  const alert = jest.spyOn(Alert, "alert").mockImplementation((_t, _m, buttons, options) => {
    // A dismissal arrives through the fourth argument's callback and presses no button.
    if (label === null) options?.onDismiss?.();
    else buttons?.find((button) => button.text === label)?.onPress?.();
  });
  return alert;
}

afterEach(() => jest.restoreAllMocks());

describe("confirmAction", () => {
  it("shows a cancel and a destructive button, in that order", async () => {
    const alert = answerWith("Cancel");
    await confirmAction(QUESTION);
    // With no recorded call the three values are undefined, and the comparison below fails.
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual(["Stop?", "Sure?"]);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ["Cancel", "cancel"],
      ["Stop", "destructive"],
    ]);
  });

  it.each([
    ["true for the destructive button", "Stop", true],
    ["false for Cancel", "Cancel", false],
    ["false for a dismissal", null, false],
  ])("resolves %s", async (_name, label, answer) => {
    answerWith(label);
    await expect(confirmAction(QUESTION)).resolves.toBe(answer);
  });
});
