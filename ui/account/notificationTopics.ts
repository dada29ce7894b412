// What the notification sheet says about each topic and channel.
import type { NotificationChannel, NotificationTopic } from "@/domain";
import type { GlyphName } from "@/foundation/platform/icons";

/**
 * The record type makes the compiler demand an entry for each topic. Titles and subtitles are also
 * looked up in the Hindi dictionary, so a reworded text needs its translation changed too. The
 * title is the first half of a switch's accessible name.
 */
export const TOPIC_TEXTS: Readonly<
  Record<NotificationTopic, { title: string; subtitle: string; icon: GlyphName }>
> = {
  attendance: {
    title: "Gate RFID Turnstile Alert",
    subtitle: "When your child is marked present, late or absent",
    icon: "card-account-details-outline",
  },
  transport: {
    title: "Bus Live Proximity Alerts",
    subtitle: "When the school bus is close to your stop",
    icon: "bus-clock",
  },
  fees: {
    title: "Fee Invoices & Digital Receipts",
    subtitle: "Fee reminders, dues and payment receipts",
    icon: "receipt",
  },
  homework: {
    title: "Homework & Daily Assignments",
    subtitle: "New homework and reminders from teachers",
    icon: "book-open-page-variant-outline",
  },
  notices: {
    title: "School Circulars",
    subtitle: "Notices and announcements from school",
    icon: "bullhorn-outline",
  },
};

/**
 * The second half of a switch's accessible name, as in "School Circulars: WhatsApp". These labels
 * need Hindi entries as well.
 */
export const CHANNEL_LABELS: Readonly<Record<NotificationChannel, string>> = {
  inApp: "In app",
  sms: "SMS",
  whatsapp: "WhatsApp",
};
