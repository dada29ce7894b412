/*
 * Exercises the messaging tables and the functions that read them, from choosing channels to
 * producing the final text. The first group checks that the tables agree with each other, which
 * the types alone cannot prove. The following groups cover saved delivery rules, rendering, the
 * choice of language, WhatsApp template records and automatic replies. Many cases feed in
 * inherited property names, wrong types or missing values, since keys and settings may arrive as
 * unchecked data.
 */
import { resolveDeliveryRules } from "./deliveryRules";
import {
  isMessageCategory,
  isMessageLanguage,
  MESSAGE_CATEGORIES,
  MESSAGE_CATEGORY_KEYS,
  MESSAGE_CATEGORY_TOPIC,
} from "./messageCategories";
import { MESSAGE_CHANNEL_KEYS, MESSAGE_CHANNELS } from "./messageChannels";
import { NOTIFICATION_TOPICS } from "./notifications";
import { isQuotaMetric } from "./quotas";
import { messageLanguageFor, renderMessage } from "./renderMessage";
import { inboxAutoReply } from "./whatsappInbox";
import { whatsappTemplates } from "./whatsappTemplates";

describe("message tables", () => {
  it("draws each channel on a quota metric and maps each category to a topic or none", () => {
    for (const key of MESSAGE_CHANNEL_KEYS)
      expect(isQuotaMetric(MESSAGE_CHANNELS[key].quota)).toBe(true);
    for (const key of MESSAGE_CATEGORY_KEYS) {
      const topic = MESSAGE_CATEGORY_TOPIC[key];
      if (topic !== null) expect(NOTIFICATION_TOPICS).toContain(topic);
    }
    expect(MESSAGE_CATEGORY_TOPIC.result).toBeNull();
  });

  it("uses in each text exactly the placeholders that the category names", () => {
    for (const key of MESSAGE_CATEGORY_KEYS) {
      const { params, text, hi } = MESSAGE_CATEGORIES[key];
      for (const body of hi === undefined ? [text] : [text, hi]) {
        const used = [...body.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
        // Comparing as sets ignores order and repetition, but fails on a placeholder missing from
        // params and on a param that the text never uses. Hindi texts are held to the same rule.
        expect(new Set(used)).toEqual(new Set(params));
      }
    }
  });

  // "sms" is a channel key and not a category, and the last two names exist on every plain object,
  // so a lookup with "in" would wrongly accept them.
  it.each([
    ["a category", "fee_due", true],
    ["an unknown key", "sms", false],
    ["a key in capitals", "ABSENCE", false],
    ["an inherited name", "toString", false],
    ["the prototype key", "__proto__", false],
  ])("isMessageCategory of %s", (_name, key, expected) => {
    expect(isMessageCategory(key)).toBe(expected);
  });

  it.each([
    ["en", true],
    ["hi", true],
    ["mr", false],
    ["EN", false],
    [null, false],
  ])("isMessageLanguage of %p", (value, expected) => {
    expect(isMessageLanguage(value)).toBe(expected);
  });
});

describe("resolveDeliveryRules", () => {
  it("sends every category on its default channels when nothing is saved", () => {
    expect(resolveDeliveryRules(undefined)).toEqual({
      absence: ["whatsapp", "sms"],
      late_arrival: ["whatsapp"],
      fee_receipt: ["whatsapp"],
      fee_due: ["whatsapp"],
      notice: ["whatsapp"],
      result: ["whatsapp"],
      homework: [],
      bus: [],
    });
  });

  // A list is taken at its word, even an empty one, while anything that is not a real array falls
  // back to the default. In the first case the result follows the order of the channel keys, names
  // WhatsApp once and loses push, which is unavailable.
  it.each([
    [
      "a rule out of order, with push and a duplicate",
      ["sms", "whatsapp", "push", "whatsapp"],
      ["whatsapp", "sms"],
    ],
    ["an empty list, which switches the category off", [], []],
    ["a list of unknown values", ["email", 1, null, "WhatsApp"], []],
    ["a text instead of a list", "sms", ["whatsapp"]],
    ["a number instead of a list", 3, ["whatsapp"]],
    ["an object instead of a list", { 0: "sms", length: 1 }, ["whatsapp"]],
  ])("resolves %s", (_name, rule, expected) => {
    const rules = resolveDeliveryRules({ fee_due: rule });
    expect(rules.fee_due).toEqual(expected);
    // A rule for one category must leave the others on their defaults.
    expect(rules.absence).toEqual(["whatsapp", "sms"]);
  });

  // The list gets past the object check, but it has no own property named after a category, so
  // each one still takes its defaults.
  it.each([
    ["a text", "whatsapp"],
    ["null", null],
    ["a list", [["sms"]]],
  ])("treats %s as no saved rules", (_name, saved) => {
    expect(resolveDeliveryRules(saved)).toEqual(resolveDeliveryRules({}));
  });

  // The bus category has no default channels, so "sms" can only come from the rule; push is
  // filtered out as unavailable.
  it("switches on a category without default channels when a rule names one", () => {
    expect(resolveDeliveryRules({ bus: ["sms", "push"] }).bus).toEqual(["sms"]);
  });

  // Object.create puts the rule on the prototype, where Object.hasOwn does not see it.
  it("ignores a rule inherited rather than saved", () => {
    const saved = Object.create({ homework: ["sms"] }) as object;
    expect(resolveDeliveryRules(saved).homework).toEqual([]);
  });

  // Changing one answer must reach neither the next answer nor the shared defaults table. Handing
  // out the defaultChannels array itself would let the pushed value leak into both.
  it("answers a new list each call", () => {
    resolveDeliveryRules(null).absence.push("push");
    expect(resolveDeliveryRules(null).absence).toEqual(["whatsapp", "sms"]);
    expect(MESSAGE_CATEGORIES.absence.defaultChannels).toEqual(["whatsapp", "sms"]);
  });
});

describe("renderMessage", () => {
  const values = { school: "Sunrise School", student: "Asha", date: "31 Oct 2026" };

  it("fills the placeholders in English by default and in Hindi when asked", () => {
    expect(renderMessage("absence", values)).toBe(
      "Attendance update from Sunrise School: Asha is marked absent today, 31 Oct 2026. Please contact the school if this is not correct.",
    );
    expect(renderMessage("absence", values, "hi")).toBe(
      "उपस्थिति सूचना, Sunrise School: Asha आज, 31 Oct 2026, अनुपस्थित दर्ज है। यदि यह सही नहीं है तो कृपया विद्यालय से संपर्क करें।",
    );
  });

  // A missing value leaves its surrounding punctuation in place, hence "today, . Please". The
  // route also shows that a number is accepted and written as text.
  it("renders a missing or null value as nothing", () => {
    expect(renderMessage("absence", { ...values, date: undefined })).toContain(
      "absent today, . Please",
    );
    expect(renderMessage("bus", { school: null, route: 7 })).toBe(
      ": The bus on route 7 has started.",
    );
  });

  // Special replacement patterns such as "$&" must not be expanded. The text is filled in a single
  // pass, so a placeholder inside a value stays as written; a second pass would turn "{date}" into
  // the "X" supplied here.
  it.each([
    ["a replacement pattern", "$&", "$&"],
    ["the pattern of an earlier group", "$1$'", "$1$'"],
    ["another placeholder", "{date}", "{date}"],
    ["an inherited name as a value", "{toString}", "{toString}"],
  ])("inserts %s in a value literally", (_name, title, shown) => {
    const text = renderMessage("notice", { school: "S", student: "A", title, date: "X" });
    expect(text).toBe(
      `Notice from S for the parents of A: ${shown}. Please check the school app for details.`,
    );
  });

  // The student exists only on the prototype, so the message shows an empty place instead of
  // "Ghost".
  it("never takes a value from the map's prototype", () => {
    const values = Object.assign(Object.create({ student: "Ghost" }) as object, {
      school: "S",
      subject: "Maths",
    });
    expect(renderMessage("homework", values)).toBe(
      "S: New Maths homework for . Please check the school app.",
    );
  });

  it("gives the English text of a category without Hindi", () => {
    expect(renderMessage("homework", { school: "S", student: "A", subject: "Maths" }, "hi")).toBe(
      "S: New Maths homework for A. Please check the school app.",
    );
  });

  // Inherited names have to be refused like any unknown key; a plain lookup in the table would
  // find something for them and carry on.
  it.each(["unknown", "toString", "__proto__", ""])("refuses the category %p", (key) => {
    expect(() => renderMessage(key, {})).toThrow();
  });
});

describe("messageLanguageFor", () => {
  // The answer is the language the text really goes out in. Homework and bus have no Hindi text,
  // so asking for Hindi gives "en", as does an unsupported code such as "mr".
  it.each([
    ["absence", "hi", "hi"],
    ["absence", "en", "en"],
    ["homework", "hi", "en"],
    ["bus", "hi", "en"],
    ["result", "mr", "en"],
  ])("%s in %s goes in %s", (category, language, expected) => {
    expect(messageLanguageFor(category, language)).toBe(expected);
  });

  // "constructor" is inherited by plain objects, so it must be rejected as a category and not
  // looked up.
  it("refuses an unknown category when asked for Hindi", () => {
    expect(() => messageLanguageFor("constructor", "hi")).toThrow();
  });
});

describe("whatsappTemplates", () => {
  const templates = whatsappTemplates();

  it("gives an English and a Hindi record for each category with Hindi text", () => {
    // The list fixes the order too: categories follow their key order, with English before Hindi.
    // Homework and bus have no Hindi text and therefore produce no record at all, not even an
    // English one.
    expect(templates.map((t) => `${t.name}/${t.language}`)).toEqual([
      "absent_alert/en",
      "absent_alert/hi",
      "late_arrival/en",
      "late_arrival/hi",
      "fee_receipt/en",
      "fee_receipt/hi",
      "fee_due/en",
      "fee_due/hi",
      "school_notice_update/en",
      "school_notice_update/hi",
      "result_published/en",
      "result_published/hi",
    ]);
    for (const t of templates) expect(t.category).toBe("UTILITY");
  });

  // The absence params are school, student and date, so they become 1, 2 and 3, and the samples
  // stand in that same order.
  it("numbers the placeholders by their place in the parameters", () => {
    const [absence] = templates;
    expect(absence?.components).toEqual([
      {
        type: "BODY",
        text: "Attendance update from {{1}}: {{2}} is marked absent today, {{3}}. Please contact the school if this is not correct.",
        example: { body_text: [[expect.any(String), expect.any(String), "31 Oct 2026"]] },
      },
    ]);
  });

  it("numbers by parameter order even where the text names them in another order", () => {
    const receipt = templates.find((t) => t.name === "fee_receipt" && t.language === "hi");
    expect(receipt?.components[0].text).toBe(
      "भुगतान प्राप्त, {{1}}: {{2}}, {{3}} के लिए। रसीद संख्या {{4}}। कृपया इस संदेश को अपने रिकॉर्ड के लिए सुरक्षित रखें। धन्यवाद।",
    );
    // Samples line up with the params: the amount is second and the receipt number fourth.
    expect(receipt?.components[0].example.body_text).toEqual([
      [expect.any(String), "₹5,000", expect.any(String), "R-1042"],
    ]);
  });

  it("gives every parameter a non-empty sample and leaves no placeholder behind", () => {
    for (const t of templates) {
      const [body] = t.components;
      // The pattern matches a name in braces that starts with a letter, so a numbered "{{1}}"
      // passes while a leftover "{student}" fails.
      expect(body.text).not.toMatch(/\{[a-z]\w*\}/i);
      for (const sample of body.example.body_text[0] ?? []) expect(sample).not.toBe("");
    }
  });
});

describe("inboxAutoReply", () => {
  // The expected texts fix three behaviours. A closed inbox adds the phone number when there is
  // one and otherwise ends the sentence at the school. A language other than Hindi gets English. A
  // kind other than "ack" or "closed", including the inherited name "toString", gets the general
  // reply, which leaves out the school's name.
  it.each([
    [
      "ack",
      "en",
      undefined,
      "Thank you, your message has reached the Sunrise School office. They will reply during school hours.",
    ],
    [
      "ack",
      "hi",
      undefined,
      "धन्यवाद, आपका संदेश Sunrise School के कार्यालय तक पहुँच गया है। कार्यालय विद्यालय समय में उत्तर देगा।",
    ],
    [
      "closed",
      "en",
      "98100 00000",
      "This number only sends updates from Sunrise School and does not read replies. For any question, please call the school 98100 00000.",
    ],
    [
      "closed",
      "en",
      undefined,
      "This number only sends updates from Sunrise School and does not read replies. For any question, please call the school.",
    ],
    [
      "closed",
      "hi",
      "98100 00000",
      "यह नंबर केवल Sunrise School की सूचनाएँ भेजता है और संदेश नहीं पढ़ता। किसी भी प्रश्न के लिए कृपया विद्यालय को कॉल करें 98100 00000।",
    ],
    [
      "closed",
      "fr",
      "",
      "This number only sends updates from Sunrise School and does not read replies. For any question, please call the school.",
    ],
    [
      "other",
      "en",
      undefined,
      "This is Tarnwick's school updates number and it does not read replies. Please contact your child's school directly.",
    ],
    [
      "toString",
      "hi",
      undefined,
      "यह Tarnwick का विद्यालय सूचना नंबर है और संदेश नहीं पढ़ता। कृपया अपने बच्चे के विद्यालय से सीधे संपर्क करें।",
    ],
  ])("%s in %s with phone %p", (kind, language, phone, expected) => {
    expect(inboxAutoReply(kind, language, "Sunrise School", phone)).toBe(expected);
  });
});
