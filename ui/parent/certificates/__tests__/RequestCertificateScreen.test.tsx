/*
 * Exercises the request form through a real router against the demo server: what it opens on, when
 * it can be sent, what it sends and what is left afterwards. The tests type and tap as a parent
 * would, then compare the screen with the POST requests the server recorded. Each test has its own
 * server and sign-in, while the text translation is installed once for them all. The desk is
 * replaced by a plain text, so returning to it is checked without loading its lists.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";

import { clearAuth } from "@/foundation/api";
import { getParentChildren } from "@/foundation/children/childrenStore";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import { RequestCertificateScreen } from "../RequestCertificateScreen";

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  // Undoes the Hindi test, since the language would otherwise carry over to the tests after it.
  setLanguage("en");
  await clearAuth();
  server.uninstall();
});

/**
 * Takes the raw query, so a test can leave out `studentId` or give a type that the catalogue does
 * not have.
 */
const open = (query = "type=bonafide&studentId=stu_aarav") =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Start</Text>,
      "parent/certificates": () => <Text>Certificates desk</Text>,
      "parent/certificates-request": RequestCertificateScreen,
    },
    { initialUrl: `/parent/certificates-request?${query}` },
  );

/**
 * A function and not a value, because `server` is replaced for each test and its list grows while
 * one runs. Matching the end of the path catches a post for any child, so one sent for the wrong
 * child would show up.
 */
const posts = () =>
  server.requests.filter((r) => r.method === "POST" && r.path.endsWith("/certificate-requests"));
const reasonBox = () => screen.getByLabelText("Reason for request");
const submitButton = () => screen.getByRole("button", { name: "Submit Request to School" });

