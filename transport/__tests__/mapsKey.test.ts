/*
 * Searches the repository's tracked files, and new ones git does not ignore, for the shape of a
 * maps key.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";

// A maps key belongs in the build's settings, never in the sources.
const KEY_SHAPE = /AIza[0-9A-Za-z_-]{35}/;

it("no source file holds a maps key", () => {
  const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], {
    encoding: "utf8",
  })
    .split("\n")
    .filter(
      (file) => /\.(ts|tsx|js|mjs|json|md)$/.test(file) && !file.endsWith("package-lock.json"),
    );
  // An empty listing would let the search succeed without reading anything.
  expect(files.length).toBeGreaterThan(100);
  const holding = files.filter((file) => {
    try {
      return KEY_SHAPE.test(readFileSync(file, "utf8"));
    } catch {
      // A listed file may be gone from disk.
      return false;
    }
  });
  expect(holding).toEqual([]);
  expect(KEY_SHAPE.test(`AIza${"x".repeat(35)}`)).toBe(true);
});
