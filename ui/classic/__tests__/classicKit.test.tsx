/*
 * Renders the classic kit's components one by one and checks what reaches the user: texts, colour
 * pairs, accessibility labels, the pull-to-refresh and the bottom padding. Many cases come from
 * tables whose rows pair an input with its expected result. The colours of statuses with a pair of
 * their own are written out as literals, so a changed palette entry fails here, while the fallback
 * pair is compared with the theme. Where no query by text or role reaches a value, the props are
 * read straight from the rendered elements.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl, ScrollView, StyleSheet, Text } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { theme } from "@/foundation/theme";

import { Avatar, getUserInitials, Loading, Screen, StatusPill, Tile } from "..";

/**
 * The style may be a nested array, so it is flattened first; later entries win, which leaves the
 * colours finally drawn. A text without a background gives bg undefined, which is how the "Not
 * marked" case tells that there is no pill.
 */
const colours = (text: ReturnType<typeof screen.getByText>) => {
  const style = StyleSheet.flatten(text.props.style);
  return { bg: style.backgroundColor, fg: style.color };
};

describe("StatusPill", () => {
  it("shows a muted 'Not marked' without a status, and no pill", () => {
    render(<StatusPill />);
    const text = screen.getByText("Not marked");
    expect(colours(text)).toEqual({ bg: undefined, fg: theme.inkSoft });
  });

  // Two rows guard edge cases: "a_b_c" loses just its first underscore, and "constructor", a name
  // that plain objects inherit, must take the fallback pair instead of an inherited function.
  it.each([
    ["leave", "on leave", { bg: "#E7EEFC", fg: "#28406E" }],
    ["half_day", "half day", { bg: "#E7EEFC", fg: "#28406E" }],
    ["absent", "absent", { bg: "#FBE6E4", fg: "#8C1D18" }],
    ["excused", "excused", { bg: theme.accent, fg: theme.ink }],
    ["a_b_c", "a b_c", { bg: theme.accent, fg: theme.ink }],
    ["constructor", "constructor", { bg: theme.accent, fg: theme.ink }],
  ])("shows %s as %j in its pair", (status, shown, pair) => {
    render(<StatusPill status={status} />);
    expect(colours(screen.getByText(shown))).toEqual(pair);
  });
});

describe("Loading", () => {
  it("reads 'Loading…' without a label", () => {
    render(<Loading />);
    expect(screen.getByText("Loading…")).toBeOnTheScreen();
  });

  it("keeps an empty label empty", () => {
    render(<Loading label="" />);
    expect(screen.queryByText("Loading…")).toBeNull();
    // The empty string itself must reach the text: a default parameter replaces undefined alone,
    // whereas a fallback with || would bring "Loading…" back.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([""]);
  });
});

describe("Screen", () => {
  const withInsets = (node: React.ReactNode) => (
    <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 18, left: 0 }}>
      {node}
    </SafeAreaInsetsContext.Provider>
  );
  // A function, so that each call searches the latest render; the padding test below renders
  // twice.
  const scroll = () => screen.UNSAFE_getByType(ScrollView);
  const contentBottom = () =>
    StyleSheet.flatten(scroll().props.contentContainerStyle).paddingBottom;

  it("has no pull-to-refresh without onRefresh, even while refreshing", () => {
    render(withInsets(<Screen refreshing>{null}</Screen>));
    expect(scroll().props.refreshControl).toBeUndefined();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it("shows the refreshing flag on its pull when onRefresh is given", () => {
    const onRefresh = jest.fn();
    render(withInsets(<Screen refreshing onRefresh={onRefresh} />));
    const pull = scroll().props.refreshControl;
    expect(pull.props.refreshing).toBe(true);
    // The handler is called directly from the control's props, as no pull gesture is simulated.
    pull.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("ends its content above the safe area, or 20 above a footer", () => {
    render(withInsets(<Screen />));
    // The 18 is the bottom inset provided above, so 50 in all; with a footer the inset no longer
    // counts in the content's padding.
    expect(contentBottom()).toBe(18 + 32);
    render(withInsets(<Screen footer={<Text>Footer</Text>} />));
    expect(contentBottom()).toBe(20);
    expect(screen.getByText("Footer")).toBeOnTheScreen();
  });
});

describe("Tile", () => {
  // The empty subtitle must count as none, or the label would end in a stray ". ".
  it.each([
    [{ title: "Trip" }, "Trip"],
    [{ title: "Trip", subtitle: "Start the bus" }, "Trip. Start the bus"],
    [{ title: "Trip", subtitle: "" }, "Trip"],
  ])("with %j is labelled %j", (props, label) => {
    const onPress = jest.fn();
    render(<Tile glyph="🚌" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("initials", () => {
  // The runs of blanks in the first row split into empty pieces, which are dropped before two
  // words are taken: Asha and Rani give "AR", and Verma is left out.
  it.each([
    ["  Asha   Rani  Verma ", "AR"],
    ["asha", "A"],
    ["   ", ""],
    ["", ""],
    ["अमित शर्मा", "अश"],
  ])("Avatar of %j shows %j", (name, initials) => {
    render(<Avatar name={name} />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe(initials);
  });

  // The fallback replaces an empty result as a whole, not a single missing name: " " with "verma"
  // gives "V", not "?V".
  it.each([
    ["a blank first name", { firstName: " ", lastName: "verma" }, "?", "V"],
    ["both names", { firstName: " asha", lastName: "Verma" }, "?", "AV"],
    ["the first name alone", { firstName: "Asha" }, "?", "A"],
    ["no user", null, "?", "?"],
    ["neither name", { firstName: "", lastName: "  " }, "--", "--"],
    ["no user and no fallback", undefined, undefined, ""],
  ])("getUserInitials of %s", (_case, user, fallback, initials) => {
    expect(getUserInitials(user, fallback)).toBe(initials);
  });
});
