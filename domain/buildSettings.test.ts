import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// The demo passwords reach the bundle only as build settings, never from the source.
it("holds no demo password in the domain source", () => {
  const passwords = [
    process.env.EXPO_PUBLIC_DEMO_PASSWORD,
    process.env.EXPO_PUBLIC_DEMO_STUDENT_PASSWORD,
  ];
  expect(passwords.every(Boolean)).toBe(true);
  const sources = readdirSync(__dirname).filter((name) => name.endsWith(".ts"));
  expect(sources).toContain("buildSettings.ts");
  for (const name of sources) {
    const text = readFileSync(join(__dirname, name), "utf8");
    for (const password of passwords) expect(text).not.toContain(password);
  }
});
