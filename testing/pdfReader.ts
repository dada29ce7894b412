// A strict reader of the writer's own PDF layout for tests: it throws on any
// offset, length or reference that is not exact, and gives each page's texts.
import { inflateSync } from "node:zlib";

export type PdfText = {
  font: string;
  size: number;
  colour: string;
  x: number;
  y: number;
  text: string;
};
export type PdfPage = { content: string; texts: PdfText[] };

/**
 * Gives one character per byte, so an index into the text is also a byte offset into the file. The
 * xref offsets and stream lengths below can therefore be checked with plain string slicing, which
 * a UTF-8 decode would shift.
 */
const latin1 = (bytes: Uint8Array) => {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
};

/**
 * Undoes the backslash before a bracket or another backslash in a single pass, so a\(b\) reads as
 * a(b).
 */
const unescape = (literal: string) => literal.replace(/\\([\\()])/g, "$1");

function fail(message: string): never {
  throw new Error(`bad PDF: ${message}`);
}

export function readPdf(bytes: Uint8Array): { pages: PdfPage[]; objectCount: number } {
  const file = latin1(bytes);
  if (!file.startsWith("%PDF-1.4\n1 0 obj\n")) fail("header");
  if (!file.endsWith("%%EOF\n")) fail("end");

  // With no match this is NaN, which startsWith takes as position 0; the file begins with its
  // header there, so the next check still fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1] ?? NaN);
  if (!file.startsWith("xref\n", startxref)) fail(`startxref ${startxref}`);
  const xref = /^xref\n0 (\d+)\n0000000000 65535 f \n/.exec(file.slice(startxref));
  if (!xref) fail("xref head");
  const size = Number(xref[1]);
  let at = startxref + xref[0].length;
  const objects = new Map<number, string>();
  // Entry 0 was matched with the xref head, so the entries to walk start at object 1. Each is
  // exactly 20 bytes.
  for (let k = 1; k < size; k++) {
    const entry = file.slice(at, at + 20);
    if (!/^\d{10} 00000 n \n$/.test(entry)) fail(`xref entry ${k}`);
    const offset = Number(entry.slice(0, 10));
    const head = `${k} 0 obj\n`;
    if (!file.startsWith(head, offset)) fail(`object ${k} is not at ${offset}`);
    const end = file.indexOf("\nendobj\n", offset);
    objects.set(k, file.slice(offset + head.length, end));
    at += 20;
  }
  // Here `at` stands just past the last entry, so the comparison covers the whole rest of the file
  // and a stray byte fails it.
  const trailer = file.slice(at);
  if (trailer !== `trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${startxref}\n%%EOF\n`) {
    fail("trailer");
  }

  const object = (k: number) => objects.get(k) ?? fail(`missing object ${k}`);
  const pagesRef = /\/Pages (\d+) 0 R/.exec(object(1))?.[1] ?? fail("catalog");
  const pageTree = object(Number(pagesRef));
  const kids = [...(/\/Kids \[([^\]]*)\]/.exec(pageTree)?.[1] ?? "").matchAll(/(\d+) 0 R/g)];
  // A missing /Count becomes NaN, which equals no length, so it fails even when there are no kids.
  if (Number(/\/Count (\d+)/.exec(pageTree)?.[1]) !== kids.length) fail("page count");

  const pages = kids.map(([, ref]) => {
    const page = object(Number(ref));
    const contentsRef = /\/Contents (\d+) 0 R/.exec(page)?.[1] ?? fail("contents");
    const stream = object(Number(contentsRef));
    const head =
      /^<< \/Length (\d+) \/Filter \/FlateDecode >>\nstream\n/.exec(stream) ?? fail("stream head");
    const length = Number(head[1]);
    const data = stream.slice(head[0].length);
    // The closing "\nendstream" is 10 characters: a /Length of 50 needs exactly 60 characters left
    // after the head.
    if (data.length !== length + "\nendstream".length || !data.endsWith("\nendstream")) {
      fail(`stream ${contentsRef} length ${length} is not ${data.length - 10}`);
    }
    // Turns each character back into its byte before inflating, the reverse of latin1.
    const content = latin1(
      inflateSync(Uint8Array.from(data.slice(0, length), (c) => c.charCodeAt(0))),
    );
    return { content, texts: readTexts(content) };
  });
  return { pages, objectCount: size - 1 };
}

function readTexts(content: string): PdfText[] {
  const pattern =
    /BT\n\/(F\d) ([\d.]+) Tf\n([\d. ]+) rg\n(-?[\d.]+) (-?[\d.]+) Td\n\(((?:\\.|[^\\)])*)\) Tj\nET\n/g;
  const texts = [...content.matchAll(pattern)];
  // Counts the text blocks without the pattern: three openings but two matches mean that one block
  // was skipped, which would otherwise go unnoticed.
  if (texts.length !== content.split("BT\n").length - 1) fail("a text operation is malformed");
  return texts.map((m) => ({
    font: m[1]!,
    size: Number(m[2]),
    colour: m[3]!,
    x: Number(m[4]),
    y: Number(m[5]),
    text: unescape(m[6]!),
  }));
}
