// The frame both family drawers share: a panel from the left with the user's header,
// a scrolling body of the role's rows, then "Logout" and the app version.
import type { ReactElement } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { AppModal } from "@/ui/kit/appModal";

import { t } from "@/foundation/i18n";
import { buildConfig } from "@/foundation/platform/config";
import { LinearGradient } from "@/foundation/platform/gradient";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { useInsets } from "@/foundation/platform/safeArea";
import { color, font, radius, space, TOUCH, type } from "@/foundation/theme";
import { Avatar } from "@/ui/kit/avatar";
import { signOut } from "@/ui/account/signOut";

/**
 * The panel takes 84% of the row's width until PANEL_MAX stops it. On a 360-point window that is
 * 302.4 points, leaving 57.6 for the strip that closes the drawer; on a 500-point one the share
 * would be 420, so the cap of 340 applies.
 */
const PANEL_SHARE = 0.84;
const PANEL_MAX = 340;
/**
 * `||` rather than `??`, so an empty version string falls back to the literal too, not just a
 * missing one.
 */
const VERSION = buildConfig.version || "1.1.2";
/**
 * Upper bound on the rows drawn in the first pass. With 12 rows all 12 are drawn at once; with 60
 * the first 40 are, and the list adds the others in later batches.
 */
const MAX_FIRST_ROWS = 40;

/**
 * Generic over the row type because the frame never looks inside a row: `rowKey` supplies its
 * identity and `renderRow` its element. Each role can therefore bring its own row shape without a
 * change here.
 */
type DrawerFrameProps<T> = {
  /**
   * Owned by the parent. The frame keeps no open state, so a close press has an effect only if
   * `onClose` makes the parent pass false.
   */
  visible: boolean;
  onClose: () => void;
  name: string;
  /** The text the avatar takes its initials from. */
  initialsOf: string;
  /**
   * An empty string leaves the school line out instead of drawing a blank one.
   */
  school: string;
  roleIcon: GlyphName;
  /**
   * Drawn exactly as given, like `name` and `school`, so any translation has to happen before it
   * gets here.
   */
  roleLabel: string;
  rows: readonly T[];
  /**
   * Must be unique among `rows`, since the list uses it as the React key; two equal keys would
   * confuse which row is updated.
   */
  rowKey: (row: T) => string;
  renderRow: (row: T) => ReactElement;
};

/**
 * Stays generic so that `rows`, `rowKey` and `renderRow` are checked against one row type. Those
 * three are read straight from `props` by the list; the destructured ones fill the header and the
 * close controls.
 */
export function DrawerFrame<T>(props: DrawerFrameProps<T>) {
  const { visible, onClose, name, initialsOf, school, roleIcon, roleLabel } = props;
  // The top inset is added to the header's padding and the bottom one to the panel's, so the
  // gradient and the panel colour fill those strips while the content stays clear of them.
  const insets = useInsets();
  // Asks the parent to close before signing out, so the modal is already told to go when the
  // sign-out starts to change what lies beneath it.
  const logout = () => {
    onClose();
    // `void` drops the result on purpose: the press handler does not wait for the sign-out, and
    // closing the drawer does not depend on how it ends.
    void signOut();
  };
  // `onClose` is reached from the modal's own close request, the header's button, the strip beside
  // the panel and, through `logout`, the footer. The logout button and version are the list's
  // footer, not a bar fixed below it, so with many rows they scroll into view after the last one.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <LinearGradient
            colors={color.headerGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.header, { paddingTop: insets.top + space.xxl }]}
          >
            <View style={styles.ring}>
              <Avatar name={initialsOf} size={40} tone="warn" />
            </View>
            <View style={styles.who}>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              {school ? (
                <Text numberOfLines={1} style={styles.school}>
                  {school}
                </Text>
              ) : null}
              <View style={styles.role}>
                <Icon name={roleIcon} size={12} color={color.onBrand} />
                <Text numberOfLines={1} style={styles.roleText}>
                  {roleLabel}
                </Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              hitSlop={7}
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={18} color={color.onBrand} />
            </Pressable>
          </LinearGradient>
          <View style={styles.accentLine} />
          <FlatList
            data={props.rows}
            keyExtractor={props.rowKey}
            // A menu is opened to be read whole: draw all of a family's rows at once.
            initialNumToRender={Math.min(props.rows.length, MAX_FIRST_ROWS)}
            renderItem={({ item }) => props.renderRow(item)}
            contentContainerStyle={styles.body}
            ListFooterComponent={
              <View style={styles.footer}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t("Logout")}
                  onPress={logout}
                  style={({ pressed }) => [styles.logout, pressed && styles.logoutPressed]}
                >
                  <Icon name="logout" size={18} color={color.danger} />
                  <Text style={styles.logoutText}>{t("Logout")}</Text>
                </Pressable>
                <Text style={styles.version}>{`App Version ${VERSION}`}</Text>
              </View>
            }
          />
        </View>
        <Pressable accessibilityLabel="Close menu" onPress={onClose} style={styles.outside} />
      </View>
    </AppModal>
  );
}

