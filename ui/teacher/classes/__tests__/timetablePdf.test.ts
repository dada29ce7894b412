// The timetable PDF read back by pdf.js, from the demo school's week.
import { loadAuth } from "@/foundation/api";
import { fetchTimetableWeek, type TimetableWeek } from "@/foundation/teacher";
import { installDemoServer } from "@/testing/demoServer";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeSharing } from "@/testing/fakeSharing";
import { readSharedPdf } from "@/testing/sharedPdf";
import { signInAs } from "@/testing/signIn";

import { exportTimetable } from "../timetablePdf";
import { weekDates } from "../week";

jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));
jest.mock("@/foundation/platform/alerts", () => require("@/testing/fakeAlerts"));

// Wednesday 8 July 2026, 08:30 in India.
const NOW = new Date(2026, 6, 8, 8, 30);
/**
 * Six days from Monday to Saturday of the week that holds the fixed clock; the first one's key is
 * what the week is fetched by.
 */
const DAYS = weekDates(0, NOW);

const readShared = readSharedPdf;

/**
 * Gives the text item right behind the first match, which is how a label's value is read. For an
 * item that is not there, the index is -1 and the very first text comes back.
 */
const after = (text: string[], item: string) => text[text.indexOf(item) + 1];

let server: ReturnType<typeof installDemoServer>;
let week: TimetableWeek | null;
// The server must be up before signing in, and the sign-in must finish before the week is fetched.
// Both fakes are emptied first so that no file from an earlier test is read back.
beforeEach(async () => {
  fakeFiles.reset();
  fakeSharing.reset();
  server = installDemoServer({ now: () => NOW.getTime() });
  await signInAs("teacher");
  week = await fetchTimetableWeek(DAYS[0]!.key);
});
afterEach(() => server.uninstall());

it("writes the seeded teacher's week with its metadata, days, columns and cover notes", async () => {
  const user = (await loadAuth())!.user;
  const name = `${user.firstName} ${user.lastName}`;
  await exportTimetable({ name, user, days: DAYS, week });
  const { name: file, text } = readShared();
  expect(file).toBe("Timetable_Meera_Iyer.pdf");
  expect(fakeSharing.sharedFiles.at(-1)!.options.dialogTitle).toBe("Weekly timetable");
  const all = text.join("\n");
  expect(all).toContain("Weekly Timetable — Meera Iyer");
  // Three standing periods on five days, and today's substitution on top.
  for (const [label, value] of [
    ["Teacher:", "Meera Iyer"],
    ["Week of:", "06 Jul 2026"],
    ["Periods / week:", "16"],
  ]) {
    expect(after(text, label!)).toBe(value);
  }
  const headings = [
    "MONDAY, 06 JUL",
    "TUESDAY, 07 JUL",
    "WEDNESDAY, 08 JUL",
    "THURSDAY, 09 JUL",
    "FRIDAY, 10 JUL",
    "SATURDAY, 11 JUL",
  ];
  // Filtering keeps the document's order, so this one comparison proves that each heading occurs
  // once and that the days run in sequence.
  expect(text.filter((line) => headings.includes(line))).toEqual(headings);
  // Five tables for six days, because the holiday has no table.
  expect(text.filter((line) => line === "Note")).toHaveLength(5);
  for (const column of ["Time", "Class", "Subject", "Room"]) {
    expect(text.filter((line) => line === column)).toHaveLength(5);
  }
  // Wednesday's rows: the covered period and the substitution carry their notes (the
  // writer clips a cell to its column).
  const wednesday = text.slice(text.indexOf("WEDNESDAY, 08 JUL"), text.indexOf("THURSDAY, 09 JUL"));
  // Item 0 is the day's heading and items 1 to 5 are the column titles, so the first row takes up
  // items 6 to 10.
  expect(wednesday.slice(6, 11)).toEqual([
    "8:00 AM – 8:45 AM",
    "Class 7–A",
    "Mathematics",
    "Room 12",
    expect.stringMatching(/^Covered by Ritu/),
  ]);
  expect(wednesday.slice(-5)).toEqual([
    "10:30 AM – 11:15 AM",
    "Class 3–B",
    "Science",
    "Room 5",
    expect.stringMatching(/^Substituting for V/),
  ]);
  // Thursday is the seeded holiday.
  expect(after(text, "THURSDAY, 09 JUL")).toBe("Founders' Day");
});

it("writes every day as having no periods without a week answer, and names a nameless teacher", async () => {
  await exportTimetable({ name: "", user: null, days: DAYS, week: null });
  const { name, text } = readShared();
  expect(name).toBe("Timetable_Teacher.pdf");
  // pdf.js drops the title's trailing blank.
  expect(text[0]).toBe("Weekly Timetable —");
  // An empty name leaves no text item behind, so the next label follows directly.
  expect(after(text, "Teacher:")).toBe("Week of:");
  expect(text.filter((line) => line === "No periods")).toHaveLength(6);
  expect(after(text, "Periods / week:")).toBe("0");
  // A day without periods gets its single line and no column titles, so the word must be absent
  // from the whole document.
  expect(text).not.toContain("Time");
});
