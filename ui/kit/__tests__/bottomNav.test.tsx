/*
 * Tests the bottom bars of the three roles and the general bar they can be compared with. The bars
 * are rendered directly, and the tests read back tabs by accessibility role, which gives their
 * labels, order and selection. Further groups cover badges, presses, the gap left above the
 * phone's bottom inset, and Hindi labels.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { installTextTranslation, setLanguage } from "@/foundation/i18n";

import { BottomNavBar, ParentBottomNav, StudentBottomNav, TeacherBottomNav } from "../bottomNav";
import { DEFAULT_BOTTOM_TABS, PARENT_BOTTOM_TABS } from "../bottomTabs";

beforeAll(() => installTextTranslation());
afterEach(() => setLanguage("en"));

const press = () => {};

/** The bottom padding of the nearest view around the tabs' row that sets one. */
function spaceBelowRow() {
  // Climbs from the first tab towards the root and stops at the first padding found, so a padding
  // set further out is not seen.
  let node = screen.getAllByRole("tab")[0]?.parent;
  while (node) {
    const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
    // A string type marks a host view. Component wrappers are skipped, since their style prop need
    // not be what is finally drawn. Comparing with undefined lets a padding of 0 count as an
    // answer.
    if (typeof node.type === "string" && padding !== undefined) return padding;
    node = node.parent;
  }
  return undefined;
}
/**
 * Reads the spoken labels, in the order the tabs stand in the tree. The drawn texts are left out
 * because a badge adds text of its own.
 */
const tabLabels = () => screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel);
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe("the role bars", () => {
  it.each([
    ["parent", <ParentBottomNav key="p" activeTab="home" onTabPress={press} />, "Fees"],
    ["student", <StudentBottomNav key="s" activeTab="home" onTabPress={press} />, "Marks"],
    ["teacher", <TeacherBottomNav key="t" activeTab="home" onTabPress={press} />, "Classes"],
  ])("the %s bar has its five tabs", (_role, bar, own) => {
    render(bar);
    expect(tabLabels()).toHaveLength(5);
    expect(tabLabels()).toContain(own);
  });

  it("lays out each table left to right", () => {
    render(<StudentBottomNav activeTab="home" onTabPress={press} />);
    expect(tabLabels()).toEqual(["Home", "Attendance", "Homework", "Marks", "Profile"]);
  });

  // The key is matched without regard to case, so "Fees" and "CLASSES" both find their tabs. A key
  // the bar does not have, such as "marks" for the teacher, selects nothing and does not fall back
  // to the first tab.
  it.each([
    ["Fees", <ParentBottomNav key="p" activeTab="Fees" onTabPress={press} />, ["Fees"]],
    ["none", <ParentBottomNav key="n" activeTab="none" onTabPress={press} />, []],
    ["marks", <TeacherBottomNav key="t" activeTab="marks" onTabPress={press} />, []],
    ["CLASSES", <TeacherBottomNav key="c" activeTab="CLASSES" onTabPress={press} />, ["Classes"]],
  ])("activeTab %s selects %p", (_key, bar, expected) => {
    render(bar);
    expect(selected()).toEqual(expected);
  });
});

describe("badges", () => {
  // Zero and an empty string both mean no badge. Other values are drawn as given, so 120 stays
  // "120" and is not shortened.
  it.each([
    [{ fees: "₹12,500" }, ["₹12,500"]],
    [{ fees: 120 }, ["120"]],
    [{ fees: 0 }, []],
    [{ fees: "" }, []],
    [{ home: 3, profile: "•" }, ["3", "•"]],
    [undefined, []],
  ])("badges %p show %p, uncapped", (badges, shown) => {
    render(<ParentBottomNav activeTab="home" onTabPress={press} badges={badges} />);
    // Whatever text is left after removing the tabs' own labels must be badge text. This works
    // while no badge has the same wording as a label.
    const labels = PARENT_BOTTOM_TABS.map((tab) => tab.label);
    const texts = screen
      .queryAllByText(/./)
      .map((text) => String(text.props.children))
      .filter((text) => !labels.includes(text));
    expect(texts).toEqual(shown);
  });

  it("puts a badge on the tab of its key", () => {
    render(<StudentBottomNav activeTab="home" onTabPress={press} badges={{ homework: 120 }} />);
    // The text content joins the badge and the label without a space, the badge coming first.
    expect(screen.getByRole("tab", { name: "Homework" })).toHaveTextContent("120Homework");
  });
});

describe("BottomNavBar", () => {
  it("reports every press with the tab's key, the active tab's too", () => {
    const onTabPress = jest.fn();
    render(<BottomNavBar activeTab="fees" onTabPress={onTabPress} />);
    fireEvent.press(screen.getByRole("tab", { name: "Fees" }));
    fireEvent.press(screen.getByRole("tab", { name: "Profile" }));
    expect(onTabPress.mock.calls).toEqual([["fees"], ["profile"]]);
  });

  it("shows the parent table without tabs", () => {
    render(<BottomNavBar activeTab="home" onTabPress={press} />);
    expect(tabLabels()).toEqual(DEFAULT_BOTTOM_TABS.map((tab) => tab.label));
    // Checks that the two names hold the same array, not merely equal ones, so the default cannot
    // drift away from the parent table.
    expect(DEFAULT_BOTTOM_TABS).toBe(PARENT_BOTTOM_TABS);
  });

  // Initial metrics give the provider its insets at once; without them it would wait for a native
  // measurement that does not come in a test.
  const withInset = (bottom: number, bar: ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 24, left: 0, right: 0, bottom },
      }}
    >
      {bar}
    </SafeAreaProvider>
  );

  // The gap is the larger of the inset and 4: an inset of 3 still leaves 4, and 24 leaves 24, not
  // 28.
  it.each([
    [0, 4],
    [3, 4],
    [24, 24],
  ])("under a bottom inset of %i leaves %i below the row", (inset, below) => {
    render(withInset(inset, <BottomNavBar activeTab="home" onTabPress={press} />));
    expect(spaceBelowRow()).toBe(below);
  });

  it("reads its labels in Hindi, spoken and drawn alike", () => {
    setLanguage("hi");
    render(<TeacherBottomNav activeTab="classes" onTabPress={press} />);
    expect(tabLabels()).toEqual(["होम", "कक्षाएँ", "उपस्थिति", "गृहकार्य", "प्रोफ़ाइल"]);
    // No badges are passed here, so each tab's whole text must equal its spoken label.
    for (const tab of screen.getAllByRole("tab")) {
      expect(tab).toHaveTextContent(tab.props.accessibilityLabel);
    }
  });
});
