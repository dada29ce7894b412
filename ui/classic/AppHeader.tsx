// The older kit's dark top bar: greeting, menu, bell and a small menu sheet of its own.
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { AppModal } from "@/ui/kit/appModal";

import { useAuthUser } from "@/foundation/cache/useAuthUser";
import { t } from "@/foundation/i18n";
import { goBack, pushRoute } from "@/foundation/navigation";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { useInsets } from "@/foundation/platform/safeArea";
import { color, SANS_FONT, theme } from "@/foundation/theme";

import { signOut } from "@/ui/account/signOut";
import { CLASSIC_FIXED } from "./palette";
import { CLASSIC_TEXTS } from "./texts";

/**
 * Each handler replaces the built-in action of its button and does not run in addition to it.
 */
type AppHeaderProps = {
  title?: string;
  /**
   * Used in the bar ahead of the stored user's first name, but in the menu sheet only when there
   * is no stored user.
   */
  name?: string;
  /**
   * Left out, it becomes the kit's standard line; an empty string removes the line altogether.
   */
  subtitle?: string;
  /**
   * Zero or less draws no badge, and above 99 the text stays "99+".
   */
  badgeCount?: number;
  showMenu?: boolean;
  showNotification?: boolean;
  /**
   * Wins over `showMenu`: with both true only the back button is drawn.
   */
  showBack?: boolean;
  /**
   * When given, the menu button no longer opens this header's own sheet.
   */
  onMenuPress?: () => void;
  onNotificationPress?: () => void;
  onBackPress?: () => void;
};

/**
 * Shared by the bell's default action and the sheet's notices link, so both lead to the same
 * route.
 */
const openNotices = () => pushRoute("/notices");

/** The bar's greeting: the title, else a greeting by name, else a plain one. */
export function greeting(title: string | undefined, name: string | undefined) {
  // An empty title counts as none and falls through to the name.
  if (title) return title;
  return name ? t("Hi {name},", { name }) : t("Hi there,");
}

/**
 * 99 stays "99" and 100 becomes "99+", which keeps the text within three characters so the small
 * badge doesn't spread over the bar.
 */
export const badgeText = (count: number) => (count > 99 ? "99+" : String(count));

type HeaderButtonProps = { glyph: GlyphName; label: string; onPress: () => void; badge?: number };

/**
 * The icon has no text of its own, so `label` is what a screen reader announces. The badge is
 * positioned absolutely over the corner, so its coming and going doesn't move the icon.
 */
