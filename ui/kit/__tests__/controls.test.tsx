/*
 * Tests the small shared controls: buttons, avatars, the bottom sheet, pills with their scrolling
 * row, and section headers. Each is rendered alone and judged by its accessibility state, its
 * drawn text and the handlers it calls. Where a control reacts to layout or scrolling, the tests
 * send those events themselves, because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, FlatList, Modal, ScrollView, Text } from "react-native";
import { Profiler } from "react";

import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { glyphs } from "@/testing/kitQueries";

import { Avatar } from "../avatar";
import { BottomSheet } from "../bottomSheet";
import { Button } from "../button";
import { Pill, PillRow } from "../pills";
import { SectionHeader } from "../sectionHeader";

beforeAll(() => installTextTranslation());
afterEach(() => setLanguage("en"));

/** The drawn texts in order. */
function words(): string[] {
  // Walks the rendered tree depth first, collecting strings as they come. A node without children
  // adds nothing, and an empty render gives an empty list.
  const found: string[] = [];
  const visit = (node: unknown) => {
    if (typeof node === "string") {
      found.push(node);
    } else if (node && typeof node === "object") {
      (node as { children?: unknown[] | null }).children?.forEach(visit);
    }
  };
  visit(screen.toJSON());
  return found;
}

describe("Button", () => {
  // Loading blocks presses as disabled does, but is also announced as busy. A button that is
  // merely disabled must not claim that work is under way.
  it.each([
    ["loading", { loading: true }, true],
    ["disabled", { disabled: true }, false],
  ])("%s ignores presses and says so", (_name, flags, busy) => {
    const onPress = jest.fn();
    render(<Button title="Save" icon="content-save-outline" onPress={onPress} {...flags} />);
    const button = screen.getByRole("button", { name: "Save" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  // The title stays in both states; only the spinner and the icon change places. The second render
  // is disabled and not loading, which shows that being disabled does not remove the icon.
  it("shows the spinner in place of the icon while loading, and the icon otherwise", () => {
    const { rerender } = render(
      <Button title="Save" icon="content-save-outline" loading onPress={() => {}} />,
    );
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(glyphs()).toEqual([]);
    expect(screen.getByText("Save")).toBeTruthy();
    rerender(<Button title="Save" icon="content-save-outline" disabled onPress={() => {}} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(glyphs()).toEqual(["content-save-outline"]);
  });

  it("presses when active", () => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toBeEnabled();
    expect(screen.getByRole("button")).not.toBeBusy();
  });
});

describe("Avatar", () => {
  // Initials come from at most the first two words, in capitals, with extra spaces ignored: "class
  // teacher office" gives "CT" and "  asha   rao " gives "AR". A blank name gives a question mark
  // and not an empty circle.
  it.each([
    ["", "?"],
    ["   ", "?"],
    ["asha", "A"],
    ["class teacher office", "CT"],
    ["  asha   rao ", "AR"],
  ])("initials of %j are %s", (name, expected) => {
    render(<Avatar name={name} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The failure is tied to the address that failed. Drawing again with a.jpg keeps the initials
  // and does not retry, while b.jpg is a new address and gets its own attempt.
  it("falls back to initials when the photo fails, and tries a different address", () => {
    const { rerender } = render(<Avatar name="Asha Rao" photoUrl="https://x.test/a.jpg" />);
    fireEvent(screen.getByLabelText("Photo of Asha Rao"), "error");
    expect(screen.getByText("AR")).toBeTruthy();
    rerender(<Avatar name="Asha Rao" photoUrl="https://x.test/a.jpg" />);
    expect(screen.queryByLabelText("Photo of Asha Rao")).toBeNull();
    rerender(<Avatar name="Asha Rao" photoUrl="https://x.test/b.jpg" />);
    expect(screen.getByLabelText("Photo of Asha Rao")).toBeTruthy();
    expect(screen.queryByText("AR")).toBeNull();
  });

  it("labels the photo in the current language", () => {
    setLanguage("hi");
    render(<Avatar name="Asha" photoUrl="https://x.test/a.jpg" />);
    expect(screen.getByLabelText("Asha की फ़ोटो")).toBeTruthy();
  });
});

describe("BottomSheet", () => {
  // Opens a visible sheet and hands back its close spy, so each test can count the closings.
  function open(props: { title?: string } = {}) {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} {...props}>
        <Text>Pick a child</Text>
      </BottomSheet>,
    );
    return onClose;
  }

  // A test press climbs to the nearest ancestor that handles it. If the sheet's content let
  // presses through to the backdrop, the first press would already call onClose.
  it("closes from the backdrop and the system back, not from a press on the sheet", () => {
    const onClose = open();
    fireEvent.press(screen.getByText("Pick a child"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText("Close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // React Native's Modal raises this event for the Android back button. The spy is not reset, so
    // the second closing brings the count to two.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Here the lookup is by the button role as well as the label. The label is still "Close" with
  // Hindi chosen, and the title is drawn just as the caller passed it.
  it("with a title has a close button, its label left in English", () => {
    setLanguage("hi");
    const onClose = open({ title: "Switch child" });
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Switch child")).toBeTruthy();
  });

  it("lets a list be the scrolling body instead of nesting it in a scroll view", () => {
    const { rerender } = render(
      <BottomSheet visible onClose={() => {}} scroll={false}>
        <FlatList data={["Aarav", "Diya"]} renderItem={({ item }) => <Text>{item}</Text>} />
      </BottomSheet>,
    );
    expect(screen.getByText("Diya")).toBeTruthy();
    // A FlatList brings a ScrollView of its own, so a count of one means the sheet added none
    // around it. Nesting the two would defeat the list's windowing.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    rerender(
      <BottomSheet visible onClose={() => {}}>
        <Text>Pick a child</Text>
      </BottomSheet>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    // "handled" lets a tap reach a control inside the sheet while the keyboard is open; otherwise
    // the first tap would only close the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe("handled");
  });

  it("draws nothing while hidden", () => {
    render(
      <BottomSheet visible={false} onClose={() => {}}>
        <Text>Pick a child</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText("Pick a child")).toBeNull();
  });
});

describe("Pill", () => {
  // A count of 0 is a real count and is drawn; only a missing one leaves the label alone.
  it.each([
    [undefined, []],
    [0, ["0"]],
    [12, ["12"]],
  ])("a pill with count %p shows %p", (count, shown) => {
    render(<Pill label="All" selected={false} onPress={() => {}} count={count} />);
    expect(words()).toEqual(["All", ...shown]);
  });

  it("a pill reports whether it is selected", () => {
    const onPress = jest.fn();
    render(<Pill label="Pending" selected onPress={onPress} />);
    const pill = screen.getByRole("button", { name: "Pending" });
    expect(pill).toBeSelected();
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("PillRow", () => {
  // Lists the edges that currently carry a sign, always with "before" first, so the expected
  // arrays have a fixed order.
  const signs = () =>
    ["before", "after"].filter((side) => screen.queryByTestId(`pills-more-${side}`));
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 34 } } });
  const scrolled = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  // The row is 300 wide. Content of 300 fits and needs no sign, while content of 420 hides 120 on
  // the right. At offset 60 both sides hide something; at 120 the visible part ends at 120 + 300 =
  // 420, so only the start is out of sight.
  it("signs the edges past which pills lie out of sight, as the row scrolls", () => {
    render(
      <PillRow>
        <Pill label="All" selected onPress={() => {}} />
      </PillRow>,
    );
    const row = screen.UNSAFE_getByType(ScrollView);
    fireEvent(row, "layout", layout(300));
    // Unlike layout, this event passes width and height as plain arguments, not wrapped in a
    // native event.
    fireEvent(row, "contentSizeChange", 300, 34);
    expect(signs()).toEqual([]);
    fireEvent(row, "contentSizeChange", 420, 34);
    expect(signs()).toEqual(["after"]);
    fireEvent.scroll(row, scrolled(60));
    expect(signs()).toEqual(["before", "after"]);
    fireEvent.scroll(row, scrolled(120));
    expect(signs()).toEqual(["before"]);
  });

  it("draws again only when a sign comes or goes, not at every scroll event", () => {
    const commits = jest.fn();
    // The Profiler calls its handler for each commit below it, which makes the number of draws
    // countable.
    render(
      <Profiler id="pills" onRender={commits}>
        <PillRow>
          <Pill label="All" selected onPress={() => {}} />
        </PillRow>
      </Profiler>,
    );
    const row = screen.UNSAFE_getByType(ScrollView);
    fireEvent(row, "layout", layout(300));
    fireEvent(row, "contentSizeChange", 420, 34);
    fireEvent.scroll(row, scrolled(60));
    // The baseline is taken once both signs are already showing. The loop then scrolls from 61 to
    // 106 in steps of 5, ten events that all stay between the ends at 0 and 120, so no sign has
    // cause to change.
    const drawn = commits.mock.calls.length;
    for (let x = 61; x <= 110; x += 5) fireEvent.scroll(row, scrolled(x));
    // React may draw once more to find the state unchanged; ten scroll events, not ten draws.
    expect(commits.mock.calls.length - drawn).toBeLessThanOrEqual(1);
    expect(signs()).toEqual(["before", "after"]);
  });
});

describe("SectionHeader", () => {
  // A text without a handler would be a link that does nothing, so it is not drawn until the
  // action is given as well.
  it("shows its link only with both the text and the action", () => {
    const onAction = jest.fn();
    const { rerender } = render(<SectionHeader title="Homework" action="See all" />);
    expect(screen.queryByRole("link")).toBeNull();
    rerender(<SectionHeader title="Homework" action="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole("link"));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("header")).toHaveTextContent("Homework");
  });
});
