/*
 * Checks the approval banner in its four states (hidden, needing approval, sending and sent) and
 * the helper that shortens the server's reason for display. The banner is driven purely through
 * its props, with the drawn glyph, text, button and alert box compared for each state. The helper
 * is then tested alone on the sentence endings it must and must not cut.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { alertBoxes, glyphs } from "@/testing/kitQueries";

import { ApprovalBanner, approvalReason } from "../approvalBanner";

beforeAll(() => installTextTranslation());
// The chosen language outlives a single test, so it goes back to English before the next one looks
// for English text.
afterEach(() => setLanguage("en"));

/**
 * SERVER_REASON is REASON plus a closing instruction. The button already says what to do, so the
 * banner is expected to show the shorter text.
 */
const REASON = "Attendance for a past day needs the office's approval.";
const SERVER_REASON = `${REASON} Send it for approval to continue.`;
const SENT = "Sent for approval. The school office applies it once approved.";

describe("ApprovalBanner", () => {
  // The last row sets everything at once: sent must win, leaving the clock and no button even
  // though a reason and a running write are also passed.
  it.each([
    ["hidden", { reason: "", sent: false, sending: false }, null],
    [
      "needs approval",
      { reason: SERVER_REASON, sent: false, sending: false },
      { glyph: "account-check-outline", text: REASON, button: "Send for approval", alert: true },
    ],
    [
      "sending",
      { reason: SERVER_REASON, sent: false, sending: true },
      { glyph: "account-check-outline", text: REASON, button: "Sending…", alert: true },
    ],
    [
      "sent",
      { reason: "", sent: true, sending: false },
      { glyph: "clock-outline", text: SENT, button: null, alert: false },
    ],
    [
      "sent, winning over a reason and a write under way",
      { reason: SERVER_REASON, sent: true, sending: true },
      { glyph: "clock-outline", text: SENT, button: null, alert: false },
    ],
  ])("%s", (_state, props, expected) => {
    const { toJSON } = render(<ApprovalBanner {...props} onSend={() => {}} />);
    // With neither a reason nor a sent flag the banner must render nothing at all, not an empty
    // box that would still take up space.
    if (expected === null) {
      expect(toJSON()).toBeNull();
      return;
    }
    expect(glyphs()).toEqual([expected.glyph]);
    expect(screen.getByText(expected.text)).toBeTruthy();
    // An exact text match, so this fails if the untrimmed reason is drawn in any state.
    expect(screen.queryByText(SERVER_REASON)).toBeNull();
    const buttons = screen.queryAllByRole("button");
    expect(buttons).toHaveLength(expected.button ? 1 : 0);
    if (expected.button) expect(buttons[0]).toHaveTextContent(expected.button);
    expect(alertBoxes()).toHaveLength(expected.alert ? 1 : 0);
  });

  // Starts in the sending state so that the blocked press comes first. The spy is still at zero
  // when the banner is drawn again, and the single call at the end can only come from the second
  // press.
  it("sends when asked, and ignores presses while sending", () => {
    const onSend = jest.fn();
    const { rerender } = render(
      <ApprovalBanner reason={SERVER_REASON} sent={false} sending onSend={onSend} />,
    );
    const busy = screen.getByRole("button");
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    expect(onSend).not.toHaveBeenCalled();
    rerender(
      <ApprovalBanner reason={SERVER_REASON} sent={false} sending={false} onSend={onSend} />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Send for approval" }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // The reason arrives as finished text and stays in English, while the button and the sent
  // message, which belong to the banner, are translated.
  it("reads its own texts in Hindi and the reason in the server's words", () => {
    setLanguage("hi");
    const { rerender } = render(
      <ApprovalBanner reason={SERVER_REASON} sent={false} sending={false} onSend={() => {}} />,
    );
    expect(screen.getByText(REASON)).toBeTruthy();
    expect(screen.getByText("मंज़ूरी के लिए भेजें")).toBeTruthy();
    rerender(<ApprovalBanner reason="" sent sending={false} onSend={() => {}} />);
    expect(
      screen.getByText("मंज़ूरी के लिए भेजा गया। मंज़ूरी मिलने पर स्कूल कार्यालय इसे लागू करेगा।"),
    ).toBeTruthy();
  });
});

// The instruction is cut only from the very end, once, and with or without its full stop. It stays
// when another sentence follows it or when no space comes before it, and of two in a row the first
// remains.
describe("approvalReason", () => {
  it.each([
    [SERVER_REASON, REASON],
    [`${REASON} Send it for approval to continue`, REASON],
    [
      `${REASON} Send it for approval to continue. Marks are locked.`,
      `${REASON} Send it for approval to continue. Marks are locked.`,
    ],
    [
      `${REASON} Send it for approval to continue. Send it for approval to continue.`,
      `${REASON} Send it for approval to continue.`,
    ],
    [`${REASON}Send it for approval to continue.`, `${REASON}Send it for approval to continue.`],
    ["Marks are locked.", "Marks are locked."],
  ])("%j shows %j", (reason, shown) => {
    expect(approvalReason(reason)).toBe(shown);
  });
});
