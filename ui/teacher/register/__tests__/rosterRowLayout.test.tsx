import { render, screen } from "@testing-library/react-native";
import { View } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { space, TOUCH } from "@/foundation/theme";
import { holderOf, labelled, layOut } from "@/testing/layout";

import { QUICK_MARKS } from "../../attendance/register";
import { PERIOD_MARKS } from "../../periodAttendance/periodAttendance";
import { LetterButton } from "../MarkButtons";
import { RosterRow } from "../RosterRow";

const NAME = "Reyansh Joshi";
const student = { enrollmentId: "e1", name: NAME, rollNo: "12" };

// Laid out by Yoga, the engine that lays out React Native on the phone, inside the
// register list's side gutters.
describe("a register row", () => {
  it.each([
    ["the daily register at 320 points", 320, QUICK_MARKS, true],
    ["the daily register at 412 points", 412, QUICK_MARKS, true],
    ["a period register at 320 points", 320, PERIOD_MARKS, false],
  ])("gives the name the row's free width and 44-point buttons: %s", (_, width, options, more) => {
    render(
      <View style={{ paddingHorizontal: space.gutter }}>
        <RosterRow
          student={student}
          mark={undefined}
          options={options}
          disabled={false}
          onMark={() => {}}
          after={
            more ? (
              <LetterButton
                letter="⋯"
                toneName="neutral"
                filled={false}
                disabled={false}
                label={`More marks for ${NAME}`}
                onPress={() => {}}
              />
            ) : null
          }
        />
      </View>,
    );
    expect(screen.getByText(NAME).props.numberOfLines).toBe(2);
    const root = layOut(screen.toJSON() as ReactTestRendererJSON, width);
    const row = root.children[0]!;
    const name = holderOf(root, NAME)!;
    const buttons = [...labelled(root).entries()]
      .filter(([label]) => label.includes(NAME))
      .map(([, box]) => box);
    expect(buttons).toHaveLength(options.length + (more ? 1 : 0));
    for (const button of buttons) {
      expect(button.width).toBeGreaterThanOrEqual(TOUCH);
      expect(button.height).toBeGreaterThanOrEqual(TOUCH);
      // Beside the name or under it, never over it.
      const beside = button.left >= name.left + name.width;
      const under = button.top >= name.top + name.height;
      expect(beside || under).toBe(true);
      expect(button.left + button.width).toBeLessThanOrEqual(row.left + row.width);
    }
    // Room for a name of two short words on each line, whatever the width.
    expect(name.width).toBeGreaterThanOrEqual(110);
    if (width === 320) {
      // Too narrow for both: the name takes the line and the buttons go under it.
      const roll = row.children[0]!;
      expect(name.width).toBeGreaterThan(row.width - roll.width - 40);
    }
  });
});
