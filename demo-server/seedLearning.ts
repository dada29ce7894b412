// Online learning in the demo school: live classes, shared material and quizzes in every
// state, timed from the moment the school is seeded rather than its date, so a live class
// is always running and a quiz always open when the demo starts.
const MINUTE = 60000;
/**
 * All offsets below are in milliseconds, the unit Date works in: an hour is 60 * 60000 = 3600000
 * and a day 24 times that.
 */
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type LearningItemSeed = {
  id: string;
  classSectionId: string;
  kind: "live_class" | "material" | "assignment";
  title: string;
  subjectId?: string;
  description?: string;
  url: string;
  /**
   * Set only on the live classes here; material and assignments carry just `createdAt`.
   */
  startsAt?: string;
  createdAt: string;
};

export type QuizQuestionSeed = {
  id: string;
  text: string;
  marks: number;
  options: string[];
  /**
   * Counts from zero into `options`: for fq1, index 1 is "3/6". Reordering the options means
   * updating this and any seeded answer to the question.
   */
  correctIndex: number;
};

export type QuizSeed = {
  id: string;
  classSectionId: string;
  title: string;
  subjectId?: string;
  opensAt: string;
  closesAt: string;
  /**
   * Left out when a quiz sets no time limit of its own, as in quiz_motion, whose attempt then runs
   * until the quiz closes.
   */
  durationMinutes?: number;
  instructions?: string;
  /** Whether the correct answers are shown once the quiz has closed. */
  releaseAnswers: boolean;
  questions: QuizQuestionSeed[];
};

export type QuizAttemptSeed = {
  quizId: string;
  studentId: string;
  startedAt: string;
  /**
   * The start plus the quiz's duration, stored rather than derived, so it must be kept in step
   * with `durationMinutes` by hand.
   */
  deadline: string;
  submittedAt?: string;
  /** Closed by the server when its time ran out unsubmitted. */
  timedOut?: boolean;
  /**
   * Maps a question id to the zero-based index of the chosen option, not to its text. A question
   * not yet answered has no entry, so an attempt just begun holds an empty object.
   */
  answers: Record<string, number>;
};

export type LearningSeed = {
  items: LearningItemSeed[];
  quizzes: QuizSeed[];
  attempts: QuizAttemptSeed[];
};

/**
 * `marks` comes last so that it can be left out for the usual one mark. Only fq3 passes 2, which
 * makes the fractions set worth 1 + 1 + 2 = 4.
 */
const question = (
  id: string,
  text: string,
  options: string[],
  correctIndex: number,
  marks = 1,
): QuizQuestionSeed => ({ id, text, marks, options, correctIndex });

/**
 * Used by both quiz_fractions and quiz_ratio, so a question id is unique only within its quiz. The
 * question objects are created once with the module and shared by every seeding; changing one in
 * place would change it for both quizzes.
 */
const FRACTIONS = [
  question("fq1", "Which fraction is equal to 1/2?", ["2/3", "3/6", "4/6", "1/3"], 1),
  question("fq2", "What is 1/4 + 1/4?", ["1/8", "2/8", "1/2", "1"], 2),
  question("fq3", "Which is the largest?", ["3/4", "2/3", "5/8", "1/2"], 0, 2),
];

const PLANTS = [
  question("pq1", "Plants make their food in the", ["roots", "stem", "leaves", "flowers"], 2),
  question("pq2", "The green pigment in leaves is", ["chlorophyll", "haemoglobin", "keratin"], 0),
  question("pq3", "Plants take in which gas for photosynthesis?", ["Oxygen", "Carbon dioxide"], 1),
  question("pq4", "Water reaches the leaves through the", ["xylem", "phloem", "stomata"], 0),
];

/**
 * Shared by quiz_decimals and quiz_integers, so an edit here shows in both, and Aarav's seeded
 * decimals answers depend on the order of these options.
 */
const DECIMALS = [
  question("dq1", "0.5 written as a fraction is", ["1/5", "1/2", "5/100"], 1),
  question("dq2", "Which is greater?", ["0.45", "0.5", "0.405"], 1),
  question("dq3", "0.25 + 0.75 =", ["0.1", "1.0", "10"], 1),
];

const MOTION = [
  question("mq1", "Speed is distance divided by", ["mass", "time", "force"], 1),
  question("mq2", "The unit of speed is", ["m/s", "kg", "N"], 0),
];

const SHAPES = [
  question("sq1", "How many sides has a triangle?", ["2", "3", "4"], 1),
  question("sq2", "A square has how many corners?", ["3", "4", "5"], 1),
];

