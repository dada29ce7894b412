/**
 * Supplies starter content for a school's home page as an ordered list of sections. The section
 * type is derived from this tuple, so a name added here is at once allowed in a section. The
 * default list is built anew on each call, so changing one result does not affect another.
 */
export const HOME_SECTION_TYPES = [
  "hero",
  "about",
  "stats",
  "facilities",
  "gallery",
  "news",
  "notices",
  "admissions",
  "app",
  "contact",
] as const;

export type HomeSectionType = (typeof HOME_SECTION_TYPES)[number];

export type StatItem = { label: string; value: string };
export type FacilityItem = { title: string; description: string };

/**
 * Only the type is required. The compiler does not check which optional fields go with which type.
 */
export type HomeSection = {
  type: HomeSectionType;
  heading?: string;
  subheading?: string;
  body?: string;
  ctaLabel?: string;
  ctaHref?: string;
  items?: StatItem[] | FacilityItem[];
  limit?: number;
};

export function defaultHomeSections(school: { name: string; city?: string | null }): HomeSection[] {
  // The city is optional: with "Pune" the hero's subheading ends "learn and grow in Pune.", and
  // with null or no city it ends "learn and grow."
  const { name, city } = school;
  // This order is independent of HOME_SECTION_TYPES; here the notices come before the news, and
  // the gallery follows both.
  return [
    {
      type: "hero",
      heading: `Welcome to ${name}`,
      subheading: `A caring place to learn and grow${city ? ` in ${city}` : ""}.`,
      ctaLabel: "Admission enquiry",
      ctaHref: "/admissions",
    },
    {
      type: "about",
      heading: "About our school",
      body: `${name} brings together committed teachers, a safe campus and a curriculum that balances academics with sports, arts and values.`,
    },
    {
      type: "stats",
      items: [
        { label: "Students", value: "500+" },
        { label: "Teachers", value: "30+" },
        { label: "Years of service", value: "10+" },
      ],
    },
    {
      type: "facilities",
      heading: "Facilities",
      items: [
        { title: "Smart classrooms", description: "Bright, well-equipped rooms for every grade." },
        { title: "Library", description: "A growing collection for readers of all ages." },
        { title: "Sports", description: "Daily games and coaching on campus." },
        { title: "Safe transport", description: "Tracked buses with trained staff." },
      ],
    },
    { type: "notices", heading: "Notice board", limit: 5 },
    { type: "news", heading: "News & events", limit: 3 },
    { type: "gallery", heading: "Life at school" },
    {
      type: "app",
      heading: "Stay connected",
      body: "Attendance, homework, fees and notices on your phone.",
    },
    {
      type: "admissions",
      heading: "Admissions open",
      body: "Tell us about your child and our office will call you back.",
      ctaLabel: "Enquire now",
    },
    { type: "contact", heading: "Visit us" },
  ];
}