/** A block's title, with an optional link at its right. */
export function DrawerHeading({
  title,
  link,
}: {
  /**
   * Shown as passed, with no translation or change of case.
   */
  title: string;
  /**
   * Leaving it out leaves the title alone on its line; label and handler travel together, so a
   * link cannot be given without something to do.
   */
  link?: { label: string; onPress: () => void };
}) {
  // The link is only as tall as its text, so the hit slop adds 12 points on each side to make it
  // easier to press.
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {link ? (
        <Pressable accessibilityRole="link" hitSlop={12} onPress={link.onPress}>
          <Text style={type.link}>{link.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row neither tracks the current route nor closes the drawer; the caller works out `selected`
 * and does any closing inside `onPress`.
 */
type DrawerLinkRowProps = {
  icon: GlyphName;
  label: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * `selected` drives the background, the text weight, both icon colours and the state told to
 * screen readers, so these cannot disagree. It also wins over the pressed look: a selected row
 * keeps its own background while held, and one that is neither gets `false`, which React Native
 * ignores in a style list.
 */
export function DrawerLinkRow({ icon, label, selected, onPress }: DrawerLinkRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        selected ? styles.linkSelected : pressed && styles.linkPressed,
      ]}
    >
      <Icon name={icon} size={20} color={selected ? color.inkBrand : color.muted} />
      <Text numberOfLines={1} style={[styles.linkText, selected && styles.linkTextSelected]}>
        {label}
      </Text>
      <Icon name="chevron-right" size={18} color={selected ? color.inkBrand : color.border} />
    </Pressable>
  );
}

/**
 * `outside` has flex 1 and so takes whatever width the panel leaves. The close button is 30 points
 * square, and its hit slop of 7 on each side brings the touch area to 44.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: "row", backgroundColor: color.overlay },
  panel: {
    width: `${PANEL_SHARE * 100}%`,
    maxWidth: PANEL_MAX,
    backgroundColor: color.surfaceRaised,
  },
  outside: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    paddingHorizontal: space.xxl,
    paddingBottom: space.xxl,
  },
  ring: { borderWidth: 2, borderColor: color.surface, borderRadius: radius.full },
  who: { flex: 1, gap: space.xxs },
  name: { fontFamily: font.extrabold, fontSize: 16, color: color.onBrand },
  school: { ...type.caption, color: color.onBrandMuted },
  role: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: space.xs,
    marginTop: space.xxs,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.full,
    backgroundColor: color.onBrandGlass,
  },
  roleText: { fontFamily: font.bold, fontSize: 10.5, color: color.onBrand },
  close: {
    width: 30,
    height: 30,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.onBrandGlass,
  },
  accentLine: { height: 3, backgroundColor: color.accent },
  body: { padding: space.lg, gap: space.xs },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: space.md,
    paddingTop: space.lg,
    paddingBottom: space.xs,
  },
  headingText: { fontFamily: font.extrabold, fontSize: 11, letterSpacing: 0.6, color: color.muted },
  link: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: TOUCH,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
  },
  linkSelected: { backgroundColor: color.brandSubtle },
  linkPressed: { backgroundColor: color.borderSubtle },
  linkText: { flex: 1, fontFamily: font.semibold, fontSize: 13.5, color: color.body },
  linkTextSelected: { fontFamily: font.extrabold, color: color.inkBrand },
  footer: { gap: space.lg, paddingTop: space.xl },
  logout: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.sm,
    minHeight: TOUCH,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.dangerBorder,
    backgroundColor: color.dangerSubtle,
  },
  logoutPressed: { opacity: 0.85 },
  logoutText: { fontFamily: font.bold, fontSize: 13.5, color: color.danger },
  version: { ...type.caption, textAlign: "center" },
});
