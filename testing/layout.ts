// Real flexbox layout for component tests: the drawn tree goes to Yoga in a child
// process (its module is ESM with a built-in WebAssembly engine, which Jest cannot load).
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import type { ReactTestRendererJSON } from "react-test-renderer";
import { StyleSheet } from "react-native";

type LayoutTree = { style: object; label?: string; text?: string; children?: LayoutTree[] };

export type Box = {
  label?: string;
  /** A text node's text. */
  text?: string;
  left: number;
  top: number;
  width: number;
  height: number;
  children: Box[];
};

const textOf = (node: ReactTestRendererJSON | string): string =>
  typeof node === "string" ? node : (node.children ?? []).map(textOf).join("");

function treeOf(node: ReactTestRendererJSON): LayoutTree {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const label = node.props.accessibilityLabel as string | undefined;
  if (node.type === "Text") return { style, label, text: textOf(node) };
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== "string",
  );
  return { style, label, children: children.map(treeOf) };
}

/** Lays out a rendered tree (`screen.toJSON()`) in a row of the given width. */
export function layOut(rendered: ReactTestRendererJSON, width: number): Box {
  const output = execFileSync(process.execPath, [join(__dirname, "yogaLayout.mjs")], {
    input: JSON.stringify({ root: treeOf(rendered), width }),
  });
  return JSON.parse(output.toString("utf8")) as Box;
}

/** The box that directly holds the text node `text`. */
export function holderOf(box: Box, text: string): Box | undefined {
  if (box.children.some((child) => child.text === text)) return box;
  for (const child of box.children) {
    const found = holderOf(child, text);
    if (found) return found;
  }
  return undefined;
}

/** Every laid-out box that carries an accessibility label, by label. */
export function labelled(box: Box, found = new Map<string, Box>()): Map<string, Box> {
  if (box.label) found.set(box.label, box);
  for (const child of box.children) labelled(child, found);
  return found;
}
