// Conversations between the demo family and the teacher, dated around the seeded day.
import { addDays } from "./seedTeacherDay";

export type SeedMessage = { id: string; senderId: string; body: string; createdAt: string };

export type MessageThreadSeed = {
  id: string;
  studentId: string;
  teacherId: string;
  messages: SeedMessage[];
  /** How many of the thread's messages each user has read, by user id. */
  readUpTo: Record<string, number>;
};

const at = (day: string, time: string) => `${day}T${time}:00.000Z`;

/** The threads as of `today`, every message before `now`, the school's clock. */
export function seedMessageThreads(today: string, now: number): MessageThreadSeed[] {
  const yesterday = addDays(today, -1);
  const lastMonth = addDays(today, -30);
  return [
    {
      id: "thr_aarav_maths",
      studentId: "stu_aarav",
      teacherId: "usr_teacher",
      messages: [
        {
          id: "msg_1",
          senderId: "usr_parent",
          body: "Good morning ma'am. Aarav found the fractions homework hard. Could he get some extra practice sheets?",
          createdAt: at(yesterday, "03:10"),
        },
        {
          id: "msg_2",
          senderId: "usr_teacher",
          body: "Of course. I will send two practice sheets home with him.",
          createdAt: at(yesterday, "08:40"),
        },
        {
          id: "msg_3",
          senderId: "usr_teacher",
          body: "He did well in the last class test, by the way.",
          // This morning's, a little before the clock: a reply sent now sorts after it.
          createdAt: new Date(
            Math.min(Date.parse(at(today, "05:25")), now - 20 * 60000),
          ).toISOString(),
        },
      ],
      readUpTo: { usr_parent: 1, usr_teacher: 3 },
    },
    {
      // Diya's class is not one the demo teacher teaches, so this one is closed.
      id: "thr_diya_reading",
      studentId: "stu_diya",
      teacherId: "usr_teacher",
      messages: [
        {
          id: "msg_4",
          senderId: "usr_teacher",
          body: "Diya read beautifully at the morning assembly.",
          createdAt: at(lastMonth, "06:00"),
        },
        {
          id: "msg_5",
          senderId: "usr_parent",
          body: "Thank you, ma'am. She was very proud.",
          createdAt: at(lastMonth, "12:30"),
        },
      ],
      readUpTo: { usr_parent: 2, usr_teacher: 2 },
    },
  ];
}
