/*
 * Renders the parent profile in a test router against a demo server and checks the texts, rows,
 * help sheet and sign-out a signed-in parent gets. Setup installs a new server, empties the fake
 * URL opener and signs in; cleanup puts back the language, the school name and the session, so one
 * test's changes don't reach the next. A test that needs other data changes the server's answer or
 * `mockSchoolName` before it calls `open`, since the screen starts reading as it renders. The
 * server's request log then tells how often the ID pass was read.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";

import { clearAuth, loadAuth } from "@/foundation/api";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { signInAs } from "@/testing/signIn";

import { ParentProfile } from "../ParentProfile";
import { schoolInitials } from "../profileView";

// Jest lifts this call above the imports, so the factory has to load the fake itself. The screen
// and the test then share one module, which is how a press shows up in `fakeUrlOpener.opened`.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));
// The demo build names its school; a test may name another.
let mockSchoolName: string | undefined;
// The factory may refer to `mockSchoolName` because Jest allows outer variables whose names begin
// with `mock`. The variable is read on each call, not when the module loads, so a test can set it
// later.
jest.mock("@/foundation/documents/schoolName", () => {
  const actual = jest.requireActual("@/foundation/documents/schoolName");
  return {
    // `??` lets an empty string through as a school without a name; only undefined falls back to
    // the demo school.
    documentSchoolName: (user: unknown) => mockSchoolName ?? actual.documentSchoolName(user),
  };
});

const PASS = "/mobile/parent/students/stu_aarav/id-pass";

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  fakeUrlOpener.reset();
  await signInAs("parent");
});
afterEach(async () => {
  setLanguage("en");
  mockSchoolName = undefined;
  await clearAuth();
  server.uninstall();
});

const open = (query = "") =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Start</Text>,
      notices: () => <Text>Notices screen</Text>,
      "parent/profile": ParentProfile,
    },
    { initialUrl: `/parent/profile${query}` },
  );

/**
 * The path must match exactly, so reads of other paths aren't counted.
 */
const passReads = () => server.requests.filter((r) => r.path === PASS).length;
/**
 * Replaces the home answer with the given children. Call it before `open`, or the first read has
 * already gone out with the demo family.
 */
const serveChildren = (children: unknown[]) =>
  server.controls.fault("/mobile/parent/home", {
    status: 200,
    afterSession: true,
    body: { children },
  });

describe("schoolInitials", () => {
  // Words that don't start with a Latin letter are passed over before two are taken: "123 Public
  // School" drops "123" and gives PS. A name with no such word gives an empty string, not a
  // partial one.
  it.each([
    ["St. Mary's Convent School", "SM"],
    ["123 Public School", "PS"],
    ["2024 ١٢", ""],
    ["सरस्वती विद्या मंदिर", ""],
    ["", ""],
  ])("gives %j the initials %j", (name, initials) => {
    expect(schoolInitials(name)).toBe(initials);
  });
});

