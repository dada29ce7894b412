/** "Class 5" from "5"; a name that already begins with the word class stays as it is. */
export function classLabel(name: string | number): string {
  const text = String(name);
  return /^\s*class\b/i.test(text) ? text : `Class ${text}`;
}
