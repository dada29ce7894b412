/*
 * Checks the portal's shared rules and the marksheet without rendering a screen. Most cases pass
 * plain values to a function and compare the result, while the marksheet case goes on through the
 * document service and reads back the PDF handed to the faked share sheet. Language and fakes are
 * module-wide state, so they are reset after each test.
 */
import { downloadOrShareDocument } from "@/foundation/documents";
import type { ExamGroup, ExamMark } from "@/foundation/exams";
import type { HomeworkItem } from "@/foundation/family";
import { setLanguage } from "@/foundation/i18n";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeSharing } from "@/testing/fakeSharing";
import { readSharedPdf } from "@/testing/sharedPdf";

import { marksheetDocument } from "../marksheet";
import {
  attendanceLog,
  homeworkShare,
  ruleChip,
  STUDENT_HOMEWORK_FILTERS,
  studentClass,
} from "../portalRules";

jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

afterEach(() => {
  setLanguage("en");
  fakeFiles.reset();
  fakeSharing.reset();
});

describe("studentClass", () => {
  // "8-B-2" shows that the first hyphen alone becomes an en dash, and "Class 8-B" that an existing
  // prefix isn't doubled. Missing or empty text gives an empty label, not a bare "Class".
  it.each([
    ["8 - B", "Class 8–B"],
    ["Class 8-B", "Class 8–B"],
    ["Nursery", "Class Nursery"],
    ["8-B-2", "Class 8–B-2"],
    [null, ""],
    [undefined, ""],
    ["", ""],
  ])("reads %j as %j", (text, label) => {
    expect(studentClass(text)).toBe(label);
  });
});

describe("the attendance rule", () => {
  // The difference is taken from the unrounded percentage: 75 - 73.33 is 1.67, printed as 1.7.
  // Exactly 75 falls on the positive side, and null gives no chip.
  it.each([
    [(45 / 60) * 100, { label: "+0.0% Above 75%", tone: "positive" }],
    [(44 / 60) * 100, { label: "1.7% Below 75%", tone: "danger" }],
    [100, { label: "+25.0% Above 75%", tone: "positive" }],
    [null, null],
  ])("gives %p the chip %j", (pct, chip) => {
    expect(ruleChip(pct)).toEqual(chip);
  });

  it("logs the 60 newest of 90 days, newest first", () => {
    const rows = Array.from({ length: 90 }, (_, i) => ({
      id: `d${i}`,
      date: new Date(Date.UTC(2026, 6, 1) + i * 86400000).toISOString().slice(0, 10),
      status: "present",
    }));
    // Swaps the two halves, so the input runs d45 to d89, then d0 to d44. Neither slicing nor
    // reversing alone would give d89 down to d30; the rows have to be sorted by date.
    const shuffled = [...rows.slice(45), ...rows.slice(0, 45)];
    const log = attendanceLog(shuffled);
    expect(log).toHaveLength(60);
    expect(log[0]!.id).toBe("d89");
    expect(log.at(-1)!.id).toBe("d30");
  });
});

describe("homework", () => {
  // Holds what the share text reads and little more, hence the cast. The empty description must
  // add no lines, and the null date must print as not available.
  const ITEM = {
    id: "hw1",
    title: "Fractions sheet",
    description: "",
    dueDate: null,
    subject: "Mathematics",
  } as unknown as HomeworkItem;

  it("orders its filters all, pending, overdue, completed", () => {
    expect(STUDENT_HOMEWORK_FILTERS.map((f) => f.key)).toEqual([
      "all",
      "pending",
      "overdue",
      "completed",
    ]);
  });

  // Labels are translated, while the title, subject and school pass through as they are.
  it.each([
    [
      "en",
      "Homework: Fractions sheet",
      ["Tarnwick - Homework", "Subject: Mathematics", "Title: Fractions sheet", "Due: N/A"],
    ],
    [
      "hi",
      "गृहकार्य: Fractions sheet",
      [
        "Tarnwick - गृहकार्य",
        "विषय: Mathematics",
        "शीर्षक: Fractions sheet",
        "नियत तिथि: उपलब्ध नहीं",
      ],
    ],
  ] as const)("shares its text in %s", (language, title, lines) => {
    setLanguage(language);
    const share = homeworkShare(ITEM, "Tarnwick");
    expect(share.title).toBe(title);
    expect(share.message.split("\n")).toEqual(lines);
  });
});

describe("the marksheet", () => {
  // Builds one paper; the empty default grade is printed as a dash.
  const row = (
    subject: string,
    marks: ExamMark["marksObtained"],
    max = 100,
    pass = 33,
    grade = "",
  ) => ({
    marksObtained: marks,
    grade,
    schedule: { id: subject, subject: { name: subject }, maxMarks: max, passingMarks: pass },
  });
  // The double blank in the name is deliberate: it must collapse to one underscore in the file
  // name but stay in the title. Of the three marks one is a number, one null and one empty text.
  const EXAM: ExamGroup = {
    key: "ex1",
    name: "Half Yearly  Exam",
    date: 0,
    marks: [row("Mathematics", 72, 100, 33, "B1"), row("Science", null), row("Hindi", "", 50, 17)],
  };

  it("prints the metadata, absent papers and totals without them, and names the file", async () => {
    const document = marksheetDocument(EXAM, {
      name: "Aarav Sharma",
      classLabel: "Class 7–A",
      admissionNo: "",
      rollNo: null,
      school: "Tarnwick Demo School",
    });
    expect(document.fileName).toBe("Marksheet_Aarav_Sharma_Half_Yearly_Exam.pdf");
    expect(document.title).toBe("Half Yearly  Exam Marksheet - Aarav Sharma");
    await downloadOrShareDocument(document);
    const { name, text } = readSharedPdf();
    expect(name).toBe("Marksheet_Aarav_Sharma_Half_Yearly_Exam.pdf");
    const joined = text.join("|");
    expect(joined).toContain("STUDENT MARKSHEET");
    const labels = [
      "Student Name",
      "Examination",
      "Admission No",
      "Class & Section",
      "Roll Number",
      "Total Score",
      "Average",
    ];
    const at = labels.map((label) => text.findIndex((item) => item.startsWith(label)));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Neither admission nor roll number: a dash each.
    expect(text[at[2]! + 1]).toBe("-");
    expect(text[at[4]! + 1]).toBe("-");
    // Science and Hindi have no mark, so their maximum marks are left out too. Counting them would
    // give 72 / 250 and 28.8%.
    expect(text[at[5]! + 1]).toBe("72 / 100");
    expect(text[at[6]! + 1]).toBe("72.0%");
    // Both rows without a finite mark are absent, the empty text too.
    expect(text.filter((item) => item === "Absent")).toHaveLength(2);
    // Joined cells show a row's column order: subject, obtained, maximum, pass marks, grade.
    expect(joined).toContain("Hindi|Absent|50|17|-");
    expect(joined).toContain("Mathematics|72|100|33|B1");
  });
});
