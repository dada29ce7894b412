/*
 * Supplies the greeting and the notices button for the interim home headers; a missing or empty
 * first name gives the general greeting.
 */
import type { AuthUser } from "@/foundation/api";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";

export const greetingFor = (user: AuthUser | null) =>
  user?.firstName ? t("Hi {name},", { name: user.firstName }) : t("Hi there,");

export const noticesAction = {
  icon: "bell-outline",
  label: "School notices",
  onPress: () => pushRoute("/notices"),
} as const;
