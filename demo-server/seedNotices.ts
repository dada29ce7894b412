// The demo school's circulars: some for families, some for staff, some waiting for
// acknowledgement. Times are reckoned back from nine in the morning of the school's
// today, so the demo always shows a recent feed and nothing is published in the future.
const DAY = 24 * 60 * 60 * 1000;

type NoticeSeed = {
  id: string;
  title: string;
  body: string;
  category?: string;
  priority: "high" | "normal";
  audience: string;
  requiresAck: boolean;
  /** Days before nine in the morning of the school's today; fractions are hours. */
  daysAgo: number;
  createdById?: string;
};

export type NoticeAck = { noticeId: string; userId: string; at: string };

export type SeedNotice = Omit<NoticeSeed, "daysAgo"> & { publishAt: string };

const NOTICES: readonly NoticeSeed[] = [
  {
    id: "ntc_half_yearly",
    title: "Half-yearly examination timetable",
    body: "The half-yearly examinations begin on Monday. The subject-wise timetable is on the notice board and in the school diary. Reporting time is 7:45 am.",
    category: "academic",
    priority: "high",
    audience: "all",
    requiresAck: true,
    daysAgo: 1.2,
    createdById: "usr_admin",
  },
  {
    id: "ntc_bus_timing",
    title: "Route 1 pick-up moves 10 minutes earlier",
    body: "From next week the Route 1 bus leaves Sector 21 Market at 7:00 am because of road work near Palam Colony. Please have children at the stop on time.",
    category: "transport",
    priority: "normal",
    audience: "parents",
    requiresAck: true,
    daysAgo: 2.5,
  },
  {
    id: "ntc_fee_term3",
    title: "Third-term fees are due",
    body: "Third-term tuition and transport fees are due by the 10th. Pay online in the app or at the school office between 8 am and 1 pm. A late fine applies after the due date.",
    category: "fee",
    priority: "normal",
    audience: "parents",
    requiresAck: true,
    daysAgo: 6,
    createdById: "usr_admin",
  },
  {
    id: "ntc_annual_day",
    title: "Annual Day on Saturday",
    body: "Parents are welcome at the Annual Day celebrations on Saturday from 10 am in the school auditorium. Children in the cultural programme report at 8:30 am.",
    category: "event",
    priority: "normal",
    audience: "all",
    requiresAck: false,
    daysAgo: 0.4,
    createdById: "usr_admin",
  },
  {
    id: "ntc_winter_break",
    title: "Winter break",
    body: "The school stays closed for the winter break from 25 December to 1 January. Classes resume on 2 January.",
    category: "holiday",
    priority: "normal",
    audience: "all",
    requiresAck: false,
    daysAgo: 9,
  },
  {
    id: "ntc_pe_uniform",
    title: "PE uniform on Wednesdays",
    body: "From this week every class has games on Wednesday. Children come in the house T-shirt and white canvas shoes; the blazer stays at home that day.",
    priority: "normal",
    audience: "all",
    requiresAck: false,
    daysAgo: 4,
    createdById: "usr_admin",
  },
  {
    id: "ntc_library",
    title: "Return library books before the break",
    body: "All library books must be returned by Friday. Students with books out will not be issued new ones next term.",
    priority: "normal",
    audience: "students",
    requiresAck: false,
    daysAgo: 3,
  },
  {
    id: "ntc_staff_meeting",
    title: "Staff meeting on Friday",
    body: "All teaching staff meet in the conference room on Friday at 2:30 pm to plan the examination duties.",
    category: "general",
    priority: "normal",
    audience: "staff",
    requiresAck: true,
    daysAgo: 0.8,
    createdById: "usr_admin",
  },
  {
    id: "ntc_marks_entry",
    title: "Marks entry closes on the 20th",
    body: "Enter the unit test marks of your classes in the app by the 20th. Registers are locked for approval after that.",
    category: "academic",
    priority: "high",
    audience: "teachers",
    requiresAck: true,
    daysAgo: 2,
    createdById: "usr_admin",
  },
];

const morningOf = (today: string) => Date.parse(`${today}T09:00:00+05:30`);

export const seedNotices = (today: string): SeedNotice[] =>
  NOTICES.map(({ daysAgo, ...notice }) => ({
    ...structuredClone(notice),
    publishAt: new Date(morningOf(today) - daysAgo * DAY).toISOString(),
  }));

/** The demo parent has already read the fee circular. */
export const seedNoticeAcks = (today: string): NoticeAck[] => [
  {
    noticeId: "ntc_fee_term3",
    userId: "usr_parent",
    at: new Date(morningOf(today) - 5 * DAY).toISOString(),
  },
];

/** Who reads which circulars: families their own and the school-wide ones, staff theirs. */
export function noticeAudiencesOf(role: string): readonly string[] {
  if (role === "parent") return ["all", "parents"];
  if (role === "student") return ["all", "students"];
  if (role === "teacher") return ["all", "staff", "teachers"];
  return ["all", "staff"];
}
