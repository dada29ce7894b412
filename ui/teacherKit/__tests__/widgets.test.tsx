/*
 * Checks the small shared widgets one by one: each test renders a widget with a few props and
 * reads its texts, roles, flattened styles or the calls its handlers received. Most cases sit at
 * an edge, such as a count of 0, an empty subtitle, a value outside the range or an action with
 * half its props. No server or store is involved. The language is the one setting that reaches
 * beyond a render, and its test group sets it back.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { setLanguage } from "@/foundation/i18n";
import { color, font, tone } from "@/foundation/theme";

import {
  NextClassCard,
  ProgressBar,
  QuickAction,
  ScheduleRow,
  SearchField,
  SegmentedTabs,
  SmallButton,
  StatStrip,
  Tag,
  TeacherSectionHeader,
} from "..";

/**
 * A style prop can be a nested array; flattening merges it with later entries winning, which gives
 * the values that take effect.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe("SmallButton", () => {
  it("is the outline button without a variant", () => {
    render(<SmallButton label="Change" onPress={() => {}} />);
    expect(flat(screen.getByRole("button", { name: "Change" }))).toMatchObject({
      backgroundColor: color.surface,
      borderColor: color.border,
    });
    expect(flat(screen.getByText("Change")).color).toBe(color.body);
  });

  // The press goes through the simulated user, and then a bare pressIn is fired at the button. The
  // opacity has to remain 0.45 after both, so a pressed style must not replace the disabled one.
  it("when disabled stays dimmed under a touch and calls nothing", async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<SmallButton label="Join" onPress={onPress} disabled />);
    const button = screen.getByRole("button", { name: "Join" });
    await user.press(button);
    fireEvent(button, "pressIn");
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.45);
  });
});

describe("StatStrip", () => {
  // The cell measures itself; its label keeps the longest word whole in that width.
  const labelSize = (label: string, width: number, caps = true) => {
    render(<StatStrip stats={[{ label, value: 3 }]} caps={caps} />);
    // Two parents up from the label is the element that receives the layout event.
    const cell = screen.getByText(label).parent!.parent!;
    // Nothing is laid out in a test, so the width is supplied by hand; the size is read after the
    // widget has reacted to it.
    fireEvent(cell, "layout", { nativeEvent: { layout: { width } } });
    return flat(screen.getByText(label)).fontSize;
  };

  // The starting size is 9 in capitals and 9.5 in plain text. "Turnaround" drops to 7 at a width
  // of 67 in capitals, and at 50 in plain text. "To Review" keeps 9 at 60, because its longest
  // word is "Review" and the label may break at the space.
  it.each([
    ["a capital word with room", "Turnaround", 200, true, 9],
    ["a capital word in a narrow cell", "Turnaround", 67, true, 7],
    ["two short words, sized by the longer", "To Review", 60, true, 9],
    ["a plain word in a narrow cell", "Turnaround", 50, false, 7],
    ["a plain word with room", "Students", 80, false, 9.5],
  ])("sizes %s", (_case, label, width, caps, size) => {
    expect(labelSize(label, width, caps)).toBe(size);
  });
});

describe("ProgressBar", () => {
  // Values are held between 0 and 100, and fractions stay unrounded. NaN has its own case because
  // Math.min and Math.max pass it through, so clamping alone wouldn't turn it into 0%.
  it.each([
    [-5, "0%"],
    [140, "100%"],
    [37.5, "37.5%"],
    [Number.NaN, "0%"],
  ])("with %p fills %s of the track in the tone's colour", (value, width) => {
    const { UNSAFE_getAllByType } = render(<ProgressBar value={value} tone="warn" />);
    // Views are found in tree order: the track comes first and is skipped, the fill is second.
    const [, fill] = UNSAFE_getAllByType(View);
    expect(flat(fill as ReactTestInstance)).toMatchObject({
      width,
      backgroundColor: tone("warn").icon,
    });
  });
});

describe("Tag", () => {
  it("with caps and plain has no fill or border, small corners and capital extra-bold text", () => {
    render(<Tag label="Due" tone="danger" caps plain />);
    const label = screen.getByText("Due");
    // The fill, border and corners belong to the box around the text, two parents up from it,
    // while font and colour are on the text itself.
    const box = flat(label.parent?.parent as ReactTestInstance);
    expect(box).toMatchObject({ backgroundColor: "transparent", borderWidth: 0, borderRadius: 6 });
    expect(box.paddingHorizontal).toBe(0);
    expect(flat(label)).toMatchObject({
      fontFamily: font.extrabold,
      textTransform: "uppercase",
      fontSize: 10.5,
      color: tone("danger").fg,
    });
  });
});

describe("TeacherSectionHeader", () => {
  // A count of 0 is falsy, so a plain truth test in the widget would drop the bubble; only an
  // absent count may do that.
  it.each([
    ["a count of 0 shows its bubble", { count: 0 }, ["Pending", 0]],
    ["no count shows none", {}, ["Pending"]],
    ["a badge shows beside it", { badge: "Room 12" }, ["Pending", "Room 12"]],
  ])("%s", (_case, props, texts) => {
    render(<TeacherSectionHeader title="Pending" {...props} />);
    // Comparing the full list of texts also proves that nothing else is written, such as an empty
    // bubble or badge.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(texts);
    expect(screen.getByRole("header", { name: "Pending" })).toBeOnTheScreen();
  });

  // With the text alone there is no link role, so a screen reader isn't offered a link that does
  // nothing.
  it("links its action only when it has both the text and the handler", () => {
    const onAction = jest.fn();
    render(<TeacherSectionHeader title="Tasks" action="See all" />);
    expect(screen.queryByRole("link")).toBeNull();
    screen.rerender(<TeacherSectionHeader title="Tasks" action="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole("link", { name: "See all" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe("SegmentedTabs", () => {
  // Pressing the current tab still calls onChange, so a caller that wants to ignore it must
  // compare the keys itself. The widget is controlled: "Today" is pressed last, yet "Week" stays
  // selected because `value` hasn't changed.
  it("reports the selected key again, and marks only it selected", () => {
    const onChange = jest.fn();
    const tabs = [
      { key: "today", label: "Today" },
      { key: "week", label: "Week" },
    ] as const;
    render(<SegmentedTabs tabs={tabs} value="week" onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: "Week" }));
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    expect(onChange.mock.calls).toEqual([["week"], ["today"]]);
    expect(screen.getByRole("button", { selected: true })).toHaveTextContent("Week");
  });
});

describe("SearchField", () => {
  // The field keeps no text of its own, so the clear button appears through the new `value` and
  // clearing is only reported to the caller. The placeholder also serves as the accessibility
  // label, which is how the input is found.
  it("offers its clear button only while there is text, and clears to ''", () => {
    const onChangeText = jest.fn();
    render(<SearchField value="" onChangeText={onChangeText} placeholder="Search students" />);
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    screen.rerender(
      <SearchField value="aar" onChangeText={onChangeText} placeholder="Search students" />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(onChangeText).toHaveBeenCalledWith("");
    expect(screen.getByLabelText("Search students").props.returnKeyType).toBe("search");
  });
});

describe("NextClassCard", () => {
  // Label and handler are needed together; either alone shows no button. The query returns an
  // empty list when nothing matches, so one assertion covers both outcomes.
  it.each([
    ["a label without a handler", { actionLabel: "Take attendance" }, false],
    ["a handler without a label", { onAction: () => {} }, false],
    ["both", { actionLabel: "Take attendance", onAction: () => {} }, true],
  ])("with %s decides whether the action shows", (_case, props, shown) => {
    render(<NextClassCard eyebrow="Next class" title="Class 7–A" {...props} />);
    expect(screen.queryAllByRole("button")).toHaveLength(shown ? 1 : 0);
  });

  it("shows the countdown and meta only when given", () => {
    render(
      <NextClassCard
        eyebrow="Next class"
        title="Class 7–A"
        countdown="in 12 min"
        meta={[{ icon: "door", text: "Room 12" }]}
      />,
    );
    expect(screen.getByText("in 12 min")).toBeOnTheScreen();
    expect(screen.getByText("Room 12")).toBeOnTheScreen();
    // An empty meta list has to act like an absent one, leaving just the two given texts.
    screen.rerender(<NextClassCard eyebrow="Next class" title="Class 7–A" meta={[]} />);
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([
      "Next class",
      "Class 7–A",
    ]);
  });
});

describe("ScheduleRow", () => {
  // The bullet separates the subtitle from what stands beside it, so an empty subtitle must take
  // the bullet with it. The next test shows the bullet with a subtitle present.
  it("without onPress is no button, and an empty subtitle brings no bullet", () => {
    render(<ScheduleRow time="08:00" title="Class 7–A" subtitle="" badge="Room 12" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("•")).toBeNull();
    expect(screen.getByText("Room 12")).toBeOnTheScreen();
  });

  it("with onPress is a button that runs it", () => {
    const onPress = jest.fn();
    render(<ScheduleRow time="08:00" title="Class 7–A" subtitle="Maths" onPress={onPress} />);
    expect(screen.getByText("•")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("QuickAction", () => {
  // The language is held for the whole module, so without this reset Hindi would carry over into
  // later tests. It runs inside act because a widget still mounted may redraw on the change.
  afterEach(() => act(() => setLanguage("en")));

  it("reads its accessibility label from the dictionary", () => {
    act(() => setLanguage("hi"));
    render(<QuickAction label="Attendance" icon="calendar-check-outline" onPress={() => {}} />);
    // The caller passes the English label, which is the key looked up in the dictionary; the
    // accessible name then follows the current language.
    expect(screen.getByRole("button", { name: "उपस्थिति" })).toBeOnTheScreen();
  });
});
