/*
 * Holds the Hindi tables to the app's source and then tests the checking helpers themselves. The
 * first group runs on the real tables and the real source tree and compares the collected
 * offenders with an empty list, so a failure prints the entries to mend. The second group gives
 * the same helpers small inputs with known answers, which shows that they do report offenders and
 * that an empty list above carries meaning.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import {
  literalKeys,
  missingKeys,
  placeholderMismatches,
  sourceFiles,
} from "@/testing/dictionaryCheck";

import { HI } from "../hi";
import { HI_STAFF } from "../hiStaff";
import { dictionary } from "../translate";

const ROOT = join(__dirname, "..", "..", "..");

describe("the Hindi dictionaries", () => {
  it.each([
    ["HI", HI],
    ["HI_STAFF", HI_STAFF],
  ])("%s keeps every key's placeholders in its value", (_name, entries) => {
    expect(placeholderMismatches(entries)).toEqual([]);
  });

  it("has an entry for every literal text passed to t or tn", () => {
    expect(missingKeys(ROOT, dictionary("hi"))).toEqual([]);
  });

  it("merges both tables, HI winning", () => {
    const merged = dictionary("hi");
    // A key present in both tables counts once in the set, so the merge may neither lose a key nor
    // add one.
    expect(merged.size).toBe(new Set([...Object.keys(HI), ...Object.keys(HI_STAFF)]).size);
    expect(merged.get("Due {date}")).toBe("{date} तक देय");
    expect(merged.get("Unlock {app}")).toBe(HI_STAFF["Unlock {app}"]);
  });

  it("has no values with blanks the key lacks", () => {
    // Both patterns can match nothing, so a text without outer blanks gives two empty strings. The
    // key "Due " gives "| " while a value without the final blank gives "|", and the pair is
    // reported.
    const edges = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];
    const changed = [...dictionary("hi")].filter(
      ([key, value]) => edges(key).join("|") !== edges(value).join("|"),
    );
    expect(changed).toEqual([]);
  });
});

describe("the dictionary check itself", () => {
  it("reports a value that lost, renamed or gained a placeholder", () => {
    // The period entry is absent from the expected list: placeholders may change order, but a
    // second {n} counts as a gain.
    expect(
      placeholderMismatches({
        "Due {date}": "देय",
        "Hi {name},": "नमस्ते {naam},",
        "{n} day": "{n} दिन {n}",
        "Period {n} ({start} – {end})": "({end} – {start}) पीरियड {n}",
      }),
    ).toEqual([
      '"Due {date}" → "देय"',
      '"Hi {name}," → "नमस्ते {naam},"',
      '"{n} day" → "{n} दिन {n}"',
    ]);
  });

  it("finds the literal keys of t and both forms of tn, and nothing else", () => {
    // Joined by newlines, each array element is one source line, which gives the line numbers
    // expected below. A variable, a template with a substitution and a method called t on another
    // object yield no key.
    const source = [
      'const a = t("Fees");',
      "const b = tn(count, `{n} day`, '{n} days', { n: 2 });",
      "const c = t(label);",
      "const d = t(`Hi ${name}`);",
      'const e = i18n.t("Not ours");',
      'const f = format("Other");',
    ].join("\n");
    expect(literalKeys(source, "screen.tsx")).toEqual([
      { text: "Fees", at: "screen.tsx:1" },
      { text: "{n} day", at: "screen.tsx:2" },
      { text: "{n} days", at: "screen.tsx:2" },
    ]);
  });

  it("scans the app's sources but not tests, builds or dependencies", () => {
    const files = sourceFiles(ROOT).map((path) => path.slice(ROOT.length + 1));
    expect(files).toContain(join("foundation", "i18n", "translate.ts"));
    expect(files.some((path) => /node_modules|^dist|__tests__|\.test\.tsx?$/.test(path))).toBe(
      false,
    );
  });

  it("lists each missing text with where it is used", () => {
    const root = mkdtempSync(join(tmpdir(), "dictionary-"));
    mkdirSync(join(root, "ui"));
    // The "{n} Receipt" pair must stay in the real dictionary, since only the text on the second
    // line is expected as missing.
    writeFileSync(
      join(root, "ui", "card.tsx"),
      'tn(n, "{n} Receipt", "{n} Receipts");\nt("Fresh text");\n',
    );
    writeFileSync(join(root, "ui", "card.test.tsx"), 't("Only in a test");\n');
    try {
      expect(missingKeys(root, dictionary("hi"))).toEqual(['"Fresh text" (ui/card.tsx:2)']);
    } finally {
      rmSync(root, { recursive: true });
    }
  });
});
