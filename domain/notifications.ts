/**
 * Defines the notification topics, channels and languages, and merges a user's saved choices with
 * the defaults. The lists drive both the types and the merging loops, so a new topic needs a
 * default entry before it compiles. Saved data is treated as unknown and read one entry at a time,
 * and wantsNotification answers through the same merge.
 */
export const NOTIFICATION_TOPICS = [
  "attendance",
  "transport",
  "fees",
  "homework",
  "notices",
] as const;
export type NotificationTopic = (typeof NOTIFICATION_TOPICS)[number];

export const NOTIFICATION_CHANNELS = ["inApp", "sms", "whatsapp"] as const;
export type NotificationChannel = (typeof NOTIFICATION_CHANNELS)[number];

export const APP_LANGUAGES = ["en", "hi"] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

export type NotificationPrefs = Record<NotificationTopic, Record<NotificationChannel, boolean>>;

/**
 * Freezes each inner record, because the outer Object.freeze does not reach into nested objects.
 */
const inAppAndWhatsAppWithSms = (sms: boolean) =>
  Object.freeze({ inApp: true, sms, whatsapp: true });

export const DEFAULT_NOTIFICATION_PREFS: Readonly<
  Record<NotificationTopic, Readonly<Record<NotificationChannel, boolean>>>
> = Object.freeze({
  attendance: inAppAndWhatsAppWithSms(true),
  transport: inAppAndWhatsAppWithSms(false),
  fees: inAppAndWhatsAppWithSms(true),
  homework: inAppAndWhatsAppWithSms(false),
  notices: inAppAndWhatsAppWithSms(false),
});

/**
 * Arrays pass too; they do no harm, as looking up a topic name in one finds nothing.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

export function resolveNotificationPrefs(saved?: unknown): NotificationPrefs {
  const prefs = {} as NotificationPrefs;
  for (const topic of NOTIFICATION_TOPICS) {
    const savedTopic = isRecord(saved) ? saved[topic] : undefined;
    // Copied because the defaults are frozen and the next loop writes into this record.
    prefs[topic] = { ...DEFAULT_NOTIFICATION_PREFS[topic] };
    if (!isRecord(savedTopic)) continue;
    for (const channel of NOTIFICATION_CHANNELS) {
      const value = savedTopic[channel];
      // Only real booleans override, so a saved "false" or 0 leaves the default in place.
      if (typeof value === "boolean") prefs[topic][channel] = value;
    }
  }
  return prefs;
}

export function wantsNotification(
  saved: unknown,
  topic: NotificationTopic,
  channel: NotificationChannel,
): boolean {
  // Topic and channel may come from outside: only the listed ones are looked up.
  if (!NOTIFICATION_TOPICS.includes(topic) || !NOTIFICATION_CHANNELS.includes(channel)) {
    return false;
  }
  return resolveNotificationPrefs(saved)[topic][channel];
}
