// The machine's default locale; numeric so that "2" sorts before "10", base so that
// "10a" and "10A" are one roll number. Made on first use: a collator costs milliseconds
// to build, which the app's start should not pay.
let collators: { roll: Intl.Collator; name: Intl.Collator } | null = null;
const collatorsOnce = () =>
  (collators ??= {
    roll: new Intl.Collator(undefined, { numeric: true, sensitivity: "base" }),
    name: new Intl.Collator(),
  });

type RollNo = string | number | null | undefined;

function cleanRoll(rollNo: RollNo): string {
  return rollNo == null ? "" : String(rollNo).trim();
}

export function compareRollNo(a: RollNo, b: RollNo): number {
  const left = cleanRoll(a);
  const right = cleanRoll(b);
  if (left && right) return collatorsOnce().roll.compare(left, right);
  if (left) return -1;
  if (right) return 1;
  return 0;
}

export function sortByRoll<T extends { rollNo?: RollNo }>(
  items: readonly T[],
  nameOf?: (item: T) => string,
): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort(
      (a, b) =>
        compareRollNo(a.item.rollNo, b.item.rollNo) ||
        (nameOf ? collatorsOnce().name.compare(nameOf(a.item), nameOf(b.item)) : 0) ||
        a.index - b.index,
    )
    .map(({ item }) => item);
}
