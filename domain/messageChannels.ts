/*
 * Describes the channels a message can go out on, with the quota each draws on, and maps them to
 * the notification channels used for preferences.
 */
import type { NotificationChannel } from "./notifications";
import type { QuotaMetric } from "./quotas";

/**
 * Resolved delivery rules list their channels in this order.
 */
export const MESSAGE_CHANNEL_KEYS = ["whatsapp", "sms", "push"] as const;

export type MessageChannel = (typeof MESSAGE_CHANNEL_KEYS)[number];

export type MessageChannelInfo = {
  label: string;
  quota: QuotaMetric;
  costHint: string;
  /**
   * While false, resolveDeliveryRules drops the channel even when a saved rule names it.
   */
  available: boolean;
};

export const MESSAGE_CHANNELS: Readonly<Record<MessageChannel, MessageChannelInfo>> = {
  whatsapp: {
    label: "WhatsApp",
    quota: "whatsapp",
    costHint: "₹0.115 + GST per message",
    available: true,
  },
  sms: { label: "SMS", quota: "sms", costHint: "~₹0.20 per 160 characters", available: true },
  push: { label: "Push", quota: "push", costHint: "Free", available: false },
};

export const MESSAGE_CHANNEL_PREFERENCE: Readonly<Record<MessageChannel, NotificationChannel>> = {
  whatsapp: "whatsapp",
  sms: "sms",
  push: "inApp",
};