describe("the certificate request form", () => {
  it("opens on the route's document for the child, with its session", async () => {
    open();
    expect(await screen.findByText("Bonafide Certificate")).toBeTruthy();
    expect(screen.getByText(/^Session \d{4}-\d{2}$/)).toBeTruthy();
    expect(screen.getByRole("radio", { name: /Aarav Sharma/ })).toBeChecked();
    // Digital delivery is chosen without a tap, as the form's starting value.
    expect(screen.getByRole("radio", { name: /Digital PDF/ })).toBeChecked();
  });

  // The remarks label is built from two nested texts, translated apart and read here as one. The
  // session line is put together with its value before it is drawn and has no translation of its
  // own.
  it("draws its labels in Hindi, the session line composed with its name staying English", async () => {
    setLanguage("hi");
    open();
    expect(await screen.findByText("बोनाफ़ाइड प्रमाणपत्र")).toBeTruthy();
    expect(screen.getByText("टिप्पणी (वैकल्पिक)")).toBeTruthy();
    expect(screen.getByText(/^Session \d{4}-\d{2}$/)).toBeTruthy();
  });

  it("shows the category without a session, and moves to the document chosen in the sheet", async () => {
    // The child is served without an enrollment, so no session can be found and the card falls
    // back to the document's category.
    server.controls.fault("/mobile/parent/home", {
      status: 200,
      afterSession: true,
      body: {
        children: [{ student: { id: "stu_aarav", firstName: "Aarav", lastName: "Sharma" } }],
      },
    });
    // Types are matched with their case: "Bonafide" is not "bonafide", so the form opens on the
    // transfer certificate instead.
    open("type=Bonafide");
    expect(await screen.findByText("Transfer Certificate (TC)")).toBeTruthy();
    expect(screen.getByText("Leaving")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Change document" }));
    expect(await screen.findByText("7 available")).toBeTruthy();
    expect(screen.getByRole("radio", { name: /Transfer Certificate \(TC\)/ })).toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: /Character Certificate/ }));
    await waitFor(() => expect(screen.queryByText("7 available")).toBeNull());
    // A plain string must match the whole text, so this finds the category on the card and not a
    // sheet row, where the category is followed by a description.
    expect(screen.getByText("Conduct")).toBeTruthy();
  });

  // "   ab" is five characters long but has only two once trimmed, so it is refused, while "abc"
  // just reaches the minimum of three. The chip's label and text differ: "Higher Studies" puts
  // "Higher studies / admission" in the box in place of "abc".
  it("enables the submit only for a reason of three letters, and a chip replaces the text", async () => {
    open();
    fireEvent.changeText(await screen.findByLabelText("Reason for request"), "   ab");
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(reasonBox(), "abc");
    expect(submitButton()).toBeEnabled();
    fireEvent.press(screen.getByRole("button", { name: "Higher Studies" }));
    expect(reasonBox().props.value).toBe("Higher studies / admission");
  });

  it("sends the trimmed request once, confirms it and empties the texts for the next", async () => {
    // Keeps the first request running for 200 ms, so that the second press below falls within it
    // and has to be dropped.
    server.controls.delay("/mobile/parent/students/stu_aarav/certificate-requests", 200);
    open();
    fireEvent.changeText(await screen.findByLabelText("Reason for request"), "  Bank account  ");
    fireEvent.changeText(screen.getByLabelText("Remarks"), "   ");
    fireEvent.press(screen.getByRole("radio", { name: /Office Pickup/ }));
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    expect(
      await screen.findByText(
        "Bonafide Certificate requested for Aarav Sharma. The school office will update you here.",
      ),
    ).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The reason arrives trimmed. The remarks were three spaces, which trim to nothing, so the
    // body has no `remarks` key at all.
    expect(JSON.parse(posts()[0]!.body!)).toEqual({
      type: "bonafide",
      reason: "Bank account",
      delivery: "office",
    });
    expect(reasonBox().props.value).toBe("");
    expect(screen.getByLabelText("Remarks").props.value).toBe("");
    // The emptied reason is invalid again, so the same request cannot be sent by another press.
    // The delivery choice checked next is kept.
    expect(submitButton()).toBeDisabled();
    expect(screen.getByRole("radio", { name: /Office Pickup/ })).toBeChecked();
    fireEvent.press(screen.getByRole("button", { name: "Back to My Requests" }));
    expect(await screen.findByText("Certificates desk")).toBeTruthy();
  });

  // Without a `studentId` in the route, the form starts on the app's active child. Picking Diya
  // must change the path of the post and the name in the confirmation, while the store's
  // `activeId` stays on Aarav.
  it("sends for the child picked in the form and leaves the app's child as it was", async () => {
    open("type=fee");
    fireEvent.press(await screen.findByRole("radio", { name: /Diya Sharma/ }));
    expect(screen.getByRole("radio", { name: /Diya Sharma/ })).toBeChecked();
    fireEvent.changeText(reasonBox(), "Tax claim");
    fireEvent.changeText(screen.getByLabelText("Remarks"), "  For the employer ");
    fireEvent.press(submitButton());
    expect(await screen.findByText(/Fee Certificate requested for Diya Sharma\./)).toBeTruthy();
    expect(posts().map((r) => r.path)).toEqual([
      "/mobile/parent/students/stu_diya/certificate-requests",
    ]);
    expect(JSON.parse(posts()[0]!.body!).remarks).toBe("For the employer");
    expect(getParentChildren().activeId).toBe("stu_aarav");
  });

  // The server's own message is shown as it came. The reason stays and the button is enabled
  // again, so the parent can correct the text and resend. "Cancel & Return" shows that nothing was
  // taken as confirmed.
  it("shows a refusal and keeps what was typed", async () => {
    server.controls.fault("/mobile/parent/students/stu_aarav/certificate-requests", {
      status: 400,
      afterSession: true,
      body: { message: "reason must be between 3 and 300 characters", code: "validation_error" },
    });
    open();
    fireEvent.changeText(await screen.findByLabelText("Reason for request"), "Visa papers");
    fireEvent.press(submitButton());
    expect(await screen.findByText("reason must be between 3 and 300 characters")).toBeTruthy();
    expect(reasonBox().props.value).toBe("Visa papers");
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole("button", { name: "Cancel & Return" })).toBeTruthy();
  });
});
