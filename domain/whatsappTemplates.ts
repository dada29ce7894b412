import {
  MESSAGE_CATEGORIES,
  MESSAGE_CATEGORY_KEYS,
  type MessageLanguage,
} from "./messageCategories";
import { categoryText, fillPlaceholders } from "./messageTemplate";

export type WhatsappTemplate = {
  name: string;
  language: MessageLanguage;
  category: "UTILITY";
  components: readonly [{ type: "BODY"; text: string; example: { body_text: string[][] } }];
};

// WhatsApp Business reviews each template against example values.
const SAMPLE_VALUES: Readonly<Record<string, string>> = {
  school: "Green Valley Public School",
  student: "Aarav Sharma",
  date: "31 Oct 2026",
  time: "9:20 AM",
  amount: "₹5,000",
  receipt: "R-1042",
  dueDate: "10 Nov 2026",
  title: "Winter uniform from Monday",
  exam: "Half Yearly",
};

export function whatsappTemplates(): WhatsappTemplate[] {
  return MESSAGE_CATEGORY_KEYS.flatMap((key) => {
    const info = MESSAGE_CATEGORIES[key];
    if (info.hi === undefined) return [];
    return (["en", "hi"] as const).map((language) => ({
      name: info.template,
      language,
      category: "UTILITY" as const,
      components: [
        {
          type: "BODY" as const,
          text: fillPlaceholders(
            categoryText(info, language),
            (name) => `{{${info.params.indexOf(name) + 1}}}`,
          ),
          example: { body_text: [info.params.map((name) => SAMPLE_VALUES[name] ?? "")] },
        },
      ] as const,
    }));
  });
}