function HeaderButton({ glyph, label, onPress, badge = 0 }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonHeld]}
    >
      <Icon name={glyph} size={22} color={CLASSIC_FIXED.white} />
      {badge > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function AppHeader({
  title,
  name,
  subtitle = CLASSIC_TEXTS.usage,
  badgeCount = 0,
  showMenu = true,
  showNotification = true,
  showBack = false,
  onMenuPress,
  onNotificationPress,
  onBackPress,
}: AppHeaderProps) {
  const insets = useInsets();
  const user = useAuthUser();
  // Opened by the menu button only when the caller gave no `onMenuPress`.
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = () => setMenuOpen(false);

  // The order here is the reverse of the bar's: the stored user comes first, then `name`. With
  // `name` "Asha" and Meera Iyer signed in, the bar greets Asha while the sheet names Meera Iyer.
  const menuName = user ? `${user.firstName} ${user.lastName}` : (name ?? "");
  // The role is shown in capitals, "teacher" as "TEACHER"; without a stored user or role it reads
  // "USER".
  const roleLine = `${user?.role ? user.role.toUpperCase() : "USER"} · Tarnwick`;

  // Back comes before menu, and with neither a blank of the button's size holds the place, so the
  // text keeps its position between the two sides.
  const left = showBack ? (
    <HeaderButton glyph="arrow-left" label="Go back" onPress={onBackPress ?? (() => goBack("/"))} />
  ) : showMenu ? (
    <HeaderButton
      glyph="menu"
      label="Open menu"
      onPress={onMenuPress ?? (() => setMenuOpen(true))}
    />
  ) : (
    <View style={styles.space} />
  );

  // The top padding follows the safe area but never drops below 14: an inset of 47 gives 47, an
  // inset of 0 gives 14. The sheet uses the same sum plus 8, so it starts at 55 or 22. The
  // backdrop is drawn before the sheet and is its sibling, not its parent, so a press inside the
  // sheet doesn't reach it and close the menu. `name ||` lets an empty name fall back to the
  // stored first name.
  return (
    <View style={[styles.bar, { paddingTop: Math.max(insets.top, 14) }]}>
      {left}
      <View style={styles.middle}>
        <Text style={styles.greeting} numberOfLines={1}>
          {greeting(title, name || user?.firstName)}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {showNotification ? (
        <HeaderButton
          glyph="bell-outline"
          label="Notifications"
          onPress={onNotificationPress ?? openNotices}
          badge={badgeCount}
        />
      ) : (
        <View style={styles.space} />
      )}

      <AppModal visible={menuOpen} transparent animationType="fade" onRequestClose={closeMenu}>
        <View style={styles.modal}>
          <Pressable accessibilityLabel="Close menu" style={styles.backdrop} onPress={closeMenu} />
          <View style={[styles.sheet, { marginTop: Math.max(insets.top, 14) + 8 }]}>
            <View style={styles.sheetHead}>
              <View style={styles.who}>
                <Text style={styles.menuName} numberOfLines={1}>
                  {menuName}
                </Text>
                <Text style={styles.role}>{roleLine}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={closeMenu}
                style={styles.close}
              >
                <Icon name="close" size={20} color={theme.ink} />
              </Pressable>
            </View>
            <MenuLink
              glyph="bullhorn-outline"
              label={CLASSIC_TEXTS.notices}
              onPress={() => {
                // Opening a route does not reset `menuOpen` by itself, so the sheet is closed
                // first; otherwise it could stay over the new screen.
                closeMenu();
                openNotices();
              }}
            />
            <MenuLink
              glyph="logout"
              label={CLASSIC_TEXTS.signOut}
              danger
              onPress={() => {
                closeMenu();
                // Not awaited: the sheet goes at once while signing out carries on in the
                // background.
                void signOut();
              }}
            />
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * `danger` changes the colour only; it adds no confirmation before `onPress`.
 */
type MenuLinkProps = { glyph: GlyphName; label: string; onPress: () => void; danger?: boolean };

function MenuLink({ glyph, label, onPress, danger }: MenuLinkProps) {
  // One colour for both icon and text, so the two can't drift apart.
  const tint = danger ? theme.danger : theme.ink;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.linkHeld]}
    >
      <Icon name={glyph} size={20} color={tint} />
      <Text style={[styles.linkText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `space` has to keep the 44 by 44 of `button`, or the text would shift when a button is hidden.
 * The radii of `button` and `badge` are half their height, which makes them round; `minWidth` lets
 * the badge grow sideways for longer text. The padding of `modal` insets the sheet, while the
 * absolutely filled backdrop ignores it and reaches the edges.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.ink,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: CLASSIC_FIXED.headerButton,
  },
  buttonHeld: { backgroundColor: CLASSIC_FIXED.headerButtonHeld, transform: [{ scale: 0.95 }] },
  space: { width: 44, height: 44 },
  middle: { flex: 1 },
  greeting: {
    fontFamily: SANS_FONT,
    fontSize: 21,
    fontWeight: "700",
    color: CLASSIC_FIXED.white,
  },
  subtitle: { fontFamily: SANS_FONT, fontSize: 12.5, color: CLASSIC_FIXED.headerSubtitle },
  badge: {
    position: "absolute",
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.badge,
  },
  badgeText: {
    fontFamily: SANS_FONT,
    fontSize: 10,
    fontWeight: "700",
    color: CLASSIC_FIXED.white,
  },
  modal: { flex: 1, paddingHorizontal: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: CLASSIC_FIXED.backdrop },
  sheet: { backgroundColor: CLASSIC_FIXED.white, borderRadius: 18, padding: 16, gap: 4 },
  sheetHead: { flexDirection: "row", alignItems: "flex-start", gap: 12, marginBottom: 8 },
  who: { flex: 1 },
  menuName: { fontFamily: SANS_FONT, fontSize: 16, fontWeight: "700", color: theme.ink },
  role: {
    fontFamily: SANS_FONT,
    fontSize: 11,
    fontWeight: "600",
    letterSpacing: 0.6,
    color: theme.inkSoft,
    marginTop: 2,
  },
  close: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  link: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  linkHeld: { backgroundColor: theme.bg },
  linkText: { fontFamily: SANS_FONT, fontSize: 14, fontWeight: "600" },
});
