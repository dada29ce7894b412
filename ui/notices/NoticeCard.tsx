// One circular: chips and date, title, the author line for staff, the body, the
// acknowledgement and the footer with share.
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import type { SchoolNotice } from "@/foundation/schoolCalls";
import { color, radius, space, TOUCH, type } from "@/foundation/theme";
import { Card, StatusChip } from "@/ui/kit";

import { AckControl } from "./AckControl";
import { audienceLabel, authorOf, categoryChip } from "./noticeView";

type NoticeCardProps = {
  notice: SchoolNotice;
  family: boolean;
  /**
   * The time to show, worked out by the caller. The card does not look at notice.acknowledgedAt
   * itself, so an acknowledgement known only on this device can be shown as well.
   */
  ackAt: string | null;
  onAcknowledge: (id: string) => void;
  onShare: (notice: SchoolNotice) => void;
};

/**
 * memo skips a card whose props are shallowly equal to the last ones. That helps only while the
 * caller passes the same two callbacks from render to render, so an inline function there would
 * redraw each card every time.
 */
export const NoticeCard = memo(function NoticeCard({
  notice,
  family,
  ackAt,
  onAcknowledge,
  onShare,
}: NoticeCardProps) {
  const chip = categoryChip(notice);
  // This fallback serves both the staff author line and the "Issued by" footer, so the two agree
  // on a notice without an author.
  const author = authorOf(notice) ?? t("School office");
  // Built once and placed in one of two spots: on its own row under the body for a family, or in
  // the footer for staff, where it replaces the "Issued by" line. It is null when the notice asks
  // for no acknowledgement, even if ackAt holds a time.
  const ack = notice.requiresAck ? (
    <AckControl
      title={notice.title}
      at={ackAt}
      family={family}
      onAcknowledge={() => onAcknowledge(notice.id)}
    />
  ) : null;
  // The coloured left edge needs both a request for acknowledgement and a time, the same two
  // conditions under which the pill is drawn.
  return (
    <Card style={notice.requiresAck && ackAt ? styles.read : undefined}>
      <View style={styles.top}>
        <View style={styles.chips}>
          <StatusChip size="sm" label={chip.label} tone={chip.tone} />
          {notice.priority === "high" ? (
            <StatusChip size="sm" label={t("High priority")} tone="danger" icon="pin" />
          ) : null}
        </View>
        <Text style={[type.caption, styles.date]}>{formatDate(notice.publishAt)}</Text>
      </View>
      <Text style={type.title}>{notice.title}</Text>
      {family ? null : (
        <View style={styles.authorLine}>
          <Icon name="account-outline" size={14} color={color.muted} />
          <Text numberOfLines={1} style={[type.caption, styles.flex]}>
            {`${author} • ${audienceLabel(notice.audience)}`}
          </Text>
        </View>
      )}
      <Text style={type.body}>{notice.body}</Text>
      {family && ack ? <View>{ack}</View> : null}
      <View style={styles.footer}>
        <View style={styles.flex}>
          {!family && ack ? (
            ack
          ) : (
            <Text numberOfLines={1} style={type.caption}>
              {`✓ ${t("Issued by {author}", { author })}`}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Share {title}", { title: notice.title })}
          onPress={() => onShare(notice)}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Icon name="share-variant-outline" size={18} color={color.inkBrand} />
        </Pressable>
      </View>
    </Card>
  );
});

/**
 * The flex style is shared by the staff author text and the left part of the footer. Both take the
 * width that is left over, so a long name is cut to one line instead of pushing the share button
 * out.
 */
const styles = StyleSheet.create({
  read: { borderLeftWidth: 4, borderLeftColor: color.positive },
  top: { flexDirection: "row", alignItems: "center", gap: space.md },
  chips: { flex: 1, flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  date: { color: color.muted },
  authorLine: { flexDirection: "row", alignItems: "center", gap: space.xs },
  flex: { flex: 1 },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingTop: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.divider,
  },
  share: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.brandSubtle,
  },
  pressed: { opacity: 0.7 },
});
