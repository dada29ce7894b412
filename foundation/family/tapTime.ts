import { istMinutesOfDay } from "@/domain";

import { t } from "../i18n/translate";

/** A gate tap's India clock time, "8:35 am", whatever the phone's zone; null when unreadable. */
export function tapTime(at: string | null | undefined): string | null {
  if (!at) return null;
  const ms = Date.parse(at);
  if (Number.isNaN(ms)) return null;
  const minutes = istMinutesOfDay(ms);
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, "0");
  return `${hour % 12 || 12}:${minute} ${hour < 12 ? "am" : "pm"}`;
}

export type GateTaps = { inAt?: string | null; outAt?: string | null };

/**
 * "In 8:35 am · Out 3:10 pm", or null without a readable tap. The text is composed around
 * values, so the draw-time translation cannot reach "In" and "Out": they go through `t` here.
 */
export function inOutText(
  record: GateTaps | null | undefined,
  translate: (text: string) => string = t,
): string | null {
  const taps = [
    ["In", tapTime(record?.inAt)],
    ["Out", tapTime(record?.outAt)],
  ] as const;
  const parts = taps.flatMap(([word, time]) => (time ? [`${translate(word)} ${time}`] : []));
  return parts.length > 0 ? parts.join(" · ") : null;
}
