// What the pass shows and shares, worked out from the server's record.
import { classLabel } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";

import type { StudentIdPass } from "./types";

export { initials } from "@/ui/kit/avatar";

const present = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? "" : String(value).trim();

export type PassRow = { label: string; value: string; mono?: boolean; danger?: boolean };

/** The detail table, in order, without the rows that have nothing to show. */
export function passRows(pass: StudentIdPass, parentName: string): PassRow[] {
  const { student } = pass;
  const rows: PassRow[] = [{ label: "Admission No", value: student.admissionNo, mono: true }];
  if (present(student.dateOfBirth)) {
    rows.push({ label: "Date of Birth", value: formatDate(present(student.dateOfBirth)) });
  }
  if (present(student.house)) rows.push({ label: "House", value: present(student.house) });
  if (present(student.bloodGroup)) {
    rows.push({
      label: "Blood Group",
      value: present(student.bloodGroup),
      mono: true,
      danger: true,
    });
  }
  rows.push({ label: "Transport", value: pass.transport ? pass.transport.route : "Self commute" });
  const guardian = present(pass.guardian?.name) || parentName.trim();
  if (guardian) rows.push({ label: "Guardian", value: guardian });
  if (present(pass.guardian?.phone)) {
    rows.push({ label: "Emergency Contact", value: present(pass.guardian?.phone), mono: true });
  }
  return rows;
}

/** "Class 7 • Section A", then the roll after `rollMark` when there is one. */
function enrolmentLine(pass: StudentIdPass, rollMark: string): string {
  const { enrollment } = pass;
  if (!enrollment) return "";
  const roll = present(enrollment.rollNo);
  const line = `${classLabel(enrollment.className)} • Section ${enrollment.sectionName}`;
  return roll ? `${line} • ${rollMark}${roll}` : line;
}

export const cardClassLine = (pass: StudentIdPass) => enrolmentLine(pass, "Roll #");

/** The school's address and phone, the present ones joined. */
export const schoolContactLine = (pass: StudentIdPass) =>
  [present(pass.school.address), present(pass.school.phone)].filter(Boolean).join(" • ");

/** The pass as plain text for the share sheet; always English. */
export function passShareText(pass: StudentIdPass): string {
  const { school, student, guardian } = pass;
  return [
    `${school.name} — Student ID`,
    student.name,
    enrolmentLine(pass, "Roll "),
    `Admission No: ${student.admissionNo}`,
    present(student.bloodGroup) ? `Blood group: ${present(student.bloodGroup)}` : "",
    present(guardian?.phone) ? `Emergency contact: ${present(guardian?.phone)}` : "",
  ]
    .filter(Boolean)
    .join("\n");
}
