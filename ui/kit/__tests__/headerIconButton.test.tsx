/*
 * Renders a header button with one prop varied at a time and reads back its badge text, icon size
 * and touch reach, then feeds the unread counter good and malformed answers. The two belong
 * together because the count is what a notices badge shows. Nothing is fetched here.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Icon } from "@/foundation/platform/icons";

import { HeaderIconButton } from "../headerIconButton";
import { unreadNoticeCount } from "../noticeBadge";

const button = (props: Partial<Parameters<typeof HeaderIconButton>[0]> = {}) =>
  render(
    <HeaderIconButton icon="bell-outline" label="School notices" onPress={() => {}} {...props} />,
  );

describe("HeaderIconButton", () => {
  // Numbers above 99 are capped, but a string passes unchanged: 150 would read 99+, while "150"
  // stays "150". Zero and the empty string draw no text at all.
  it.each([
    [undefined, null],
    [0, null],
    ["", null],
    [99, "99"],
    [100, "99+"],
    [1500, "99+"],
    ["150", "150"],
    ["•", "•"],
  ])("badge %p shows %p", (badge, shown) => {
    button({ badge });
    const texts = screen.queryAllByText(/./);
    expect(texts.map((text) => text.props.children)).toEqual(shown === null ? [] : [shown]);
  });

  // The slop tops the circle up to a 44-point target: 34 + 2 × 5 = 44, and 50 needs none.
  it.each([
    [34, 18, 5],
    [38, 20, 3],
    [42, 22, 1],
    [50, 22, 0],
  ])("at size %i draws a %i-point icon and reaches %i beyond the circle", (size, icon, slop) => {
    button({ size });
    expect(screen.UNSAFE_getByType(Icon).props.size).toBe(icon);
    expect(screen.getByRole("button").props.hitSlop).toBe(slop);
    expect(size + 2 * slop).toBeGreaterThanOrEqual(44);
  });

  it("presses under its label", () => {
    const onPress = jest.fn();
    button({ onPress });
    fireEvent.press(screen.getByRole("button", { name: "School notices" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("unreadNoticeCount", () => {
  const waiting = (acknowledgedAt?: string | null) => ({ requiresAck: true, acknowledgedAt });

  it("counts what asks for acknowledgement and has none, null, missing and empty alike", () => {
    const list = [
      waiting(null),
      { requiresAck: true },
      waiting(""),
      waiting("2026-12-01T10:00:00.000Z"),
      { requiresAck: false, acknowledgedAt: null },
      { acknowledgedAt: null },
    ];
    expect(unreadNoticeCount(list)).toBe(3);
  });

  // A cached answer may be absent or of the wrong shape, so the counter must yield 0 rather than
  // throw, even on an array of non-objects.
  it.each([[undefined], [null], [{ items: [waiting(null)] }], ["[]"], [[]], [[null, 7, "x"]]])(
    "gives 0 for %p",
    (answer) => {
      expect(unreadNoticeCount(answer)).toBe(0);
    },
  );
});
