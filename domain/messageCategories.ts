/*
 * Holds the wording and settings of each message that can go out to families, keyed by category.
 * The key tuple defines the MessageCategory type, and the tables are Records over it, so a new
 * category does not compile until it has both an info entry and a topic entry. Texts carry named
 * placeholders in braces that are filled in later. The guards at the end narrow unknown input to
 * the category and language types before it is used to index anything.
 */
import type { MessageChannel } from "./messageChannels";
import type { NotificationTopic } from "./notifications";

export const MESSAGE_CATEGORY_KEYS = [
  "absence",
  "late_arrival",
  "fee_receipt",
  "fee_due",
  "notice",
  "result",
  "homework",
  "bus",
] as const;

export type MessageCategory = (typeof MESSAGE_CATEGORY_KEYS)[number];

export type MessageCategoryInfo = {
  label: string;
  template: string;
  /**
   * Names exactly the placeholders that the texts use. The order matters as well: the WhatsApp
   * templates number placeholders by position here, so in fee_receipt the amount is 2 and the
   * student 3. Reordering the list renumbers the template.
   */
  params: readonly string[];
  text: string;
  /**
   * Categories without Hindi text, such as homework and bus, fall back to the English text.
   */
  hi?: string;
  /**
   * Used when no rule is saved for the category. An empty list means that nothing is sent until a
   * saved rule names a channel.
   */
  defaultChannels: readonly MessageChannel[];
};

export const MESSAGE_CATEGORIES: Readonly<Record<MessageCategory, MessageCategoryInfo>> = {
  absence: {
    label: "Absence alert",
    template: "absent_alert",
    params: ["school", "student", "date"],
    text: "Attendance update from {school}: {student} is marked absent today, {date}. Please contact the school if this is not correct.",
    hi: "उपस्थिति सूचना, {school}: {student} आज, {date}, अनुपस्थित दर्ज है। यदि यह सही नहीं है तो कृपया विद्यालय से संपर्क करें।",
    defaultChannels: ["whatsapp", "sms"],
  },
  late_arrival: {
    label: "Late arrival",
    template: "late_arrival",
    params: ["school", "student", "time"],
    text: "Attendance update from {school}: {student} reached school late today at {time}. Thank you.",
    hi: "उपस्थिति सूचना, {school}: {student} आज देर से विद्यालय पहुँचे, समय {time}। धन्यवाद।",
    defaultChannels: ["whatsapp"],
  },
  fee_receipt: {
    label: "Fee receipt",
    template: "fee_receipt",
    params: ["school", "amount", "student", "receipt"],
    text: "Payment received by {school}: {amount} for {student}. Receipt number {receipt}. Please keep this message for your records. Thank you.",
    hi: "भुगतान प्राप्त, {school}: {amount}, {student} के लिए। रसीद संख्या {receipt}। कृपया इस संदेश को अपने रिकॉर्ड के लिए सुरक्षित रखें। धन्यवाद।",
    defaultChannels: ["whatsapp"],
  },
  fee_due: {
    label: "Fee due reminder",
    template: "fee_due",
    params: ["school", "amount", "student", "dueDate"],
    text: "Fee reminder from {school}: {amount} for {student} is due on {dueDate}. Please ignore this if already paid.",
    hi: "शुल्क अनुस्मारक, {school}: {amount}, {student} के लिए, {dueDate} तक देय है। यदि भुगतान हो चुका है तो कृपया इसे अनदेखा करें।",
    defaultChannels: ["whatsapp"],
  },
  notice: {
    label: "Notice / circular",
    template: "school_notice_update",
    params: ["school", "student", "title"],
    text: "Notice from {school} for the parents of {student}: {title}. Please check the school app for details.",
    hi: "सूचना, {school} की ओर से, {student} के अभिभावकों के लिए: {title}। विवरण के लिए कृपया विद्यालय का ऐप देखें।",
    defaultChannels: ["whatsapp"],
  },
  result: {
    label: "Result published",
    template: "result_published",
    params: ["school", "exam", "student"],
    text: "Result update from {school}: {exam} results for {student} are now available in the school app. Thank you.",
    hi: "परिणाम सूचना, {school}: {exam} का परिणाम, {student} के लिए, अब विद्यालय के ऐप में उपलब्ध है। धन्यवाद।",
    defaultChannels: ["whatsapp"],
  },
  homework: {
    label: "Homework",
    template: "homework_set",
    params: ["school", "student", "subject"],
    text: "{school}: New {subject} homework for {student}. Please check the school app.",
    defaultChannels: [],
  },
  bus: {
    label: "Bus started",
    template: "bus_started",
    params: ["school", "route"],
    text: "{school}: The bus on route {route} has started.",
    defaultChannels: [],
  },
};

/**
 * A language added here also has to be added to isMessageLanguage, which compares with literal
 * codes.
 */
export const MESSAGE_LANGUAGES = { en: "English", hi: "Hindi" } as const;

export type MessageLanguage = keyof typeof MESSAGE_LANGUAGES;

/**
 * Ties each category to the notification topic it belongs to; several categories may share one, as
 * both fee messages do. Null means that the category has no topic, so readers must handle that
 * case.
 */
export const MESSAGE_CATEGORY_TOPIC: Readonly<Record<MessageCategory, NotificationTopic | null>> = {
  absence: "attendance",
  late_arrival: "attendance",
  fee_receipt: "fees",
  fee_due: "fees",
  notice: "notices",
  result: null,
  homework: "homework",
  bus: "transport",
};

export const ABSENCE_CUTOFF_SETTING = "messaging.absence_cutoff";
export const DEFAULT_ABSENCE_CUTOFF = "10:00";
export const MESSAGE_LANGUAGE_SETTING = "messaging.language";

/**
 * Searches the key list instead of using "in" on the table, so inherited names such as "toString"
 * are refused. Values that are not strings are simply not found, so any input may be passed.
 */
export function isMessageCategory(key: unknown): key is MessageCategory {
  return (MESSAGE_CATEGORY_KEYS as readonly unknown[]).includes(key);
}

export function isMessageLanguage(value: unknown): value is MessageLanguage {
  return value === "en" || value === "hi";
}
