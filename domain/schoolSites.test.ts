import { DEMO_SCHOOL_SLUG } from "./demo";
import { defaultHomeSections, HOME_SECTION_TYPES } from "./homeSections";
import { siteAnalyticsId, TARNWICK_GA_ID } from "./siteAnalytics";
import { normalizeHost } from "./siteHosts";
import {
  androidPackageFor,
  isReservedSlug,
  RESERVED_SLUGS,
  SCHOOL_SLUG_PATTERN,
} from "./schoolSlugs";
import { HEX_COLOR_PATTERN, isSiteTemplate, SITE_TEMPLATES } from "./siteTemplates";

describe("site templates", () => {
  it("has seventeen templates with distinct keys, only atelier framed", () => {
    expect(SITE_TEMPLATES).toHaveLength(17);
    expect(new Set(SITE_TEMPLATES.map((t) => t.key)).size).toBe(17);
    expect(SITE_TEMPLATES.filter((t) => t.preview.frame).map((t) => t.key)).toEqual(["atelier"]);
  });

  it.each([
    ["classic", true],
    ["atelier", true],
    ["Classic", false],
    ["", false],
    ["toString", false],
  ])("isSiteTemplate of %p", (key, expected) => {
    expect(isSiteTemplate(key)).toBe(expected);
  });

  it.each([
    ["#1A2b3C", true],
    ["#000000", true],
    ["1A2B3C", false],
    ["#1A2B3", false],
    ["#1A2B3C4", false],
    ["#GGGGGG", false],
  ])("HEX_COLOR_PATTERN on %p", (colour, expected) => {
    expect(HEX_COLOR_PATTERN.test(colour)).toBe(expected);
  });
});

describe("slugs", () => {
  it.each([
    ["a reserved slug", "admin", true],
    ["a reserved slug in capitals", "ADMIN", true],
    ["a reserved slug in mixed case", "Demo-Site", true],
    ["the product's name", "Tarnwick", true],
    ["a school's slug", "st-marys", false],
    ["the demo school", "demo", false],
    ["an inherited name", "toString", false],
  ])("isReservedSlug of %s", (_name, slug, expected) => {
    expect(isReservedSlug(slug)).toBe(expected);
  });

  it("reserves 25 slugs, all matching the slug pattern", () => {
    expect(RESERVED_SLUGS).toHaveLength(25);
    for (const slug of RESERVED_SLUGS) expect(slug).toMatch(SCHOOL_SLUG_PATTERN);
  });

  it.each([
    ["three characters", "abc", true],
    ["forty characters", "a".repeat(40), true],
    ["letters, digits and hyphens", "st-marys-2", true],
    ["two characters", "ab", false],
    ["41 characters", "a".repeat(41), false],
    ["a leading hyphen", "-marys", false],
    ["a trailing hyphen", "marys-", false],
    ["an upper-case letter", "stMarys", false],
    ["an underscore", "st_marys", false],
    ["a trailing newline", "st-marys\n", false],
  ])("SCHOOL_SLUG_PATTERN on %s", (_name, slug, expected) => {
    expect(SCHOOL_SLUG_PATTERN.test(slug)).toBe(expected);
  });

  it.each([
    ["st-marys", "com.tarnwick.stmarys"],
    ["stmarys", "com.tarnwick.stmarys"],
    ["123-academy", "com.tarnwick.s123academy"],
    ["DPS-Noida", "com.tarnwick.dpsnoida"],
  ])("androidPackageFor(%p) is %p", (slug, expected) => {
    expect(androidPackageFor(slug)).toBe(expected);
  });
});

