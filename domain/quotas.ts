import { istMonthKey, type Instant } from "./ist";

export const QUOTA_METRIC_KEYS = ["sms", "whatsapp", "email", "push", "ai", "storage"] as const;

export type QuotaMetric = (typeof QUOTA_METRIC_KEYS)[number];

export type QuotaMetricInfo = {
  label: string;
  unit: string;
  period: "month" | "total";
  default: number;
};

export const QUOTA_METRICS: Readonly<Record<QuotaMetric, QuotaMetricInfo>> = {
  sms: { label: "SMS", unit: "SMS credits", period: "month", default: 1000 },
  whatsapp: { label: "WhatsApp messages", unit: "messages", period: "month", default: 2000 },
  email: { label: "Emails", unit: "emails", period: "month", default: 5000 },
  push: { label: "Push notifications", unit: "notifications", period: "month", default: 50000 },
  ai: { label: "AI credits", unit: "credits", period: "month", default: 500 },
  storage: { label: "File storage", unit: "MB", period: "total", default: 5120 },
};

export const UNLIMITED = -1;

export type QuotaMap = Partial<Record<QuotaMetric, number>>;

export function isQuotaMetric(key: unknown): key is QuotaMetric {
  return (QUOTA_METRIC_KEYS as readonly unknown[]).includes(key);
}

export function sanitizeQuotaMap(stored: unknown): QuotaMap {
  const map: QuotaMap = {};
  if (typeof stored !== "object" || stored === null) return map;
  for (const [key, value] of Object.entries(stored)) {
    if (
      isQuotaMetric(key) &&
      typeof value === "number" &&
      Number.isInteger(value) &&
      value >= UNLIMITED
    )
      map[key] = value;
  }
  return map;
}

export function usagePeriod(metric: string, at: Instant = Date.now()): string {
  if (!isQuotaMetric(metric)) throw new Error(`Unknown quota metric: ${metric}`);
  return QUOTA_METRICS[metric].period === "total" ? "total" : istMonthKey(at);
}
