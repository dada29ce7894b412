// The machine check of the Hindi dictionaries: placeholders kept, and every literal
// text that the code passes to `t` or `tn` present.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

import ts from "typescript";

const SKIPPED_DIRS = new Set([
  "node_modules",
  "dist",
  ".git",
  ".expo",
  "__tests__",
  "testing",
  "e2e",
  "test-results",
  "playwright-report",
]);

const placeholdersOf = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

/** Entries whose value does not hold exactly its key's placeholders. */
export function placeholderMismatches(entries: Readonly<Record<string, string>>): string[] {
  return Object.entries(entries)
    .filter(([key, value]) => placeholdersOf(key).join() !== placeholdersOf(value).join())
    .map(([key, value]) => `${JSON.stringify(key)} → ${JSON.stringify(value)}`);
}

export type LiteralKey = { text: string; at: string };

function literal(node: ts.Node | undefined): string | null {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : null;
}

/** The literal texts handed to `t` (first argument) and `tn` (second and third) in one source. */
export function literalKeys(source: string, fileName: string): LiteralKey[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: LiteralKey[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      const args =
        name === "t" ? [node.arguments[0]] : name === "tn" ? node.arguments.slice(1, 3) : [];
      for (const arg of args) {
        const text = literal(arg);
        if (text === null || !arg) continue;
        const { line } = file.getLineAndCharacterOfPosition(arg.getStart(file));
        found.push({ text, at: `${fileName}:${line + 1}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The app's own sources: .ts and .tsx outside dependencies, builds and tests. */
export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name)) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(root);
  return files;
}

/** Each literal key of the sources that the dictionary lacks, with where it is used. */
export function missingKeys(root: string, entries: ReadonlyMap<string, string>): string[] {
  return sourceFiles(root)
    .flatMap((path) => literalKeys(readFileSync(path, "utf8"), relative(root, path)))
    .filter(({ text }) => !entries.get(text))
    .map(({ text, at }) => `${JSON.stringify(text)} (${at})`);
}
