/*
 * Reads and changes a user's language and notification choices, and serves the privacy text built
 * from the school's details. A change is checked in full, merged over the current preferences and
 * only then stored, so a refused request alters nothing. The preferences map is fetched from
 * ctx.data on every use and not kept in a variable, so replacing the data takes effect at once.
 */
import { Hono } from "hono";

import {
  APP_LANGUAGES,
  type AppLanguage,
  NOTIFICATION_CHANNELS,
  NOTIFICATION_TOPICS,
  resolveNotificationPrefs,
} from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody } from "../http";
import type { AccountPreferences as Preferences } from "../seed";

/**
 * Arrays and null are also "object" to typeof, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** What is wrong with a notifications map, or null when every entry is a known switch. */
function notificationProblem(value: unknown): string | null {
  const unknown =
    "These notification settings are not ones the school offers. Refresh and try again.";
  // Partial maps are fine: only the entries present are checked, and an empty object passes.
  // Switches must be real booleans, so the string "true" is refused.
  if (!isRecord(value)) return unknown;
  for (const [topic, channels] of Object.entries(value)) {
    if (!(NOTIFICATION_TOPICS as readonly string[]).includes(topic)) return unknown;
    if (!isRecord(channels)) return unknown;
    for (const [channel, on] of Object.entries(channels)) {
      if (!(NOTIFICATION_CHANNELS as readonly string[]).includes(channel)) return unknown;
      if (typeof on !== "boolean") return "Turn each notification on or off.";
    }
  }
  return null;
}

/** The signed-in user's language and notification choices, and the school's privacy policy. */
export function preferencesRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  // Held with the seeded school, so a test reset starts every account in English again.
  const saved = () => ctx.data.preferences;
  // Someone who has saved nothing gets defaults built on the spot. Reading does not store them;
  // only the PUT writes to the map.
  const preferencesOf = (userId: string): Preferences =>
    saved().get(userId) ?? { language: "en", notifications: resolveNotificationPrefs() };

  routes.get("/preferences", (c) => c.json(preferencesOf(c.get("user").id)));

  routes.put("/preferences", async (c) => {
    const body = await jsonBody(c);
    // Exactly one of the two settings may change per request. Sending both, neither or an extra
    // key is refused.
    const keys = body ? Object.keys(body) : [];
    if (!body || keys.length !== 1 || !["language", "notifications"].includes(keys[0] ?? "")) {
      return fail(c, 400, "Choose a language or your notification settings.", "validation_error");
    }
    const current = preferencesOf(c.get("user").id);
    let next: Preferences;
    if ("language" in body) {
      const language = body.language;
      if (!APP_LANGUAGES.includes(language as AppLanguage)) {
        return fail(c, 400, "Choose English or Hindi.", "validation_error");
      }
      next = { ...current, language: language as AppLanguage };
    } else {
      // This check has to pass before the cast below, which takes the map's shape for granted.
      const problem = notificationProblem(body.notifications);
      if (problem) return fail(c, 400, problem, "validation_error");
      // A topic or channel left out keeps its saved choice.
      const given = body.notifications as Record<string, Record<string, boolean>>;
      // Given channels overwrite saved ones within each topic. If a topic has channels a and b
      // both on and the request turns off only a, b stays on. A topic missing from the request
      // spreads undefined, which adds nothing.
      const merged = Object.fromEntries(
        NOTIFICATION_TOPICS.map((topic) => [
          topic,
          { ...current.notifications[topic], ...given[topic] },
        ]),
      );
      next = { ...current, notifications: resolveNotificationPrefs(merged) };
    }
    saved().set(c.get("user").id, next);
    return c.json(next);
  });

  routes.get("/privacy", (c) => {
    const { school } = ctx.data;
    // The paragraphs are joined by blank lines into one string, and the web and mail addresses are
    // both built from the configured email domain.
    return c.json({
      source: "school",
      updatedAt: "2025-04-01",
      text: [
        `${school.name} keeps the details of students and families only to run the school: admissions, attendance, fees, results, transport and messages home.`,
        "We share them with no one outside the school, except where the law requires it.\nParents may ask the office to see or correct what the school holds.",
        "Records are kept for as long as the student studies here and as the law requires afterwards.",
      ].join("\n\n"),
      url: `https://${ctx.config.emailDomain}/privacy`,
      contact: {
        name: "School office",
        phone: school.phone,
        email: `office@${ctx.config.emailDomain}`,
      },
    });
  });

  return routes;
}
