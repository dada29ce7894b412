// Today's attendance of the child on view, on the India school day.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatDate, formatTime, istDateKey } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, radius, space, tone, type } from "@/foundation/theme";
import { Card } from "@/ui/kit/card";
import { todayStatus } from "@/ui/kit/todayStatus";

/**
 * status and arrivedAt are read independently: the arrival chip depends on arrivedAt alone, so a
 * missing status does not hide it. An empty classLabel leaves the date by itself, without the
 * bullet.
 */
type TodayAttendanceCardProps = {
  status?: string | null;
  arrivedAt?: string | null;
  classLabel: string;
  onCalendar?: () => void;
};

/**
 * Late and half-day children share the green tick with present ones. The wording beside the tick
 * is chosen separately by todayStatus, so a change here alters colour and glyph but not the text.
 */
const PRESENT = new Set(["present", "late", "half_day"]);

/**
 * Matches the status exactly, including its case. "late" gives the positive tone with a tick and
 * "absent" the danger tone with a cross. Null, an empty string or any other value, such as
 * "excused", falls through to the amber clock instead of failing.
 */
function look(status?: string | null): { toneName: string; glyph: GlyphName } {
  if (status && PRESENT.has(status)) return { toneName: "positive", glyph: "check" };
  if (status === "absent") return { toneName: "danger", glyph: "close" };
  return { toneName: "warn", glyph: "clock-outline" };
}

export function TodayAttendanceCard({
  status,
  arrivedAt,
  classLabel,
  onCalendar,
}: TodayAttendanceCardProps) {
  // One lookup supplies both the glyph and the tone name, which keeps the icon and the panel's
  // colours in step.
  const { toneName, glyph } = look(status);
  const colours = tone(toneName);
  // The school's today, whatever zone the phone is set to.
  const today = formatDate(istDateKey(), { weekday: true });
  // A missing or empty status goes to todayStatus as a null day, not as an object without a
  // status. Passing onCalendar replaces the default move to the attendance route; the two never
  // both run.
  return (
    <Card compact>
      <View style={styles.header}>
        <Text style={type.cardLabel}>{t("TODAY’S ATTENDANCE")}</Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={12}
          onPress={onCalendar ?? (() => pushRoute("/parent/attendance"))}
        >
          <Text style={type.link}>{t("Calendar View →")}</Text>
        </Pressable>
      </View>
      <View style={[styles.panel, { backgroundColor: colours.bg, borderColor: colours.border }]}>
        <View style={[styles.ring, { borderColor: colours.border }]}>
          <View style={[styles.disc, { backgroundColor: colours.icon }]}>
            <Icon name={glyph} size={16} color={color.onBrand} />
          </View>
        </View>
        <Text numberOfLines={2} style={[type.titleSm, styles.status, { color: colours.fg }]}>
          {todayStatus({ today: status ? { status } : null }).label}
        </Text>
        {arrivedAt ? (
          <View style={styles.arrived}>
            <Icon name="clock-check-outline" size={13} color={colours.fg} />
            <Text style={[type.caption, { color: colours.fg }]}>
              {`${t("Arrived")} ${formatTime(arrivedAt)}`}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={type.bodySm}>
        {classLabel ? `${today} • ${classLabel}` : today}
      </Text>
    </Card>
  );
}

/**
 * The ring sets no size of its own and wraps the disc: 30 plus a border of 3 on either side makes
 * it 36 across. The status text's flex of 1 takes the spare width and pushes the arrival chip to
 * the far end.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  panel: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.lg,
  },
  ring: { borderWidth: 3, borderRadius: radius.full },
  disc: {
    width: 30,
    height: 30,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
  status: { flex: 1 },
  arrived: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.full,
    backgroundColor: color.surface,
  },
});
