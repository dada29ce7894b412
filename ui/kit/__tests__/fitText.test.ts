/*
 * Checks the font size picked for a text in a box: a null width or ample room keeps the base size,
 * while a tight box lowers 28 to 21 or 14.
 */
import { fitFontSize } from "../fitText";

describe("fitFontSize", () => {
  it.each([
    ["before the box is measured", "₹11,500.00", null, 28],
    ["in a box with room to spare", "₹11,500.00", 220, 28],
    ["in a narrow box", "₹11,500.00", 130, 21],
    ["a long figure in a narrow box, down to the floor", "₹1,23,45,678.00", 90, 14],
    ["an empty text", "", 50, 28],
  ])("sizes %s", (_case, text, width, size) => {
    expect(fitFontSize(text, 28, width)).toBe(size);
  });

  it("never returns more than the base size", () => {
    expect(fitFontSize("₹5", 22, 400)).toBe(22);
  });
});
