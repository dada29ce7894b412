import {
  isQuotaMetric,
  QUOTA_METRIC_KEYS,
  QUOTA_METRICS,
  sanitizeQuotaMap,
  usagePeriod,
} from "./quotas";

describe("quota metrics", () => {
  it("lists six metrics, storage the only one counted over all time", () => {
    expect(Object.keys(QUOTA_METRICS)).toEqual([...QUOTA_METRIC_KEYS]);
    expect(QUOTA_METRIC_KEYS.filter((k) => QUOTA_METRICS[k].period === "total")).toEqual([
      "storage",
    ]);
  });

  it.each([
    ["sms", true],
    ["storage", true],
    ["video", false],
    ["SMS", false],
    ["toString", false],
    ["__proto__", false],
  ])("isQuotaMetric of %s", (key, expected) => {
    expect(isQuotaMetric(key)).toBe(expected);
  });
});

describe("sanitizeQuotaMap", () => {
  it("keeps whole limits of -1 or more under metric keys and drops the rest", () => {
    expect(
      sanitizeQuotaMap({
        sms: -1,
        storage: 0,
        ai: 250,
        whatsapp: 2.5,
        email: "100",
        push: -2,
        video: 10,
      }),
    ).toEqual({ sms: -1, storage: 0, ai: 250 });
  });

  it.each([
    ["nothing", undefined],
    ["null", null],
    ["a number", 5],
    ["a text", "sms"],
    ["a list", [1000]],
  ])("gives an empty map for %s", (_name, stored) => {
    expect(sanitizeQuotaMap(stored)).toEqual({});
  });

  it.each([
    ["infinity", Infinity],
    ["not a number", NaN],
    ["true", true],
    ["null", null],
  ])("drops a limit of %s", (_name, value) => {
    expect(sanitizeQuotaMap({ sms: value })).toEqual({});
  });

  it("drops a prototype key that arrives in parsed JSON", () => {
    const map = sanitizeQuotaMap(JSON.parse('{"__proto__": {"sms": 5}, "email": 10}'));
    expect(map).toEqual({ email: 10 });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});

describe("usagePeriod", () => {
  it.each([
    [
      "the late evening of 31 January UTC, already February in IST",
      "2026-01-31T20:00:00Z",
      "2026-02",
    ],
    ["the last minute of a month in IST", "2026-02-28T18:29:59.999Z", "2026-02"],
    ["the first minute of a month in IST", "2026-02-28T18:30:00Z", "2026-03"],
    ["New Year in IST", "2026-12-31T18:30:00Z", "2027-01"],
  ])("counts a monthly use at %s", (_name, iso, expected) => {
    expect(usagePeriod("sms", new Date(iso))).toBe(expected);
    expect(usagePeriod("ai", Date.parse(iso))).toBe(expected);
  });

  it("counts storage over all time", () => {
    expect(usagePeriod("storage", new Date("2026-06-01T00:00:00Z"))).toBe("total");
    expect(usagePeriod("storage")).toBe("total");
  });

  it("refuses an unknown metric", () => {
    expect(() => usagePeriod("video", 0)).toThrow();
    expect(() => usagePeriod("toString", 0)).toThrow();
  });
});
