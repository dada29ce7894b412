// The header of every inner screen: back, title, and the notices bell before the
// screen's own buttons.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { goBack, pushRoute } from "@/foundation/navigation";
import { LinearGradient } from "@/foundation/platform/gradient";
import { useInsets } from "@/foundation/platform/safeArea";
import { color, shadow, space, type } from "@/foundation/theme";

import { HeaderIconButton, type HeaderAction } from "./headerIconButton";
import { HEADER_GRADIENT, HEADER_LABELS } from "./headerParts";
import { useNoticeBadge } from "./noticeBadge";

type PageHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * False removes the back button, a function replaces what it does, and leaving it out calls
   * goBack("/").
   */
  onBack?: (() => void) | false;
  actions?: HeaderAction[];
  /**
   * False drops the bell button and also turns off the notices lookup behind its count.
   */
  bell?: boolean;
  children?: ReactNode;
};

/**
 * Children are drawn under the title row but still inside the gradient, so a screen can put
 * filters or a summary on the header's background.
 */
export function PageHeader({
  title,
  subtitle,
  onBack,
  actions = [],
  bell = true,
  children,
}: PageHeaderProps) {
  const insets = useInsets();
  // The hook is called on every draw and takes bell as its switch. Calling it only when bell is
  // true would change the order of hooks between draws, which React does not allow.
  const waiting = useNoticeBadge(bell);
  // The bell goes before the screen's own actions. Its badge is undefined when no notice waits.
  // Each button's label is also its React key below, so labels must differ within one header, the
  // bell's included.
  const buttons: HeaderAction[] = bell
    ? [
        {
          icon: "bell-outline",
          label: HEADER_LABELS.notices,
          onPress: () => pushRoute("/notices"),
          badge: waiting,
        },
        ...actions,
      ]
    : actions;
  // The top padding keeps at least 10 points where the safe area gives none: an inset of 0 gives
  // max(0, 8) + 2 = 10, and an inset of 47 gives 49.
  return (
    <LinearGradient
      colors={color.headerGradient}
      {...HEADER_GRADIENT}
      style={[styles.bar, { paddingTop: Math.max(insets.top, 8) + 2 }]}
    >
      <View style={styles.row}>
        {onBack === false ? null : (
          <HeaderIconButton
            size={38}
            icon="arrow-left"
            label={HEADER_LABELS.back}
            onPress={onBack ?? (() => goBack("/"))}
          />
        )}
        {/* Two lines each, so a long title or subtitle wraps on a small phone rather than clips. */}
        <View style={styles.titles}>
          <Text accessibilityRole="header" numberOfLines={2} style={type.screenTitle}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={2} style={type.screenSubtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {buttons.length > 0 ? (
          <View style={styles.actions}>
            {buttons.map((action) => (
              <HeaderIconButton key={action.label} size={38} {...action} />
            ))}
          </View>
        ) : null}
      </View>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.gutter, paddingBottom: space.lg, gap: space.lg, ...shadow.sm },
  row: { flexDirection: "row", alignItems: "center", gap: space.lg },
  titles: { flex: 1, gap: space.xxs },
  actions: { flexDirection: "row", alignItems: "center", gap: 8 },
});
