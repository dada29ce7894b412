/*
 * Renders the children's screen in a test router against the demo server, signed in as a parent
 * under a fixed clock. A test uses the server's own home answer or replaces it through a fault
 * with status 200, either written by hand or copied from the real answer with one child altered.
 * Results are read from the screen, the route and the fake secure store. The last group calls
 * transportText directly with plain read states.
 */
import { fireEvent, waitFor } from "@testing-library/react-native";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { api, clearAuth } from "@/foundation/api";
import { rememberedChildKey } from "@/foundation/children";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { signInAs } from "@/testing/signIn";

import { transportText } from "../childView";
import { ParentChildren } from "../ParentChildren";

let server: InstalledDemoServer;
// The clock is set first, so the demo server and the sign-in both start from the same fixed
// moment.
beforeEach(async () => {
  // Wednesday 8 July 2026, 09:30 in India, a school day, for the phone and the school alike.
  jest.useFakeTimers({ now: new Date("2026-07-08T04:00:00Z") });
  server = installDemoServer();
  await signInAs("parent");
});
// Undone in reverse: the session is cleared while the demo server is still installed, and real
// timers return last.
afterEach(async () => {
  await clearAuth();
  server.uninstall();
  jest.useRealTimers();
});

/**
 * The pass route is a stub, enough to show that navigation arrived without bringing in the real
 * screen.
 */
const open = () =>
  renderRouter(
    {
      "parent/children": ParentChildren,
      "parent/id-pass": function IdPass() {
        return <Text>ID pass screen</Text>;
      },
    },
    { initialUrl: "/parent/children" },
  );

/**
 * Looks in the store itself, so it proves the choice was saved and not just drawn. The key is
 * matched by inclusion because the stored key may hold more than this part. The result is
 * undefined until something is saved.
 */
const remembered = () =>
  [...fakeSecureStore.values.entries()].find(([key]) =>
    key.includes(rememberedChildKey("usr_parent")),
  )?.[1];

