import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { act, renderRouter } from "expo-router/testing-library";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { clearAuth } from "@/foundation/api";
import { getLanguage, setLanguage, takeReturnTo } from "@/foundation/i18n";
import { dictionary } from "@/foundation/i18n/translate";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdNextFetch, jsonResponse } from "@/testing/heldFetch";
import { signInAs } from "@/testing/signIn";

import { LanguageSheet, languageLabel, NotificationPrefsSheet } from "..";
import { CHANNEL_LABELS, TOPIC_TEXTS } from "../notificationTopics";

let server: InstalledDemoServer;
/**
 * One entry for each close request, holding the app language at that moment. That is how a test
 * can tell closing before the switch from closing after it.
 */
let closes: string[] = [];
beforeEach(async () => {
  server = installDemoServer();
  closes = [];
  await signInAs("parent");
});
// A saved language and the remembered path would otherwise reach the next test, so both are
// cleared here before the session and the server go.
afterEach(async () => {
  setLanguage("en");
  takeReturnTo();
  await clearAuth();
  server.uninstall();
});

type Open = "none" | "language" | "notifications";

/** A profile screen as the profiles hold the sheets: one open at a time. */
function Profile() {
  const [open, setOpen] = useState<Open>("none");
  const close = () => {
    // What the app's language is when the sheet asks to close.
    closes.push(getLanguage());
    setOpen("none");
  };
  // Both sheets stay mounted and only their visibility changes, so a sheet's state survives
  // closing. The reopening tests depend on this.
  return (
    <>
      <Pressable onPress={() => setOpen("language")}>
        <Text>Language row</Text>
      </Pressable>
      <Pressable onPress={() => setOpen("notifications")}>
        <Text>Notifications row</Text>
      </Pressable>
      <LanguageSheet visible={open === "language"} onClose={close} />
      <NotificationPrefsSheet visible={open === "notifications"} onClose={close} />
    </>
  );
}

const render = () => renderRouter({ "parent/profile": Profile }, { initialUrl: "/parent/profile" });
const puts = () => server.requests.filter((r) => r.method === "PUT");
const gets = () =>
  server.requests.filter((r) => r.path === "/me/preferences" && r.method === "GET");
const radios = () => screen.getAllByRole("radio");
/**
 * Looked up anew on each call, so it reflects the latest render. The name is the topic's title, a
 * colon and the channel's label.
 */
const smsOfBus = () => screen.getByRole("switch", { name: "Bus Live Proximity Alerts: SMS" });

describe("LanguageSheet", () => {
  it("closes on the current language without a request", () => {
    render();
    fireEvent.press(screen.getByText("Language row"));
    expect(screen.getByText("Select App Language")).toBeTruthy();
    fireEvent.press(screen.getByRole("radio", { name: "English (Default)" }));
    expect(closes).toEqual(["en"]);
    expect(screen.queryByText("Select App Language")).toBeNull();
    expect(puts()).toEqual([]);
  });

  it("saves another language with both rows disabled, then closes before switching", async () => {
    render();
    fireEvent.press(screen.getByText("Language row"));
    // The hold must be in place before the press, since it catches the next fetch to that path.
    const held = holdNextFetch("/me/preferences");
    fireEvent.press(screen.getByRole("radio", { name: "हिन्दी (Hindi)" }));
    // The second press lands while the first save is pending; the single PUT body checked below
    // shows that it is ignored.
    fireEvent.press(screen.getByRole("radio", { name: "हिन्दी (Hindi)" }));
    await held.reached;
    expect(screen.getByText("Saving…")).toBeTruthy();
    expect(radios().map((r) => r.props.accessibilityState.disabled)).toEqual([true, true]);
    held.answer();
    await waitFor(() => expect(getLanguage()).toBe("hi"));
    // Still "en", although the language is now "hi": the sheet asked to close before the switch
    // took place.
    expect(closes).toEqual(["en"]);
    expect(takeReturnTo()).toBe("/parent/profile");
    expect(puts().map((r) => r.body)).toEqual(['{"language":"hi"}']);
    expect(languageLabel()).toBe("हिन्दी");
  });

  it("stays open with the error and the language kept when the save fails", async () => {
    server.controls.fault("/me/preferences", {
      status: 503,
      method: "PUT",
      body: { message: "Preferences are read-only today" },
      afterSession: true,
    });
    render();
    fireEvent.press(screen.getByText("Language row"));
    fireEvent.press(screen.getByRole("radio", { name: "हिन्दी (Hindi)" }));
    expect(await screen.findByText("Preferences are read-only today")).toBeTruthy();
    expect(getLanguage()).toBe("en");
    expect(closes).toEqual([]);
    expect(screen.queryByText("Saving…")).toBeNull();
    // Both rows are usable again, so the user can try once more.
    expect(radios().map((r) => r.props.accessibilityState.disabled)).toEqual([false, false]);
  });
});