describe("normalizeHost", () => {
  it.each([
    [
      "a URL with scheme, capitals, port, path and trailing dot",
      "HTTPS://School.Example.COM.:8443/about/",
      "school.example.com",
    ],
    ["a bare host", "stmarys.edu.in", "stmarys.edu.in"],
    ["a host with blanks around it", "  www.school.in  ", "www.school.in"],
    ["a host with a trailing dot", "school.in.", "school.in"],
    ["a host with a query after a path", "school.in/?a=b", "school.in"],
    ["hyphens inside labels", "st-marys.my-school.org", "st-marys.my-school.org"],
    ["a label of 63 characters", `${"a".repeat(63)}.in`, `${"a".repeat(63)}.in`],
    ["nothing", undefined, ""],
    ["null", null, ""],
    ["an empty text", "", ""],
    ["a bare name", "localhost", ""],
    ["an address of digits", "192.168.1.10", ""],
    ["a last label with a digit", "school.in2", ""],
    ["a last label of one letter", "school.x", ""],
    ["a label of 64 characters", `${"a".repeat(64)}.in`, ""],
    ["a label starting with a hyphen", "-school.in", ""],
    ["a label ending with a hyphen", "school-.in", ""],
    ["an empty label", "school..in", ""],
    ["a user part", "user@school.in", ""],
    ["a user and password", "https://user:pass@school.in/", ""],
    ["two trailing dots", "school.in..", ""],
    ["an underscore", "my_school.in", ""],
    ["a name of letters beyond a-z", "schüle.de", ""],
    ["a host over 253 characters", `${"abcdefghi.".repeat(26)}com`, ""],
  ])("%s", (_name, value, expected) => {
    expect(normalizeHost(value)).toBe(expected);
  });

  it("accepts a host of exactly 253 characters", () => {
    const host = `${"a".repeat(61)}.`.repeat(4) + "abcdefgh0".slice(0, 5);
    expect(host).toHaveLength(253);
    expect(normalizeHost(host)).toBe(host);
  });
});

describe("site analytics", () => {
  it.each([
    ["the demo school", DEMO_SCHOOL_SLUG, TARNWICK_GA_ID],
    ["another school", "st-marys", null],
    ["the demo slug in capitals", "Demo", null],
    ["an empty slug", "", null],
  ])("gives %s %p", (_name, slug, expected) => {
    expect(siteAnalyticsId(slug)).toBe(expected);
  });
});

describe("defaultHomeSections", () => {
  it("gives the ten sections in the home page's order", () => {
    const sections = defaultHomeSections({ name: "Sunrise School", city: "Pune" });
    expect(sections.map((s) => s.type)).toEqual([
      "hero",
      "about",
      "stats",
      "facilities",
      "notices",
      "news",
      "gallery",
      "app",
      "admissions",
      "contact",
    ]);
    expect(new Set(sections.map((s) => s.type))).toEqual(new Set(HOME_SECTION_TYPES));
  });

  it("names the school and its city", () => {
    const [hero, about] = defaultHomeSections({ name: "Sunrise School", city: "Pune" });
    expect(hero).toEqual({
      type: "hero",
      heading: "Welcome to Sunrise School",
      subheading: "A caring place to learn and grow in Pune.",
      ctaLabel: "Admission enquiry",
      ctaHref: "/admissions",
    });
    expect(about?.body).toBe(
      "Sunrise School brings together committed teachers, a safe campus and a curriculum that balances academics with sports, arts and values.",
    );
  });

  it.each([
    ["no city", undefined],
    ["a null city", null],
    ["an empty city", ""],
  ])("leaves the city out for %s", (_name, city) => {
    const [hero] = defaultHomeSections({ name: "Sunrise School", city });
    expect(hero?.subheading).toBe("A caring place to learn and grow.");
  });

  it("shows five notices and three news items, and stats without a heading", () => {
    const sections = defaultHomeSections({ name: "S" });
    expect(sections.find((s) => s.type === "notices")).toEqual({
      type: "notices",
      heading: "Notice board",
      limit: 5,
    });
    expect(sections.find((s) => s.type === "news")?.limit).toBe(3);
    const stats = sections.find((s) => s.type === "stats");
    expect(stats?.heading).toBeUndefined();
    expect(stats?.items).toEqual([
      { label: "Students", value: "500+" },
      { label: "Teachers", value: "30+" },
      { label: "Years of service", value: "10+" },
    ]);
  });
});