describe("ParentChildren", () => {
  it("lists both children's cards and moves the active ward, remembering it", async () => {
    open();
    expect(await screen.findByText("Aarav Sharma")).toBeTruthy();
    expect(
      screen.getByText(
        /^Linked student profiles registered with Tarnwick Demo School for academic session \d{4}-\d{2}\.$/,
      ),
    ).toBeTruthy();
    // One pill for two cards: exactly one child is active at the start.
    expect(screen.getAllByText("Active Ward")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "✓ Selected" })).toBeDisabled();
    expect(screen.getAllByText("Father")).toHaveLength(2);
    expect(screen.getByText("DEMO-1007")).toBeTruthy();
    expect(screen.getByText("21 Aug 2013")).toBeTruthy();
    // The first child tapped in at the gate this morning; the second is not marked yet.
    expect(screen.getAllByText("Present")).toHaveLength(1);
    expect(screen.getAllByText("Not marked")).toHaveLength(1);
    // The routes come from a separate read per card, so they may arrive after the names and have
    // to be awaited.
    expect(await screen.findAllByText(/^Route 1/)).toHaveLength(2);

    fireEvent.press(screen.getByRole("button", { name: "Set as Active Ward" }));
    // The press does not wait for saving, so the store is polled. While nothing is stored,
    // toContain fails on undefined and waitFor tries again.
    await waitFor(() => expect(remembered()).toContain("stu_diya"));
    expect(screen.getAllByText("Active Ward")).toHaveLength(1);
    // The buttons come in card order: the first card can be chosen again and the second is now the
    // disabled one. `?? false` covers a button that reports no disabled state.
    const choices = screen.getAllByRole("button", { name: /Selected|Set as Active Ward/ });
    expect(choices.map((button) => button.props.accessibilityState?.disabled ?? false)).toEqual([
      false,
      true,
    ]);
  });

  it("opens a child's ID pass with that child made active", async () => {
    const view = open();
    const passes = await screen.findAllByRole("button", { name: "Digital ID Pass →" });
    // The second card is pressed because its child is not the active one yet; the first would pass
    // even if the press selected nobody.
    fireEvent.press(passes[1]!);
    expect(await screen.findByText("ID pass screen")).toBeTruthy();
    expect(view.getPathnameWithParams()).toBe("/parent/id-pass?studentId=stu_diya");
    // The route's parameter alone would not show that onSelect ran; the saved choice does.
    expect(remembered()).toContain("stu_diya");
  });

  it("shows a relation as sent, an absent mark and no academic session", async () => {
    // A hand-written row with an unlisted relation, no enrolments and no date of birth, to reach
    // the card's fallbacks in one render.
    server.controls.fault("/mobile/parent/home", {
      status: 200,
      afterSession: true,
      body: {
        children: [
          {
            student: {
              id: "stu_aarav",
              firstName: "Aarav",
              lastName: "Sharma",
              admissionNo: "A-1",
              enrollments: [],
            },
            relation: "grandmother",
            today: { status: "absent" },
          },
        ],
      },
    });
    open();
    expect(await screen.findByText("grandmother")).toBeTruthy();
    expect(screen.getByText("Absent")).toBeTruthy();
    // getByText fails on more than one match, so exactly one text on the screen is the dash.
    expect(screen.getByText("—")).toBeTruthy();
    // An empty enrolment list yields no session, which selects the shorter sentence. The match
    // runs across the nested bold school name.
    expect(
      screen.getByText("Linked student profiles registered with Tarnwick Demo School."),
    ).toBeTruthy();
  });

  it("shows no cards but the empty card without children", async () => {
    server.controls.fault("/mobile/parent/home", {
      status: 200,
      body: { children: [] },
      afterSession: true,
    });
    open();
    expect(await screen.findByText("No children linked")).toBeTruthy();
    // Asked only after the empty card has appeared; before that, the pill's absence would prove
    // nothing.
    expect(screen.queryByText("Active Ward")).toBeNull();
  });

  // Three malformed shapes of `enrollments`: not a list, a row without its class, and a section
  // that is text where an object is expected.
  it.each([
    ["enrolments that are text", "7-A"],
    ["an enrolment without its class and section", [{ rollNo: 4 }]],
    [
      "an enrolment with a section of text",
      [{ classSection: { class: { name: "7" }, section: "A" } }],
    ],
  ])("shows a child with %s, without a class", async (_, enrollments) => {
    // The real answer is fetched before the fault replaces it, so everything except the first
    // child's enrolments stays as the server sends it.
    const home = await api<{ children: { student: object }[] }>("/mobile/parent/home");
    const [first, second] = home.children;
    const children = [{ ...first, student: { ...first!.student, enrollments } }, second];
    server.controls.fault("/mobile/parent/home", {
      status: 200,
      body: { ...home, children },
      afterSession: true,
    });
    open();
    expect(await screen.findByText("Aarav Sharma")).toBeTruthy();
    // The second child has to appear too: one malformed row must not cost the parent the rest of
    // the list.
    expect(screen.getByText("Diya Sharma")).toBeTruthy();
    expect(screen.queryByText(/Class 7/)).toBeNull();
  });

  it.each([
    ["without a student record", undefined],
    ["with a null student", null],
  ])("lists the other child beside a child row %s", async (_, student) => {
    const home = await api<{ children: object[] }>("/mobile/parent/home");
    // The spread comes first, so `student` overwrites the genuine record with undefined or null.
    const children = [{ ...home.children[0], student }, home.children[1]];
    server.controls.fault("/mobile/parent/home", {
      status: 200,
      body: { ...home, children },
      afterSession: true,
    });
    open();
    expect(await screen.findByText("Diya Sharma")).toBeTruthy();
    expect(screen.queryByText("Aarav Sharma")).toBeNull();
    // This is the start of the JavaScript engine's message for reading a property of undefined or
    // null; it would show if such an error were caught and drawn as text.
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();
    // With the first row dropped, the remaining child carries the active mark, so the screen is
    // not left without one.
    expect(screen.getAllByText("Active Ward")).toHaveLength(1);
  });
});

describe("transportText", () => {
  // The first three cases hold an answer and differ in what it says; the last two hold none, and
  // there `loading` and `error` decide between "…" and "—".
  it.each([
    [
      "a route",
      { data: { assigned: true, route: "Route 9" }, loading: false, error: "" },
      "Route 9",
    ],
    [
      "an assignment without a route name",
      { data: { assigned: true }, loading: false, error: "" },
      "Assigned",
    ],
    ["no assignment", { data: { assigned: false }, loading: false, error: "" }, "Self commute"],
    ["a read under way", { loading: true, error: "" }, "…"],
    ["a failed read", { loading: false, error: "Request failed" }, "—"],
  ])("with %s", (_, read, text) => {
    expect(transportText(read)).toBe(text);
  });
});
