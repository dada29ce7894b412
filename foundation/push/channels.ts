import { push } from "../platform/push";

/** The app's Android notification channels, in the order the settings list them. */
export const CHANNELS = [
  { id: "notices", name: "Notices" },
  { id: "attendance", name: "Attendance" },
  { id: "homework", name: "Homework" },
  { id: "bus", name: "Bus" },
  { id: "fees", name: "Fees" },
  { id: "messages", name: "Messages" },
] as const;

export async function ensureChannels(): Promise<void> {
  await Promise.all(
    CHANNELS.map(({ id, name }) => push.setChannel(id, { name, importance: "high" })),
  );
}
