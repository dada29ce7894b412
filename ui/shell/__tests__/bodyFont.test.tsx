/*
 * Checks the body-font rule at two levels. The first group calls `withBodyFont` directly and looks
 * at the flattened style it returns, with no view involved. The second renders real `Text` and
 * `TextInput` views after the rule is installed over the translation, so the face depends on the
 * text as translated. Both installations change the shared react-native module and last for the
 * whole run, while the language is put back to English after each test.
 */
import { render } from "@testing-library/react-native";
import { StyleSheet, Text, TextInput, type TextStyle } from "react-native";

import type { ComponentHost } from "@/foundation/hostComponent";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { font, SANS_FONT, type } from "@/foundation/theme";

import { applyBodyFont, installBodyFont, withBodyFont } from "../bodyFont";

// As the root layout does it: translation first, then the font rule around it.
beforeAll(() => {
  installTextTranslation();
  installBodyFont();
});
// The language outlives a test, and a leftover "hi" would translate the text of the next one.
afterEach(() => setLanguage("en"));

/**
 * The rule returns the original style and its own face as a nested array. Flattening merges them
 * with the later entry winning, as a view does when it draws.
 */
const drawnStyle = (style: TextStyle | undefined) =>
  StyleSheet.flatten(withBodyFont({ style }).style as TextStyle);

describe("the body-font rule", () => {
  // Weights outside the available faces go to the nearest end: 900 draws at 800 and 300 at 400.
  // Generic families are treated as if no face were named. The last two rows name a specific face,
  // so the props come back unchanged and their weight stays as given, undefined or "700", instead
  // of becoming "normal".
  it.each([
    ["weight 700 alone", { fontWeight: "700" }, "PlusJakartaSans_700Bold", "normal"],
    ["a numeric weight", { fontWeight: 600 }, "PlusJakartaSans_600SemiBold", "normal"],
    ["the word bold", { fontWeight: "bold" }, "PlusJakartaSans_700Bold", "normal"],
    ["weight 500 as a text", { fontWeight: "500" }, "PlusJakartaSans_500Medium", "normal"],
    ["no weight", {}, "PlusJakartaSans_400Regular", "normal"],
    ["no style at all", undefined, "PlusJakartaSans_400Regular", "normal"],
    ["weight 900", { fontWeight: "900" }, "PlusJakartaSans_800ExtraBold", "normal"],
    ["weight 300", { fontWeight: "300" }, "PlusJakartaSans_400Regular", "normal"],
    [
      "the regular face with 800",
      { fontFamily: SANS_FONT, fontWeight: "800" },
      "PlusJakartaSans_800ExtraBold",
      "normal",
    ],
    [
      "Inter with 600",
      { fontFamily: "Inter", fontWeight: "600" },
      "PlusJakartaSans_600SemiBold",
      "normal",
    ],
    [
      "system-ui with 700",
      { fontFamily: "system-ui", fontWeight: "700" },
      "PlusJakartaSans_700Bold",
      "normal",
    ],
    ["sans-serif", { fontFamily: "sans-serif" }, "PlusJakartaSans_400Regular", "normal"],
    [
      "a mono face of its own",
      { fontFamily: "JetBrainsMono_600SemiBold" },
      "JetBrainsMono_600SemiBold",
      undefined,
    ],
    [
      "a named face with a weight",
      { fontFamily: "PlusJakartaSans_700Bold", fontWeight: "700" },
      "PlusJakartaSans_700Bold",
      "700",
    ],
  ] as [string, TextStyle | undefined, string, string | undefined][])(
    "%s",
    (_name, style, family, weight) => {
      const drawn = drawnStyle(style);
      expect(drawn.fontFamily).toBe(family);
      expect(drawn.fontWeight).toBe(weight);
    },
  );

  it("reads the weight of a style array and keeps the text's other styles", () => {
    // The weight sits in the second entry only, so the rule has to flatten the array before it
    // reads it.
    const drawn = drawnStyle([
      { fontSize: 13 },
      { fontWeight: "700", color: "red" },
    ] as unknown as TextStyle);
    // The rule's "normal" comes after the 700 in the merged style and replaces it; size and colour
    // pass through because the rule sets neither.
    expect(drawn).toEqual({
      fontSize: 13,
      color: "red",
      fontFamily: "PlusJakartaSans_700Bold",
      fontWeight: "normal",
    });
  });
});

