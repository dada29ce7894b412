// The bottom tab bar: it draws the tabs and reports presses; the screen decides
// which tab is active and where a press goes.
import { useMemo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { useInsets } from "@/foundation/platform/safeArea";
import { BOTTOM_NAV_HEIGHT, color, font, radius, TOUCH, type } from "@/foundation/theme";

import {
  PARENT_BOTTOM_TABS,
  STUDENT_BOTTOM_TABS,
  TEACHER_BOTTOM_TABS,
  type BottomTab,
} from "./bottomTabs";

/**
 * The active tab is matched without regard to case, but a press reports the key exactly as the tab
 * list spells it. Tabs default to the parent's set.
 */
type BottomNavBarProps = {
  activeTab: string;
  onTabPress: (key: string) => void;
  tabs?: readonly BottomTab[];
  backgroundColor?: string;
};

export function BottomNavBar({
  activeTab,
  onTabPress,
  tabs = PARENT_BOTTOM_TABS,
  backgroundColor = color.surface,
}: BottomNavBarProps) {
  // The bottom padding is the device's inset but never below 4: an inset of 0 gives 4, one of 34
  // gives 34. It is added below the fixed-height row, so the tabs keep their size on every device.
  const insets = useInsets();
  // Lower-cased once here and compared with each lower-cased key, so "Home" and "home" select the
  // same tab. A name that matches none leaves every tab unselected.
  const active = activeTab.toLowerCase();
  return (
    <View style={[styles.bar, { backgroundColor, paddingBottom: Math.max(insets.bottom, 4) }]}>
      <View style={styles.row}>
        {tabs.map((tab) => (
          <TabButton
            key={tab.key}
            tab={tab}
            active={tab.key.toLowerCase() === active}
            onPress={() => onTabPress(tab.key)}
          />
        ))}
      </View>
    </View>
  );
}

type TabButtonProps = { tab: BottomTab; active: boolean; onPress: () => void };

/**
 * The accessibility label is a prop, not drawn text, so it is translated explicitly here, while
 * the visible label is handed to Text as it is.
 */
function TabButton({ tab, active, onPress }: TabButtonProps) {
  const tint = active ? color.brand : color.muted;
  // Undefined, 0 and the empty string draw no bubble. Others are shown uncapped, and their length
  // picks the anchor: 150 has three characters and sits beside the icon, "₹500" has four and is
  // aligned to the right instead.
  const { badge } = tab;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={t(tab.label)}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
    >
      <View style={[styles.pill, active && styles.activePill]}>
        <Icon name={tab.icon} size={21} color={tint} />
        {badge !== undefined && badge !== 0 && badge !== "" ? (
          <View
            style={[styles.badge, String(badge).length > 3 ? styles.wideBadge : styles.badgeAt]}
          >
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          type.navLabel,
          { color: tint, fontFamily: active ? font.extrabold : font.semibold },
        ]}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
}

/**
 * Badges are keyed by tab key and, unlike the active tab, looked up with exact case.
 */
type RoleBarProps = {
  activeTab: string;
  onTabPress: (key: string) => void;
  badges?: Readonly<Record<string, number | string | undefined>>;
};

/**
 * Copies only the tabs that get a badge, leaving the shared tab constants untouched. An undefined
 * entry keeps the tab's own badge, while 0 replaces it and so hides the bubble. The memo compares
 * badges by identity: a caller that builds a new object on every render gets a new list each time.
 */
function useBadged(tabs: readonly BottomTab[], badges: RoleBarProps["badges"]) {
  return useMemo(
    () =>
      badges
        ? tabs.map((tab) =>
            badges[tab.key] === undefined ? tab : { ...tab, badge: badges[tab.key] },
          )
        : tabs,
    [tabs, badges],
  );
}

/**
 * The tabs come after the spread, so the role's own list wins over anything passed along in the
 * rest props.
 */
export function ParentBottomNav({ badges, ...bar }: RoleBarProps) {
  return <BottomNavBar {...bar} tabs={useBadged(PARENT_BOTTOM_TABS, badges)} />;
}

export function StudentBottomNav({ badges, ...bar }: RoleBarProps) {
  return <BottomNavBar {...bar} tabs={useBadged(STUDENT_BOTTOM_TABS, badges)} />;
}

export function TeacherBottomNav({ badges, ...bar }: RoleBarProps) {
  return <BottomNavBar {...bar} tabs={useBadged(TEACHER_BOTTOM_TABS, badges)} />;
}

/**
 * The badge is positioned absolutely within the pill, so showing or hiding it moves neither icon
 * nor label, and it takes no touches of its own. Its radius of 9 is half its height: one digit
 * makes a circle, longer text a capsule.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: color.border, elevation: 10 },
  row: { height: BOTTOM_NAV_HEIGHT, flexDirection: "row", alignItems: "stretch" },
  tab: { flex: 1, minHeight: TOUCH, alignItems: "center", justifyContent: "center", gap: 3 },
  pressed: { opacity: 0.75 },
  pill: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: radius.full },
  activePill: { backgroundColor: color.brandSubtle, transform: [{ translateY: -1 }] },
  badge: {
    position: "absolute",
    pointerEvents: "none",
    top: -3,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.badge,
    borderWidth: 1.5,
    borderColor: color.surface,
  },
  badgeAt: { left: "58%" },
  // An amount is wider than the room right of the icon: it ends at the tab's own edge
  // instead of running over the next tab's icon.
  wideBadge: { right: -6 },
  badgeText: { fontFamily: font.bold, fontSize: 9.5, color: color.onBrand },
});
