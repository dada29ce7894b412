/*
 * Turns saved delivery settings of unknown shape into a complete list of channels for each message
 * category, falling back to the category's defaults where no list is saved.
 */
import {
  MESSAGE_CATEGORIES,
  MESSAGE_CATEGORY_KEYS,
  type MessageCategory,
} from "./messageCategories";
import { MESSAGE_CHANNEL_KEYS, MESSAGE_CHANNELS, type MessageChannel } from "./messageChannels";

export type DeliveryRules = Record<MessageCategory, MessageChannel[]>;

export function resolveDeliveryRules(saved: unknown): DeliveryRules {
  const rules = typeof saved === "object" && saved !== null ? saved : {};
  const resolved = {} as DeliveryRules;
  for (const key of MESSAGE_CATEGORY_KEYS) {
    const entry: unknown = Object.hasOwn(rules, key)
      ? (rules as Record<string, unknown>)[key]
      : null;
    const wanted: readonly unknown[] = Array.isArray(entry)
      ? entry
      : MESSAGE_CATEGORIES[key].defaultChannels;
    // Filtering the known keys, not the saved list, fixes the order and drops duplicates, unknown
    // values and unavailable channels.
    resolved[key] = MESSAGE_CHANNEL_KEYS.filter(
      (channel) => wanted.includes(channel) && MESSAGE_CHANNELS[channel].available,
    );
  }
  return resolved;
}