describe("the installed rule", () => {
  // Reads the style from the rendered host element, so it shows what reached the view after every
  // wrapper had run.
  const hostStyle = (json: unknown) =>
    StyleSheet.flatten((json as { props: { style: TextStyle } }).props.style);

  it("reaches every text and text input, after the translation", () => {
    setLanguage("hi");
    const text = render(<Text style={{ fontWeight: "700" }}>Today</Text>).toJSON() as {
      children: unknown[];
    };
    expect(text.children).toEqual(["आज"]);
    // The face follows the translated text, so the rule saw what the translation drew.
    expect(hostStyle(text)).toMatchObject({
      fontFamily: "NotoSansDevanagari_700Bold",
      fontWeight: "normal",
    });
    // This input has neither value nor placeholder, so there is no Devanagari to find and it keeps
    // the Latin face even though the language is Hindi.
    const input = render(<TextInput style={{ fontWeight: "600" }} />).toJSON();
    expect(hostStyle(input).fontFamily).toBe("PlusJakartaSans_600SemiBold");
  });

  // The expected value is a single family name, as `scriptFace.ts` gives, not the browser's
  // comma-separated list. The last two rows name no face: their weight first picks a Latin face,
  // and that face then picks its companion.
  it.each([
    ["the greeting", type.greeting, "NotoSansDevanagari_800ExtraBold"],
    ["a title", type.titleSm, "NotoSansDevanagari_700Bold"],
    ["a caption", type.caption, "NotoSansDevanagari_600SemiBold"],
    ["body text", type.body, "NotoSansDevanagari_500Medium"],
    ["the regular face", { fontFamily: font.regular }, "NotoSansDevanagari_400Regular"],
    ["a weight of its own", { fontWeight: "800" }, "NotoSansDevanagari_800ExtraBold"],
    ["the word bold", { fontWeight: "bold" }, "NotoSansDevanagari_700Bold"],
  ] as [string, TextStyle, string][])(
    "draws a Hindi heading set in %s in the Devanagari face of its weight",
    (_name, style, face) => {
      setLanguage("hi");
      const drawn = render(<Text style={style}>Today</Text>).toJSON();
      expect(hostStyle(drawn).fontFamily).toBe(face);
    },
  );

  // The language alone does not change the face; the characters drawn do. The mono face has no
  // Devanagari companion, so it stays even when the text holds Hindi.
  it("keeps the Latin face for Latin text in Hindi and for a mono face", () => {
    setLanguage("hi");
    const name = render(<Text style={type.greeting}>Aarav</Text>).toJSON();
    expect(hostStyle(name).fontFamily).toBe("PlusJakartaSans_800ExtraBold");
    const code = render(<Text style={{ fontFamily: font.mono }}>{"आज 09:40"}</Text>).toJSON();
    expect(hostStyle(code).fontFamily).toBe("JetBrainsMono_600SemiBold");
  });

  // No language is set here, so the text itself must trigger the change. The children arrive as an
  // array, and one Devanagari string among them moves the whole text to the companion face. An
  // input has no children, so its `value` is examined instead.
  it("draws Devanagari from a value or in English, and in a text input", () => {
    const mixed = render(
      <Text style={type.title}>
        {"नमस्ते "}
        {"Aarav"}
      </Text>,
    ).toJSON();
    expect(hostStyle(mixed).fontFamily).toBe("NotoSansDevanagari_800ExtraBold");
    const input = render(<TextInput style={{ fontWeight: "600" }} value="गृहकार्य" />).toJSON();
    expect(hostStyle(input)).toMatchObject({
      fontFamily: "NotoSansDevanagari_600SemiBold",
      fontWeight: "normal",
    });
  });

  it("wraps each view kind once however often it is installed", () => {
    // Taken after `beforeAll` has installed both wrappers, so the identity checks below fail if a
    // repeated installation wraps again.
    const { Text: before, TextInput: beforeInput } = require("react-native");
    installBodyFont();
    installTextTranslation();
    installBodyFont();
    expect(require("react-native").Text).toBe(before);
    expect(require("react-native").TextInput).toBe(beforeInput);
  });

  it("skips a view kind that cannot be wrapped and still wraps the other", () => {
    const Plain = (props: object) => props;
    const host = { TextInput: Plain } as ComponentHost;
    // A property defined this way can be neither assigned nor redefined with another value. `Text`
    // also comes first in the loop, so its failure must be caught inside the loop for `TextInput`
    // to be reached.
    Object.defineProperty(host, "Text", { value: () => null, writable: false });
    expect(() => applyBodyFont(host)).not.toThrow();
    expect(host.TextInput).not.toBe(Plain);
  });
});
