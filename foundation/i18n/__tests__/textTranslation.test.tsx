/*
 * Renders real components and reads the resulting JSON to see which strings reach the screen. The
 * first group covers React Native's Text, wrapped once for the whole run, and the second the web
 * Text, whose render is replaced inside the component object. The current language is shared
 * module state, so tests that need Hindi set it before drawing and it returns to English after
 * each one.
 */
import { render } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { installTextTranslation, setLanguage } from "..";
import { type TextHost, wrapText } from "../textTranslation";

beforeAll(() => installTextTranslation());
afterEach(() => setLanguage("en"));

/** The children of every drawn text, exactly as drawn. */
function drawn(node: ReactNode): unknown[] {
  const texts: unknown[] = [];
  // The parent is recorded before its children, so an outer text comes first in the list and a
  // text nested in it follows.
  const visit = (json: unknown) => {
    if (!json || typeof json !== "object") return;
    const element = json as { type: string; children: unknown[] | null };
    if (element.type === "Text") texts.push(element.children);
    element.children?.forEach(visit);
  };
  visit(render(<>{node}</>).toJSON());
  return texts;
}

describe("the text component", () => {
  it("draws literal texts in Hindi with their blanks kept", () => {
    setLanguage("hi");
    expect(drawn(<Text>{"  Today  "}</Text>)).toEqual([["  आज  "]]);
  });

  it("draws English unchanged", () => {
    expect(drawn(<Text>{"  Today  "}</Text>)).toEqual([["  Today  "]]);
  });

  it("looks each piece up alone and leaves numbers and nested components", () => {
    setLanguage("hi");
    const texts = drawn(
      <Text>
        Due {"2025-03-05"} {5}
        <Text>Tomorrow</Text>
        <View testID="box" />
      </Text>,
    );
    // JSX splits the line into "Due ", the date, a blank and the number, and each piece is looked
    // up alone. "Due " finds its entry without the blank and gets the blank back.
    expect(texts[0]).toEqual([
      "देय ",
      "2025-03-05",
      " ",
      "5",
      expect.objectContaining({ type: "Text" }),
      expect.objectContaining({ type: "View" }),
    ]);
    expect(texts[1]).toEqual(["कल"]);
  });

  it("follows the language current at drawing time", () => {
    const { rerender, getByText } = render(<Text>Today</Text>);
    expect(getByText("Today")).toBeTruthy();
    setLanguage("hi");
    // The test draws again itself, because the wrapper is only expected to read the language while
    // drawing.
    rerender(<Text>Today</Text>);
    expect(getByText("आज")).toBeTruthy();
  });

  it("passes the other properties and the ref through", () => {
    setLanguage("hi");
    let ref: unknown = null;
    const { getByTestId } = render(
      <Text testID="label" numberOfLines={1} ref={(node) => void (ref = node)}>
        Today
      </Text>,
    );
    expect(getByTestId("label").props.numberOfLines).toBe(1);
    expect(ref).not.toBeNull();
  });

  it("wraps once however often it is installed", () => {
    // Requiring the module here reads its present Text, so a second wrapper would show up as a
    // different component.
    const before = require("react-native").Text;
    installTextTranslation();
    installTextTranslation();
    expect(require("react-native").Text).toBe(before);
    setLanguage("hi");
    expect(drawn(<Text>Today</Text>)).toEqual([["आज"]]);
  });
});

describe("react-native-web's text component", () => {
  // The web build's Text: a forwardRef object exported through a fixed getter.
  const webText = () => jest.requireActual("react-native-web/dist/cjs/exports/Text/index.js");

  it("has its render wrapped in place, once, and translates what it draws", () => {
    const WebText = webText();
    const host: TextHost = { Text: WebText };
    wrapText(host);
    const wrapped = WebText.render;
    wrapText(host);
    // The component object keeps its identity and only its render changes, which works even where
    // the export cannot be reassigned.
    expect(host.Text).toBe(WebText);
    expect(WebText.render).toBe(wrapped);

    setLanguage("hi");
    const json = render(<WebText testID="web">{["  Today", 3]}</WebText>).toJSON() as {
      type: string;
      props: { "data-testid"?: string };
      children: unknown[];
    };
    expect(json.type).toBe("div");
    expect(json.children).toEqual(["  आज", "3"]);
  });
});