describe("the parent profile", () => {
  it("shows the account, the school and the children", async () => {
    open();
    expect(await screen.findByText("Parent • Father")).toBeTruthy();
    expect(screen.getByText("parent@demo.tarnwick.in")).toBeTruthy();
    expect(screen.getByLabelText("Linked guardian")).toBeTruthy();
    expect(screen.getByText("TD")).toBeTruthy();
    expect(screen.getByText("Tarnwick Demo School")).toBeTruthy();
    // Pins the shape of the session's name, four digits, a dash and two digits, and not a
    // particular year.
    expect(screen.getByText(/^\d{4}-\d{2}$/)).toBeTruthy();
    // Both rows show the same count, so each "2" is looked for inside its own row; a search of the
    // whole screen would find two and throw.
    for (const row of ["My Children", "Linked Wards"]) {
      expect(
        within(screen.getByRole("button", { name: new RegExp(row) })).getByText("2"),
      ).toBeTruthy();
    }
    expect(screen.getByText("English")).toBeTruthy();
  });

  // Just the value 1 opens the sheet; "true" is no substitute.
  it.each([
    ["?help=1", true],
    ["?help=true", false],
    ["?help=0", false],
    ["", false],
  ])("opens %j with the help sheet up: %s", async (query, up) => {
    open(query);
    // Waits for the loaded profile first. Without this, the absence check below could pass on a
    // screen that has not drawn its content yet.
    expect(await screen.findByText("Parent • Father")).toBeTruthy();
    if (up) expect(await screen.findByText("Call school office")).toBeTruthy();
    else expect(screen.queryByText("Help & School Support")).toBeNull();
  });

  it("shows the office from the ID pass, dials it, and reads it once for two openings", async () => {
    open();
    fireEvent.press(await screen.findByRole("button", { name: "Help Center" }));
    fireEvent.press(await screen.findByRole("button", { name: "Call school office" }));
    expect(screen.getByText("+91 98100 00000")).toBeTruthy();
    // The number is shown with its blanks, but the link to dial must carry none.
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(["tel:+919810000000"]));
    // More than one control may answer to "Close", so the last one in the tree is pressed.
    fireEvent.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
    await waitFor(() => expect(screen.queryByText("Call school office")).toBeNull());
    fireEvent.press(screen.getByRole("button", { name: "Help Center" }));
    // `getByText` doesn't wait, so the second opening must have the contact at hand immediately;
    // the count below confirms that no second read was made.
    expect(screen.getByText("Call school office")).toBeTruthy();
    expect(passReads()).toBe(1);
    fireEvent.press(screen.getByRole("button", { name: "School Notices & Circulars" }));
    expect(await screen.findByText("Notices screen")).toBeTruthy();
  });

  it("falls back to no contact when the pass cannot be read", async () => {
    server.controls.fault(PASS, { status: 500, afterSession: true, body: { message: "Down" } });
    open("?help=1");
    expect(await screen.findByText("No contact details yet")).toBeTruthy();
    // The server's own message must not reach the parent here; the empty contact text takes its
    // place.
    expect(screen.queryByText("Down")).toBeNull();
  });

  it("shows a mother's badge", async () => {
    serveChildren([
      { student: { id: "stu_aarav", firstName: "Aarav", lastName: "Sharma" }, relation: "mother" },
    ]);
    open();
    expect(await screen.findByText("Parent • Mother")).toBeTruthy();
  });

  it("shows no children, no session and no contact without a linked child", async () => {
    serveChildren([]);
    open("?help=1");
    expect(await screen.findByText("No contact details yet")).toBeTruthy();
    // A string matches the whole text, so "Parent • Father" would not satisfy this: the badge must
    // carry no relation.
    expect(screen.getByText("Parent")).toBeTruthy();
    expect(screen.queryByLabelText("Linked guardian")).toBeNull();
    for (const row of ["My Children", "Linked Wards"]) {
      expect(
        within(screen.getByRole("button", { name: new RegExp(row) })).getByText("0"),
      ).toBeTruthy();
    }
    // The dash stands where the session would be. `getByText` throws on two matches, so this also
    // proves there is just one.
    expect(screen.getByText("—")).toBeTruthy();
    // With no child there is no student whose pass could be asked for, even though the help sheet
    // is open.
    expect(passReads()).toBe(0);
  });

  // A name without Latin initials falls back to the word SCHOOL, while an empty name draws no word
  // and leaves one dash on the screen.
  it.each([
    ["digits and Devanagari", "२०२४ सरस्वती 1 विद्यालय", "SCHOOL", 0],
    ["no school name", "", null, 1],
  ])("draws the emblem for %s", async (_, schoolName, emblem, dashes) => {
    mockSchoolName = schoolName;
    open();
    expect(await screen.findByText("Parent • Father")).toBeTruthy();
    if (emblem) expect(screen.getByText(emblem)).toBeTruthy();
    else expect(screen.queryByText("SCHOOL")).toBeNull();
    expect(screen.queryAllByText("—")).toHaveLength(dashes);
  });

  it("writes the emblem's word in Hindi for a school named in Devanagari", async () => {
    mockSchoolName = "सरस्वती विद्यालय";
    // The language is set before rendering so that the first draw is already in Hindi.
    setLanguage("hi");
    open();
    expect(await screen.findByText("सरस्वती विद्यालय")).toBeTruthy();
    // The emblem and the "School" group's heading.
    expect(screen.getAllByText("स्कूल")).toHaveLength(2);
    expect(screen.queryByText("SCHOOL")).toBeNull();
  });

  it("signs out at once from Logout and returns to the start", async () => {
    open();
    fireEvent.press(await screen.findByRole("button", { name: "Logout" }));
    expect(await screen.findByText("Start")).toBeTruthy();
    // Reaching the start route isn't enough: the stored sign-in must be gone too.
    expect(await loadAuth()).toBeNull();
  });
});
