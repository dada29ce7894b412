/*
 * Renders the loading, empty, error and notice states and the scrolling screen body, and checks
 * what a reader or a screen reader gets from them. Icons are compared by glyph name and errors by
 * their alert role, through shared query helpers. Translation is installed once and the language
 * is reset after each test, because a Hindi case would otherwise leak into the next one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView, StyleSheet, Text } from "react-native";

import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { alertBoxes, glyphs } from "@/testing/kitQueries";

import { ScreenBody } from "../frame";
import { EmptyState, ErrorNotice, LoadingState, Notice } from "../states";

beforeAll(() => installTextTranslation());
afterEach(() => setLanguage("en"));

/** The host children of the body's content, as laid out between its gaps. */
function bodyChildren() {
  // The rendered tree holds host elements only: the scroll view is the root and its first child is
  // the content container. A container without children has null there, which becomes an empty
  // list.
  const json = screen.toJSON() as { children: { children: unknown[] | null }[] };
  return json.children[0]?.children ?? [];
}

describe("notices", () => {
  it("draw nothing for an empty message, leaving no gap between their neighbours", () => {
    render(
      <ScreenBody>
        <Text>Above</Text>
        <ErrorNotice message="" onRetry={() => {}} />
        <Notice message="" tone="warn" />
        <Text>Below</Text>
      </ScreenBody>,
    );
    // Only the two texts may remain. An empty wrapper view would count as a third child and the
    // container's gap would be applied around it.
    expect(bodyChildren()).toHaveLength(2);
  });

  // Warn and info share a glyph, so the tone is told apart by colour rather than icon. The alert
  // role is kept for errors.
  it.each([
    ["positive", "check-circle-outline"],
    ["warn", "information-outline"],
    ["info", "information-outline"],
  ])("a %s notice shows %s and no alert role", (tone, glyph) => {
    render(<Notice message="Saved" tone={tone} />);
    expect(glyphs()).toEqual([glyph]);
    expect(alertBoxes()).toEqual([]);
  });

  it("is positive by default", () => {
    render(<Notice message="Saved" />);
    expect(glyphs()).toEqual(["check-circle-outline"]);
  });

  it("shows an error as an alert with a Retry that runs the load again", () => {
    const onRetry = jest.fn();
    render(<ErrorNotice message="Request failed" onRetry={onRetry} />);
    expect(alertBoxes()).toHaveLength(1);
    expect(alertBoxes()[0]).toHaveTextContent(/Request failed/);
    expect(glyphs()).toEqual(["alert-circle-outline"]);
    // Retry has the link role, not button; the next test relies on that when it looks for its
    // absence.
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("has no Retry without onRetry", () => {
    render(<ErrorNotice message="Could not save" />);
    expect(screen.queryByRole("link")).toBeNull();
  });

  // The message is the server's own wording and has no translation, so it is drawn unchanged
  // beside a translated Retry.
  it("reads Retry in Hindi while the message stays as given", () => {
    setLanguage("hi");
    render(<ErrorNotice message="Server says no" onRetry={() => {}} />);
    expect(screen.getByText("फिर से कोशिश करें")).toBeTruthy();
    expect(screen.getByText("Server says no")).toBeTruthy();
  });
});

describe("LoadingState", () => {
  // The default label has to be looked up when drawn, not fixed at import, or switching the
  // language before the render would have no effect.
  it.each([
    ["en", "Loading…"],
    ["hi", "लोड हो रहा है…"],
  ])("labels itself by default in %s", (language, label) => {
    setLanguage(language);
    render(<LoadingState />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("shows the label it is given", () => {
    render(<LoadingState label="Fetching fees…" />);
    expect(screen.getByText("Fetching fees…")).toBeTruthy();
  });
});

describe("EmptyState", () => {
  it("shows only the disc and title without a message or action", () => {
    render(<EmptyState title="No homework" />);
    expect(glyphs()).toEqual(["inbox-outline"]);
    expect(screen.getByText("No homework")).toBeTruthy();
    // Without an action no button is drawn, not even an empty or disabled one.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers its action as a button", () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        title="No leave requests"
        message="Requests you send show here."
        icon="calendar-blank-outline"
        action={{ label: "Apply for leave", onPress }}
      />,
    );
    expect(glyphs()).toEqual(["calendar-blank-outline"]);
    expect(screen.getByText("Requests you send show here.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Apply for leave" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("ScreenBody", () => {
  // Flattening merges the style list into one object with later entries winning, so this reads the
  // padding that takes effect.
  const bottomSpace = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
      .paddingBottom;

  // Leaving the prop out equals true. Room for the bar adds 64 points to the plain 20, and a
  // screen without the bar has to opt out.
  it.each([
    [undefined, 84],
    [true, 84],
    [false, 20],
  ])("with withBottomNav %s leaves %i points after its last child", (withBottomNav, expected) => {
    render(
      <ScreenBody withBottomNav={withBottomNav}>
        <Text>Content</Text>
      </ScreenBody>,
    );
    expect(bottomSpace()).toBe(expected);
  });

  // With "handled", a tap on a button works at once while the keyboard is open; by default the
  // first tap would just dismiss it.
  it("lets the screen's content style win and keeps taps while the keyboard is open", () => {
    render(<ScreenBody contentStyle={{ paddingBottom: 0 }} />);
    expect(bottomSpace()).toBe(0);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe("handled");
  });
});
