// One row of the month: a holiday with its days, or an event with its day, time and place.
import { StyleSheet, Text, View } from "react-native";

import { formatDate, formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import type { AgendaItem } from "@/foundation/schoolCalls";
import { space, type } from "@/foundation/theme";
import { Card, StatusChip } from "@/ui/kit";

/** The caption under a holiday or event title. */
export function agendaCaption(item: AgendaItem): string {
  if (item.kind === "holiday") {
    const { startDate, endDate } = item.holiday;
    // A one-day holiday has equal start and end dates and gets its weekday; a longer one shows
    // both dates without weekdays.
    return startDate === endDate
      ? formatDate(startDate, { weekday: true })
      : `${formatDate(startDate)} – ${formatDate(endDate)}`;
  }
  const { startsAt, location } = item.event;
  const when = `${formatDate(startsAt, { weekday: true })}, ${formatTime(startsAt)}`;
  // An event without a location, or with an empty one, ends after the time, with no dangling dot.
  return location ? `${when} · ${location}` : when;
}

export function AgendaCard({ item }: { item: AgendaItem }) {
  // Either kind supplies the title and description, so the layout below needs no further case.
  const record = item.kind === "holiday" ? item.holiday : item.event;
  // A class label is shown as it came, untranslated; an empty one falls back to the word for
  // event.
  const chip =
    item.kind === "holiday"
      ? { label: t("Holiday"), tone: "warn" }
      : { label: item.event.classLabel || t("Event"), tone: "info" };
  return (
    <Card compact style={styles.card}>
      <View style={styles.top}>
        <Text style={[type.titleSm, styles.title]}>{record.title}</Text>
        <StatusChip label={chip.label} tone={chip.tone} size="sm" />
      </View>
      <Text style={type.caption}>{agendaCaption(item)}</Text>
      {record.description ? <Text style={type.bodySm}>{record.description}</Text> : null}
    </Card>
  );
}

/**
 * The title takes the width the chip leaves, so a long title wraps while the chip stays at the
 * top.
 */
const styles = StyleSheet.create({
  card: { gap: space.xs },
  top: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  title: { flex: 1 },
});
