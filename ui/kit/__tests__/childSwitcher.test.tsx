/*
 * Tests the bar that names the child on view and the sheet that switches to another. A parent is
 * signed in against a demo server with a fixed clock, and the switcher loads its children from
 * there. Tests that need another family replace the home response before rendering. Colours are
 * compared with one another and not with fixed values, so a change of palette does not break them.
 */
import { render, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { logout } from "@/foundation/api";
import type { ChildRecord } from "@/foundation/children";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { LinearGradient } from "@/foundation/platform/gradient";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { ChildSwitcher } from "../childSwitcher";

jest.mock("@/foundation/navigation", () => ({ goToStart: jest.fn(), replaceRoute: jest.fn() }));

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
beforeEach(async () => {
  // Wednesday 8 July 2026, 09:30 in India: a school day, so the gate reader has been on.
  server = installDemoServer({ now: () => Date.parse("2026-07-08T04:00:00Z") });
  // Signing in needs the demo server, so it has to follow the installation above.
  await signInAs("parent");
});
// The order matters: signing out comes before the server is removed, so that a request made on the
// way out still has something to answer it. It also keeps the session from reaching the next test.
afterEach(async () => {
  await setLanguage("en");
  await logout();
  server.uninstall();
});

/**
 * Builds a child as the home response carries it, in class 5–A with the surname Rao. Leaving out
 * today leaves it undefined, while null can be passed for a day without a mark; an empty roll
 * stands for a child with no roll number.
 */
const child = (id: string, first: string, today?: ChildRecord["today"], roll = "3") => ({
  student: {
    id,
    firstName: first,
    lastName: "Rao",
    photoUrl: null,
    enrollments: [
      { rollNo: roll, classSection: { id: "cs", class: { name: "5" }, section: { name: "A" } } },
    ],
  },
  today,
});

/**
 * Must be called before rendering, since it changes what the home request answers. Called with no
 * children it serves an empty list.
 */
const serveChildren = (...children: unknown[]) =>
  server.controls.fault("/mobile/parent/home", {
    status: 200,
    afterSession: true,
    body: { children },
  });

/**
 * Waits for either surname, the demo family's Sharma or the Rao of served children, so one helper
 * suits both.
 */
async function shown(showSwitch?: boolean) {
  render(<ChildSwitcher showSwitch={showSwitch} />);
  // The first render of a cold test run can take a while.
  return screen.findByText(/Sharma|Rao/, {}, { timeout: 5000 });
}

/**
 * Turns each colour list into a string, so that two gradients compare by their colours and not by
 * array identity. Passing an option as root narrows the search to it.
 */
const gradients = (root = screen.root) =>
  within(root)
    .UNSAFE_queryAllByType(LinearGradient)
    .map((gradient) => String(gradient.props.colors));
/**
 * Gives null when there is no dot, which keeps a missing dot apart from one of another colour.
 */
const dotColour = (root = screen.root) => {
  const dot = within(root).queryByTestId("today-dot");
  return dot ? StyleSheet.flatten(dot.props.style).backgroundColor : null;
};

describe("the child bar", () => {
  // The two rows reach the same result differently: the first serves a single child, while the
  // second keeps the demo family of two and turns switching off by the prop.
  it.each([
    ["one child", () => serveChildren(child("a", "Asha")), undefined],
    ["switching turned off", () => {}, false],
  ])("takes no press with %s, and says only the name", async (_name, setUp, showSwitch) => {
    setUp();
    await shown(showSwitch);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("Switch")).toBeNull();
    expect(screen.getByLabelText(/^(Asha Rao|Aarav Sharma)$/)).toBeTruthy();
  });

  it("draws nothing without an active child", async () => {
    serveChildren();
    render(<ChildSwitcher />);
    // Waits until the children have been asked for, so the empty tree is not judged before the
    // request went out.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === "/mobile/parent/home")).toBe(true),
    );
    expect(screen.toJSON()).toBeNull();
  });

  it("opens the sheet, and an option makes that child active and closes it", async () => {
    const user = userEvent.setup();
    await shown();
    expect(screen.getByText("Class 7–A")).toBeTruthy();
    expect(screen.getByText("Roll #")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Viewing Aarav Sharma. Switch child" }));
    expect(screen.getByText("Select Student Profile")).toBeTruthy();
    // The first child tapped in at the gate this morning; the second is not marked yet.
    const options = screen.getAllByRole("button", { name: /, (Present Today|Not Marked Yet)$/ });
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      "Aarav Sharma, Present Today",
      "Diya Sharma, Not Marked Yet",
    ]);
    expect(options[0]).toBeSelected();
    expect(screen.getByText("Class 3–B • Roll #11 • ")).toBeTruthy();

    await user.press(options[1]!);
    expect(screen.queryByText("Select Student Profile")).toBeNull();
    // The bar's spoken label now names Diya, which shows that the choice took effect and did not
    // merely close the sheet.
    expect(screen.getByRole("button", { name: "Viewing Diya Sharma. Switch child" })).toBeTruthy();
  });

  it("colours the second child amber in the bar and in the sheet", async () => {
    const user = userEvent.setup();
    await shown();
    // The sheet is still closed here, so the first gradient belongs to the bar. It is read again
    // after the switch, once the sheet has closed.
    const first = gradients()[0];
    await user.press(screen.getByRole("button", { name: /Switch child/ }));
    await user.press(screen.getByRole("button", { name: /^Diya Sharma/ }));
    const second = gradients()[0];
    expect(second).not.toBe(first);
    await user.press(screen.getByRole("button", { name: /Switch child/ }));
    const [aaravOption, diyaOption] = screen.getAllByRole("button", {
      name: /, (Present Today|Not Marked Yet)$/,
    });
    // Each option must hold exactly one gradient, the same as the bar showed while that child was
    // active. A child's colour therefore does not depend on who is selected.
    expect(gradients(aaravOption)).toEqual([first]);
    expect(gradients(diyaOption)).toEqual([second]);
  });

  // Excused has no label of its own and reads "Marked Today". Neel has neither a mark nor a roll
  // number, so his line is "Class 5–A • " with the roll part left out entirely.
  it("gives late, excused and unmarked children their dots and labels", async () => {
    serveChildren(
      child("l", "Lata", { status: "late" }),
      child("e", "Esha", { status: "excused" }),
      child("n", "Neel", null, ""),
    );
    const user = userEvent.setup();
    await shown();
    await user.press(screen.getByRole("button", { name: /Switch child/ }));
    const late = screen.getByRole("button", { name: "Lata Rao, Late Today" });
    const excused = screen.getByRole("button", { name: "Esha Rao, Marked Today" });
    const none = screen.getByRole("button", { name: "Neel Rao, Not Marked Yet" });
    // Late counts as attended on the avatar, but stands amber beside its label.
    expect(dotColour(late)).not.toBe(dotColour(excused));
    // An unmarked child gets no dot at all, not a grey one.
    expect(dotColour(none)).toBeNull();
    expect(within(none).getByText("Class 5–A • ")).toBeTruthy();
    expect(within(excused).getByText("Marked Today")).toBeTruthy();
  });

  it("speaks Hindi in its texts but keeps its spoken labels English", async () => {
    await setLanguage("hi");
    const user = userEvent.setup();
    await shown();
    expect(screen.getByText("बदलें")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Viewing Aarav Sharma. Switch child" }));
    expect(screen.getByText("विद्यार्थी प्रोफ़ाइल चुनें")).toBeTruthy();
    // Exactly one match, because Aarav is marked present and only Diya is still unmarked.
    expect(screen.getAllByText("अभी दर्ज नहीं")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Diya Sharma, Not Marked Yet" })).toBeTruthy();
  });
});
