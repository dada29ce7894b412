/*
 * Checks how saved notification choices are laid over the defaults, and that lookups with unlisted
 * names answer false. The expected defaults are written out by hand, so a change to the real ones
 * fails here. Saved values are typed as unknown and deliberately malformed in many rows.
 */
import {
  APP_LANGUAGES,
  DEFAULT_NOTIFICATION_PREFS,
  NOTIFICATION_CHANNELS,
  NOTIFICATION_TOPICS,
  resolveNotificationPrefs,
  wantsNotification,
  type NotificationChannel,
  type NotificationTopic,
} from "./index";

/**
 * SMS is on for attendance and fees only; the other two channels are on for all five topics.
 */
const defaults = {
  attendance: { inApp: true, sms: true, whatsapp: true },
  transport: { inApp: true, sms: false, whatsapp: true },
  fees: { inApp: true, sms: true, whatsapp: true },
  homework: { inApp: true, sms: false, whatsapp: true },
  notices: { inApp: true, sms: false, whatsapp: true },
};

describe("topics, channels and languages", () => {
  it("keep their order", () => {
    expect(NOTIFICATION_TOPICS).toEqual(["attendance", "transport", "fees", "homework", "notices"]);
    expect(NOTIFICATION_CHANNELS).toEqual(["inApp", "sms", "whatsapp"]);
    expect(APP_LANGUAGES).toEqual(["en", "hi"]);
  });

  // The match is exact: neither another case nor a regional code such as "hi-IN" counts as listed.
  it.each(["mr", "EN", "", "hi-IN"])("%p is not an app language", (code) => {
    expect((APP_LANGUAGES as readonly string[]).includes(code)).toBe(false);
  });
});

describe("resolveNotificationPrefs", () => {
  // Bad input is dropped entry by entry and never throws. A list passes as an object but has no
  // topic names, and the text "true" is not a boolean, so both leave the defaults standing.
  it.each([
    ["nothing saved", undefined],
    ["null", null],
    ["a text", "fees"],
    ["a list", [false]],
    ["a topic that is not an object", { fees: false }],
    ["values that are not true or false", { homework: { sms: "yes", inApp: 0, whatsapp: null } }],
    ["the text true", { transport: { sms: "true" } }],
    ["unknown topics and channels", { exams: { sms: false }, fees: { email: false } }],
  ])("keeps the defaults for %s", (_name, saved) => {
    expect(resolveNotificationPrefs(saved)).toEqual(defaults);
  });

  // Five topics by three channels make fifteen entries, of which one changes.
  it("takes a saved false and leaves the other fourteen entries", () => {
    expect(resolveNotificationPrefs({ fees: { sms: false } })).toEqual({
      ...defaults,
      fees: { inApp: true, sms: false, whatsapp: true },
    });
  });

  it("takes a saved true", () => {
    expect(resolveNotificationPrefs({ homework: { sms: true } }).homework.sms).toBe(true);
  });

  // Turns everything off, which proves that no topic or channel is skipped while merging.
  it("takes every channel of every topic", () => {
    const allOff = Object.fromEntries(
      NOTIFICATION_TOPICS.map((topic) => [topic, { inApp: false, sms: false, whatsapp: false }]),
    );
    expect(resolveNotificationPrefs(allOff)).toEqual(allOff);
  });

  it("hands out a new record each time, sharing nothing with the defaults", () => {
    const first = resolveNotificationPrefs(undefined);
    // Changes an inner value and then replaces a whole topic, so sharing at either level would
    // show in the next call.
    first.attendance.sms = false;
    first.notices = { inApp: false, sms: false, whatsapp: false };
    expect(resolveNotificationPrefs(undefined)).toEqual(defaults);
    expect(DEFAULT_NOTIFICATION_PREFS).toEqual(defaults);
    // toEqual would pass even for a shared object; only this identity check shows that the
    // untouched topic is a copy too.
    expect(first.fees).not.toBe(DEFAULT_NOTIFICATION_PREFS.fees);
  });
});

describe("wantsNotification", () => {
  // "toString" and "constructor" exist on every plain object, so an unguarded lookup would find
  // something there instead of answering false.
  it.each<[string, unknown, string, string, boolean]>([
    ["the default for SMS on attendance", undefined, "attendance", "sms", true],
    ["the default for SMS on notices", undefined, "notices", "sms", false],
    ["a saved choice", { notices: { whatsapp: false } }, "notices", "whatsapp", false],
    ["an unknown topic", undefined, "exams", "inApp", false],
    ["a prototype name as topic", undefined, "toString", "inApp", false],
    ["a prototype name as channel", undefined, "fees", "constructor", false],
  ])("%s", (_name, saved, topic, channel, expected) => {
    expect(
      wantsNotification(saved, topic as NotificationTopic, channel as NotificationChannel),
    ).toBe(expected);
  });
});
