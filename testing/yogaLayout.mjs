// Lays out a drawn tree with Yoga, the flexbox engine React Native uses on the phone.
// Reads {root, width} as JSON on stdin; prints each node's box in screen points.
// Text has no font here: a text node is one line, 0.55 em a character, 1.3 em high.
import { Buffer } from "node:buffer";
import process from "node:process";

import {
  Align,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  PositionType,
  Wrap,
} from "yoga-layout/load";

const Yoga = await loadYoga();

/**
 * Maps a style key to the Yoga setter's name and the setter's value for each style word. The calls
 * to alignments() work above its declaration because function declarations are hoisted.
 */
const ENUMS = {
  flexDirection: [
    "setFlexDirection",
    {
      row: FlexDirection.Row,
      column: FlexDirection.Column,
      "row-reverse": FlexDirection.RowReverse,
      "column-reverse": FlexDirection.ColumnReverse,
    },
  ],
  flexWrap: [
    "setFlexWrap",
    { wrap: Wrap.Wrap, nowrap: Wrap.NoWrap, "wrap-reverse": Wrap.WrapReverse },
  ],
  alignItems: ["setAlignItems", alignments()],
  alignSelf: ["setAlignSelf", alignments()],
  alignContent: ["setAlignContent", alignments()],
  justifyContent: [
    "setJustifyContent",
    {
      "flex-start": Justify.FlexStart,
      center: Justify.Center,
      "flex-end": Justify.FlexEnd,
      "space-between": Justify.SpaceBetween,
      "space-around": Justify.SpaceAround,
      "space-evenly": Justify.SpaceEvenly,
    },
  ],
  position: [
    "setPositionType",
    { absolute: PositionType.Absolute, relative: PositionType.Relative },
  ],
};

function alignments() {
  return {
    auto: Align.Auto,
    "flex-start": Align.FlexStart,
    center: Align.Center,
    "flex-end": Align.FlexEnd,
    stretch: Align.Stretch,
    baseline: Align.Baseline,
  };
}

/**
 * Keys whose value goes to Yoga unchanged; the setter's name is the key with a capital, so
 * minWidth calls setMinWidth.
 */
const SIZES = [
  "width",
  "height",
  "minWidth",
  "maxWidth",
  "minHeight",
  "maxHeight",
  "flexBasis",
  "flexGrow",
  "flexShrink",
  "flex",
];
const setter = (name) => `set${name[0].toUpperCase()}${name.slice(1)}`;

/**
 * Keyed by what is left of a style key once the box name is taken off: paddingHorizontal leaves
 * "Horizontal", and plain padding leaves "", meaning all edges.
 */
const EDGES = {
  "": Edge.All,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
  Top: Edge.Top,
  Bottom: Edge.Bottom,
  Left: Edge.Left,
  Right: Edge.Right,
  Start: Edge.Start,
  End: Edge.End,
};
const BOXES = { margin: "setMargin", padding: "setPadding", borderWidth: "setBorder" };
const GAPS = { gap: Gutter.All, rowGap: Gutter.Row, columnGap: Gutter.Column };
const OFFSETS = { top: Edge.Top, bottom: Edge.Bottom, left: Edge.Left, right: Edge.Right };

/**
 * Finds the setter and edge for a margin, padding or border key. The border's side stands inside
 * the name (borderTopWidth), so it needs a pattern instead of the prefix test. Other keys, such as
 * borderRadius, give null.
 */
function edgeOf(key) {
  for (const [box, method] of Object.entries(BOXES)) {
    if (box === "borderWidth") {
      const match = /^border(Top|Bottom|Left|Right|Start|End)?Width$/.exec(key);
      if (match) return [method, EDGES[match[1] ?? ""]];
      continue;
    }
    if (key.startsWith(box) && key.slice(box.length) in EDGES)
      return [method, EDGES[key.slice(box.length)]];
  }
  return null;
}

/**
 * Keys that match no branch, such as colours, are passed over.
 */
function applyStyle(node, style) {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    if (key in ENUMS) {
      const [method, table] = ENUMS[key];
      // Throws instead of leaving Yoga's default in place, which would give a believable but wrong
      // layout.
      if (!(value in table)) throw new Error(`unknown ${key}: ${value}`);
      node[method](table[value]);
    } else if (SIZES.includes(key)) {
      node[setter(key)](value);
    } else if (key in GAPS) {
      node.setGap(GAPS[key], value);
    } else if (key in OFFSETS) {
      node.setPosition(OFFSETS[key], value);
    } else if (edgeOf(key)) {
      const [method, edge] = edgeOf(key);
      node[method](edge, value);
    } else if (key === "aspectRatio") {
      node.setAspectRatio(value);
    } else if (key === "display") {
      node.setDisplay(value === "none" ? Display.None : Display.Flex);
    }
  }
}

/**
 * A text node gets a measure function and no children, since Yoga does not allow both on one node.
 */
function build(tree) {
  const node = Yoga.Node.create();
  applyStyle(node, tree.style ?? {});
  if (tree.text !== undefined) {
    const size = tree.style?.fontSize ?? 14;
    // Yoga may offer no finite width, which counts here as unlimited. "Hello" at size 20 measures
    // 5 × 20 × 0.55 = 55 wide and 26 high; offered only 40, it is 40 wide and still 26 high, as
    // text never wraps.
    node.setMeasureFunc((width) => ({
      width: Math.min(Number.isFinite(width) ? width : Infinity, tree.text.length * size * 0.55),
      height: size * 1.3,
    }));
  } else {
    (tree.children ?? []).forEach((child, index) => node.insertChild(build(child), index));
  }
  return node;
}

/**
 * Yoga places a node relative to its parent, so the parent's own position is added: a child at 8
 * in a parent at 16 gets left 24. Node and tree are walked together by index, which relies on
 * build inserting the children in the same order.
 */
function read(node, tree, x, y) {
  const { left, top, width, height } = node.getComputedLayout();
  const box = { left: x + left, top: y + top, width, height };
  return {
    label: tree.label,
    ...(tree.text !== undefined ? { text: tree.text } : {}),
    ...box,
    children:
      tree.text !== undefined
        ? []
        : (tree.children ?? []).map((child, index) =>
            read(node.getChild(index), child, box.left, box.top),
          ),
  };
}

const chunks = [];
// Joins the chunks before decoding, since a chunk may end in the middle of a multi-byte character.
for await (const chunk of process.stdin) chunks.push(chunk);
const { root, width } = JSON.parse(Buffer.concat(chunks).toString("utf8"));
const node = build(root);
// The height is left open, so the root is as high as its style or content makes it.
node.calculateLayout(width, undefined);
process.stdout.write(JSON.stringify(read(node, root, 0, 0)));
// Frees the tree's memory in the WebAssembly heap; this must follow read, which still asks the
// nodes for their layout.
node.freeRecursive();
