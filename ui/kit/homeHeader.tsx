// The header of the role homes: greeting, menu, notifications and an optional search.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { LinearGradient } from "@/foundation/platform/gradient";
import { useInsets } from "@/foundation/platform/safeArea";
import { color, font, radius, shadow, space, type } from "@/foundation/theme";

import { HeaderIconButton, type HeaderAction } from "./headerIconButton";
import { HEADER_GRADIENT, HEADER_LABELS } from "./headerParts";
import { useNoticeBadge } from "./noticeBadge";

type HeaderSearch = {
  /**
   * The caller owns the text: the field shows this value and reports edits through `onChangeText`,
   * so a caller that does not store them leaves the field unchanged.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * The filter button appears only when this is given.
   */
  onFilter?: () => void;
};

type HomeHeaderProps = {
  greeting: string;
  subtitle?: string;
  onMenu?: () => void;
  /**
   * Without this there is no bell button, and the notices hook is told it is not needed.
   */
  notifications?: HeaderAction;
  search?: HeaderSearch;
  children?: ReactNode;
};

/**
 * Stacks the title row, the optional search field and the caller's children on one gradient. Each
 * optional part is left out entirely when its prop is missing, and the titles take the width that
 * is freed.
 */
export function HomeHeader({
  greeting,
  subtitle,
  onMenu,
  notifications,
  search,
  children,
}: HomeHeaderProps) {
  // The top padding takes at least 10 for the inset and then adds 8: an inset of 0 gives 18, one
  // of 47 gives 55. This keeps the row off the top edge on screens that report no inset.
  const insets = useInsets();
  // The notices count stands in only for an action that carries no badge of its own.
  const waiting = useNoticeBadge(notifications !== undefined && notifications.badge === undefined);
  // The `badge` prop must come after the spread of `notifications`, or the action's own undefined
  // badge could replace the count. It falls back with `??`, so a badge of 0 or "" set by the
  // caller is kept and hides the bubble instead of bringing in the notices count.
  return (
    <LinearGradient
      colors={color.headerGradient}
      {...HEADER_GRADIENT}
      style={[styles.block, { paddingTop: Math.max(insets.top, 10) + 8 }]}
    >
      <View style={styles.row}>
        {onMenu ? (
          <HeaderIconButton size={42} icon="menu" label={HEADER_LABELS.menu} onPress={onMenu} />
        ) : null}
        <View style={styles.titles}>
          <Text numberOfLines={1} style={type.greeting}>
            {greeting}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={type.greetingSub}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {notifications ? (
          <HeaderIconButton size={42} {...notifications} badge={notifications.badge ?? waiting} />
        ) : null}
      </View>
      {search ? <SearchField {...search} /> : null}
      {children}
    </LinearGradient>
  );
}

/**
 * Clearing goes through the same `onChangeText` as typing, with "", so the caller needs no
 * separate handler; the clear button then disappears because the value is empty. An empty
 * placeholder counts as none and gets the default text. The slops bring both small buttons to the
 * same target: 18 + 2 × 13 = 44 for clear, 36 + 2 × 4 = 44 for the filter.
 */
function SearchField({ value, onChangeText, placeholder, onFilter }: HeaderSearch) {
  return (
    <View style={styles.search}>
      <View style={styles.magnifier}>
        <Icon name="magnify" size={18} color={color.brand} />
      </View>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ? t(placeholder) : t("Search anything...")}
        placeholderTextColor={color.placeholder}
        accessibilityLabel={placeholder || "Search"}
        returnKeyType="search"
        numberOfLines={1}
        style={styles.input}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Clear search")}
          hitSlop={13}
          onPress={() => onChangeText("")}
        >
          <Icon name="close-circle" size={18} color={color.placeholder} />
        </Pressable>
      ) : null}
      {onFilter ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Filters")}
          hitSlop={4}
          onPress={onFilter}
          style={styles.filter}
        >
          <Icon name="tune-variant" size={18} color={color.onBrand} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's `flex: 1` takes what the magnifier and buttons leave, so it narrows when the clear
 * button appears. The row is at least 46 high around 36-high discs, leaving 5 above and below
 * them.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: space.gutter + 2,
    paddingBottom: space.xxxl,
    gap: space.xl,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    ...shadow.header,
  },
  row: { flexDirection: "row", alignItems: "center", gap: space.lg },
  titles: { flex: 1, gap: space.xxs },
  search: {
    minHeight: 46,
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingLeft: space.xs,
    paddingRight: space.xs,
    borderRadius: radius.full,
    backgroundColor: color.surface,
  },
  magnifier: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.brandSubtle,
  },
  input: {
    flex: 1,
    paddingVertical: space.md,
    fontFamily: font.medium,
    fontSize: 13.5,
    color: color.ink,
  },
  filter: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.brand,
  },
});
