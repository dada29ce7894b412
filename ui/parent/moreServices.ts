// The cards of the parent's more-services sheet. Texts are English and translated
// where they are drawn.
import type { GlyphName } from "@/foundation/platform/icons";

/**
 * `tone` is a name that the sheet passes to the theme's `tone()`, not a colour. A card with a
 * `tag` shows it as a chip in place of the chevron.
 */
export type MoreService = {
  title: string;
  description: string;
  icon: GlyphName;
  tone: string;
  route: string;
  tag?: string;
};

/**
 * The array's order is the order on screen. Route and title together form a card's list key, so no
 * two cards may share both. The help card opens the profile with `?help=1`, which `ParentProfile`
 * reads to show its help sheet at once; changing that query breaks the shortcut. The freeze covers
 * the array, not the objects in it.
 */
export const MORE_SERVICES: readonly MoreService[] = Object.freeze([
  {
    title: "Gradebook & Results",
    description: "Your child's exam marks, grades and report card",
    icon: "medal-outline",
    tone: "warn",
    route: "/parent/results",
    tag: "Academics",
  },
  {
    title: "Bus Tracking",
    description: "Route, stop and live bus location when the bus is on the road",
    icon: "bus",
    tone: "positive",
    route: "/parent/bus",
  },
  {
    title: "School Notices & Circulars",
    description: "Circulars, events and announcements from school",
    icon: "bell-outline",
    tone: "info",
    route: "/notices",
  },
  {
    title: "Digital Student ID",
    description: "Your child's school identity card",
    icon: "card-account-details-outline",
    tone: "teal",
    route: "/parent/id-pass",
  },
  {
    title: "Request Certificates",
    description: "Bonafide, character and transfer certificates",
    icon: "file-certificate-outline",
    tone: "clay",
    route: "/parent/certificates",
  },
  {
    title: "Parent Profile",
    description: "Your account, linked children and sign out",
    icon: "account-outline",
    tone: "info",
    route: "/parent/profile",
  },
  {
    title: "Help & School Support",
    description: "School office address and phone, and the latest circulars",
    icon: "help-circle-outline",
    tone: "teal",
    route: "/parent/profile?help=1",
  },
]);
