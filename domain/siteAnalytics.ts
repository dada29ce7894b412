import { BUILD_DEMO_ANALYTICS_ID } from "./buildSettings";
import { DEMO_SCHOOL_SLUG } from "./demo";

export const TARNWICK_GA_ID = BUILD_DEMO_ANALYTICS_ID;

// Only the product's own demo site reports to the product's analytics.
export function siteAnalyticsId(slug: string): string | null {
  return slug === DEMO_SCHOOL_SLUG ? TARNWICK_GA_ID : null;
}