/** The learning of the demo school's classes as of `now`. */
export function seedLearning(now: number): LearningSeed {
  // Negative offsets lie before `now` and positive ones after. Every time goes through here, so
  // the whole set moves together and the gaps between times stay fixed.
  const at = (offset: number) => new Date(now + offset).toISOString();
  // The fractions class began 40 minutes before seeding, and the plants class 26 hours before, so
  // one is recent and the other long past. An item holds no end time.
  const items: LearningItemSeed[] = [
    {
      id: "lrn_live_fractions",
      classSectionId: "cs_7a",
      kind: "live_class",
      title: "Live class: adding fractions",
      subjectId: "sub_maths",
      description: "Keep your notebook and the worksheet ready.",
      url: "https://meet.example.in/7a-maths-fractions",
      startsAt: at(-40 * MINUTE),
      createdAt: at(-DAY),
    },
    {
      id: "lrn_live_plants_old",
      classSectionId: "cs_7a",
      kind: "live_class",
      title: "Live class: how plants feed",
      subjectId: "sub_science",
      url: "https://meet.example.in/7a-science-plants",
      startsAt: at(-DAY - 2 * HOUR),
      createdAt: at(-2 * DAY),
    },
    {
      id: "lrn_worksheet_fractions",
      classSectionId: "cs_7a",
      kind: "material",
      title: "Fractions worksheet",
      subjectId: "sub_maths",
      description: "Ten sums on like and unlike fractions.",
      url: "https://files.example.in/7a/fractions-worksheet.pdf",
      createdAt: at(-2 * DAY),
    },
    {
      id: "lrn_notes_photosynthesis",
      classSectionId: "cs_7a",
      kind: "material",
      title: "Photosynthesis notes",
      subjectId: "sub_science",
      url: "https://files.example.in/7a/photosynthesis-notes.pdf",
      createdAt: at(-5 * DAY),
    },
    {
      id: "lrn_project_model",
      classSectionId: "cs_7a",
      kind: "assignment",
      title: "Science model project",
      url: "https://files.example.in/7a/model-project.pdf",
      createdAt: at(-3 * DAY),
    },
    {
      id: "lrn_rhymes",
      classSectionId: "cs_3b",
      kind: "material",
      title: "Shapes around us",
      subjectId: "sub_maths",
      description: "Pictures to colour and name.",
      url: "https://files.example.in/3b/shapes-around-us.pdf",
      createdAt: at(-DAY),
    },
  ];
  // For Aarav in 7-A, each quiz shows a different state: fractions is open and untouched, plants
  // is in progress, decimals is closed after he submitted, motion is submitted but still open,
  // ratio opens tomorrow, and integers closed without an attempt. Moving an opening or closing
  // time, or adding an attempt, can remove one of these cases.
  const quizzes: QuizSeed[] = [
    {
      id: "quiz_fractions",
      classSectionId: "cs_7a",
      title: "Fractions check",
      subjectId: "sub_maths",
      opensAt: at(-DAY),
      closesAt: at(2 * DAY),
      durationMinutes: 10,
      instructions: "Choose one answer for each question.",
      releaseAnswers: true,
      questions: FRACTIONS,
    },
    {
      id: "quiz_plants",
      classSectionId: "cs_7a",
      title: "Plants and their food",
      subjectId: "sub_science",
      opensAt: at(-2 * HOUR),
      closesAt: at(DAY),
      durationMinutes: 15,
      releaseAnswers: true,
      questions: PLANTS,
    },
    {
      id: "quiz_decimals",
      classSectionId: "cs_7a",
      title: "Decimals",
      subjectId: "sub_maths",
      opensAt: at(-6 * DAY),
      closesAt: at(-4 * DAY),
      durationMinutes: 10,
      releaseAnswers: true,
      questions: DECIMALS,
    },
    {
      id: "quiz_motion",
      classSectionId: "cs_7a",
      title: "Motion and time",
      subjectId: "sub_science",
      opensAt: at(-DAY),
      closesAt: at(3 * DAY),
      releaseAnswers: true,
      questions: MOTION,
    },
    {
      id: "quiz_ratio",
      classSectionId: "cs_7a",
      title: "Ratio and proportion",
      subjectId: "sub_maths",
      opensAt: at(DAY),
      closesAt: at(3 * DAY),
      durationMinutes: 20,
      releaseAnswers: false,
      questions: FRACTIONS,
    },
    {
      id: "quiz_integers",
      classSectionId: "cs_7a",
      title: "Integers",
      subjectId: "sub_maths",
      opensAt: at(-5 * DAY),
      closesAt: at(-3 * DAY),
      durationMinutes: 10,
      releaseAnswers: true,
      questions: DECIMALS,
    },
    {
      id: "quiz_shapes",
      classSectionId: "cs_3b",
      title: "Shapes",
      subjectId: "sub_maths",
      opensAt: at(-DAY),
      closesAt: at(2 * DAY),
      durationMinutes: 5,
      releaseAnswers: true,
      questions: SHAPES,
    },
  ];
  // Each attempt starts inside its quiz's open window. Plants began 3 minutes ago with 15 allowed,
  // so 12 remain, and having no `submittedAt` is what leaves it unfinished. Decimals was handed in
  // after 7 of its 10 minutes with dq2 wrong, scoring 2 of 3; motion has mq2 wrong, scoring 1 of
  // 2.
  const attempts: QuizAttemptSeed[] = [
    {
      quizId: "quiz_plants",
      studentId: "stu_aarav",
      startedAt: at(-3 * MINUTE),
      deadline: at(12 * MINUTE),
      answers: {},
    },
    {
      quizId: "quiz_decimals",
      studentId: "stu_aarav",
      startedAt: at(-5 * DAY),
      deadline: at(-5 * DAY + 10 * MINUTE),
      submittedAt: at(-5 * DAY + 7 * MINUTE),
      answers: { dq1: 1, dq2: 0, dq3: 1 },
    },
    {
      quizId: "quiz_motion",
      studentId: "stu_aarav",
      startedAt: at(-5 * HOUR),
      deadline: at(3 * DAY),
      submittedAt: at(-5 * HOUR + 4 * MINUTE),
      answers: { mq1: 1, mq2: 2 },
    },
  ];
  return { items, quizzes, attempts };
}
