export type SiteTemplatePreview = {
  header: string;
  hero: string;
  radius: number;
  frame?: boolean;
};

export type SiteTemplate = {
  key: string;
  name: string;
  suits: string;
  description: string;
  preview: SiteTemplatePreview;
};

const template = (
  key: string,
  name: string,
  suits: string,
  description: string,
  preview: SiteTemplatePreview,
): SiteTemplate => ({ key, name, suits, description, preview });

export const SITE_TEMPLATES: readonly SiteTemplate[] = [
  template(
    "classic",
    "Classic",
    "Any school",
    "Centered crest, serif headings, a calm traditional school look.",
    { header: "centered", hero: "wash", radius: 2 },
  ),
  template(
    "modern",
    "Modern",
    "Any school",
    "Bold full-width hero, large type and colour blocks.",
    { header: "filled", hero: "colour", radius: 10 },
  ),
  template(
    "heritage",
    "Heritage",
    "Old boarding and public schools",
    "A campus photo with a motto plate, small-caps crest line and a ledger of notices.",
    { header: "utility", hero: "photo", radius: 0 },
  ),
  template(
    "editorial",
    "Editorial",
    "Premium and progressive day schools",
    "Text-led like a magazine: a huge serif headline, quiet rules and generous space.",
    { header: "left", hero: "text", radius: 0 },
  ),
  template(
    "campus",
    "Campus",
    "International and IB schools",
    "Full-width photo under a colour scrim with the notice board floating on it.",
    { header: "filled", hero: "photo", radius: 8 },
  ),
  template(
    "playful",
    "Playful",
    "Pre-schools and kindergartens",
    "Round, soft and cheerful: pastel tints, wavy edges and sticky-note notices.",
    { header: "left", hero: "wash", radius: 24 },
  ),
  template(
    "meadow",
    "Meadow",
    "Montessori and nature schools",
    "Calm linen tones, an arched photo frame and a slow, spacious rhythm.",
    { header: "left", hero: "arch", radius: 14 },
  ),
  template(
    "portal",
    "Portal",
    "Large CBSE and state-board schools",
    "Busy and practical: a utility bar, latest-circular strip and boxed notice panel.",
    { header: "utility", hero: "split", radius: 6 },
  ),
  template(
    "split",
    "Split",
    "Mid-size K-12 schools",
    "Half colour, half photo, with sections that mirror left and right down the page.",
    { header: "left", hero: "split", radius: 16 },
  ),
  template(
    "sidebar",
    "Sidebar",
    "School groups and junior colleges",
    "A fixed menu rail on the left on wide screens; content runs beside it.",
    { header: "rail", hero: "wash", radius: 4 },
  ),
  template(
    "bento",
    "Bento",
    "Contemporary, tech-forward schools",
    "The first screen is a grid of rounded tiles: welcome, photo and notices.",
    { header: "left", hero: "tiles", radius: 20 },
  ),
  template(
    "arch",
    "Arch",
    "Faith and heritage schools",
    "Warm ivory, arched images and cards, and an ornament between sections.",
    { header: "centered", hero: "arch", radius: 0 },
  ),
  template(
    "swiss",
    "Swiss",
    "Design-led schools",
    "Strict grid, heavy rules, numbered sections and a table of notices.",
    { header: "left", hero: "giant", radius: 0 },
  ),
  template(
    "noir",
    "Noir",
    "STEM, arts and senior schools",
    "A dark site with the school colour glowing behind the headline.",
    { header: "dark", hero: "dark", radius: 14 },
  ),
  template(
    "varsity",
    "Varsity",
    "Sports, Sainik and military schools",
    "Condensed capitals, a diagonal-cut hero and a scoreboard of notices.",
    { header: "filled", hero: "diagonal", radius: 0 },
  ),
  template(
    "gazette",
    "Gazette",
    "Schools with lots of news",
    "A newspaper masthead with the date, column rules and a boxed circulars column.",
    { header: "masthead", hero: "columns", radius: 0 },
  ),
  template(
    "atelier",
    "Atelier",
    "Arts and alternative schools",
    "A coloured frame around the page, polaroid photos and gallery-label notices.",
    { header: "left", hero: "polaroid", radius: 0, frame: true },
  ),
];

export const HEX_COLOR_PATTERN = /^#[0-9a-fA-F]{6}$/;

export function isSiteTemplate(key: unknown): boolean {
  return SITE_TEMPLATES.some((t) => t.key === key);
}