describe("NotificationPrefsSheet", () => {
  it("has Hindi for every topic and channel text, which no literal t call names", () => {
    const texts = [
      ...Object.values(TOPIC_TEXTS).flatMap(({ title, subtitle }) => [title, subtitle]),
      ...Object.values(CHANNEL_LABELS),
    ];
    // Comparing the filtered list with an empty one makes a failure name the exact texts that lack
    // a translation.
    expect(texts.filter((text) => !dictionary("hi").has(text))).toEqual([]);
  });

  const openSheet = () => fireEvent.press(screen.getByText("Notifications row"));
  // More than one button may carry this name while a sheet is open, so the first is taken.
  const closeSheet = () => fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]!);

  it("shows the server's choices, saves the whole map and says so until the next flip", async () => {
    render();
    openSheet();
    expect(screen.getByText("Loading…")).toBeTruthy();
    // The switches are disabled until the server's choices arrive, so every test that flips one
    // waits for this first.
    await waitFor(() => expect(smsOfBus().props.accessibilityState.disabled).toBe(false));
    // Five topics times three channels.
    expect(screen.getAllByRole("switch")).toHaveLength(15);
    expect(smsOfBus().props.accessibilityState.checked).toBe(false);
    fireEvent.press(smsOfBus());
    expect(smsOfBus().props.accessibilityState.checked).toBe(true);
    // A flip changes only the sheet's own state; nothing is sent until the save button is pressed.
    expect(puts()).toEqual([]);

    fireEvent.press(screen.getByText("Save Preferences"));
    expect(await screen.findByText("Preferences saved")).toBeTruthy();
    expect(puts()).toHaveLength(1);
    const sent = JSON.parse(puts()[0]!.body!) as { notifications: Record<string, unknown> };
    // All five topics travel although one was flipped, so the save carries the full set and not
    // just the difference.
    expect(Object.keys(sent.notifications)).toHaveLength(5);
    expect(sent.notifications.transport).toEqual({ inApp: true, sms: true, whatsapp: true });

    // Another flip makes the saved notice untrue, so the button goes back to its usual label.
    fireEvent.press(screen.getByRole("switch", { name: "School Circulars: WhatsApp" }));
    expect(screen.getByText("Save Preferences")).toBeTruthy();
  });

  it("keeps earlier choices on reopening, chips disabled, until the fresh answer", async () => {
    render();
    openSheet();
    await waitFor(() => expect(smsOfBus().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(smsOfBus());
    closeSheet();
    // Set up after the first load has finished, so that it catches the read made by reopening.
    const held = holdNextFetch("/me/preferences");
    openSheet();
    await held.reached;
    // The unsaved flip is still visible but cannot be changed while the new answer is awaited.
    expect(smsOfBus().props.accessibilityState).toEqual({ checked: true, disabled: true });
    await act(async () => held.answer());
    await waitFor(() => expect(smsOfBus().props.accessibilityState.disabled).toBe(false));
    // The unsaved flip was never sent, so the server's answer replaces it.
    expect(smsOfBus().props.accessibilityState.checked).toBe(false);
  });

  it("drops the answer to an earlier opening", async () => {
    const first = holdNextFetch("/me/preferences");
    render();
    openSheet();
    await first.reached;
    closeSheet();
    openSheet();
    // The held first read is not on the server's log; the second one is.
    await waitFor(() => expect(gets()).toHaveLength(1));
    await waitFor(() => expect(smsOfBus().props.accessibilityState.disabled).toBe(false));
    // The late answer says true where the server said false, so letting it through would show in
    // the last check.
    const stale = { language: "en", notifications: { transport: { sms: true } } };
    await act(async () => first.answer(jsonResponse(200, stale)));
    // Gives the promise steps behind the late answer another turn; otherwise the check could pass
    // before they had run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(smsOfBus().props.accessibilityState.checked).toBe(false);
  });

  it("fills a topic missing from the answer with the defaults", async () => {
    // Only one channel of one topic is answered. That false must be kept, while the fees switch,
    // absent from the answer, comes up on from the defaults.
    server.controls.fault("/me/preferences", {
      status: 200,
      method: "GET",
      body: { language: "en", notifications: { attendance: { sms: false } } },
      afterSession: true,
    });
    render();
    openSheet();
    await waitFor(() => expect(screen.getAllByRole("switch")).toHaveLength(15));
    const checked = (name: string) =>
      screen.getByRole("switch", { name }).props.accessibilityState.checked;
    expect(checked("Gate RFID Turnstile Alert: SMS")).toBe(false);
    expect(checked("Fee Invoices & Digital Receipts: SMS")).toBe(true);
  });

  it("keeps the flips and offers the save again when it fails; one request for two presses", async () => {
    render();
    openSheet();
    await waitFor(() => expect(smsOfBus().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(smsOfBus());
    // The fault is limited to PUT and set after the load, so only the save fails.
    server.controls.fault("/me/preferences", {
      status: 500,
      method: "PUT",
      body: { message: "Could not save" },
      afterSession: true,
    });
    fireEvent.press(screen.getByText("Save Preferences"));
    // The label has already changed without any waiting, so this second press hits the same button
    // while the save is under way.
    fireEvent.press(screen.getByText("Saving…"));
    expect(await screen.findByText("Could not save")).toBeTruthy();
    expect(puts()).toHaveLength(1);
    expect(smsOfBus().props.accessibilityState.checked).toBe(true);
    expect(screen.getByText("Save Preferences")).toBeTruthy();
  });
});
