// The teacher's side menu: who is signed in, their classes, the modules, help and logout.
import { useEffect, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { AppModal } from "@/ui/kit/appModal";

import type { AuthUser } from "@/foundation/api";
import { appName } from "@/foundation/branding";
import { t } from "@/foundation/i18n";
import { buildConfig } from "@/foundation/platform/config";
import { LinearGradient } from "@/foundation/platform/gradient";
import { Icon } from "@/foundation/platform/icons";
import { useInsets } from "@/foundation/platform/safeArea";
import {
  goTeacher,
  useTeacher,
  type RouteParams,
  type TeacherDestination,
  type TeacherSection,
} from "@/foundation/teacher";
import { color, font, radius, shadow, tone, TOUCH } from "@/foundation/theme";
import { Notice } from "@/ui/kit";
import { initials } from "@/ui/kit/avatar";
import { signOut } from "@/ui/account/signOut";

import { Tag } from "./controls";
import {
  discLabel,
  fullName,
  inchargeSection,
  SIDEBAR_TEXTS,
  TEACHER_MODULE_LINKS,
  type ModuleLink,
} from "./sidebarContent";

/** The menu starts to fade before the next screen opens. */
export const NAVIGATION_DELAY_MS = 120;

// Enough rows to fill a tall phone's panel before the list measures itself.
const FIRST_ROWS = 20;

/**
 * The menu holds no open state of its own: `visible` comes from the parent, and `onClose` is a
 * request to turn it off.
 */
type TeacherSidebarProps = {
  visible: boolean;
  /**
   * It can be called more than once per opening, since a backdrop press during the fade after a
   * link press calls it again. The parent must therefore accept a repeated close.
   */
  onClose: () => void;
  /**
   * Marks the link whose key equals it. A destination that has no link here simply leaves no row
   * selected.
   */
  activeRoute?: TeacherDestination;
  /**
   * Null and undefined mean the same: the teacher store's own user is shown.
   */
  user?: AuthUser | null;
};

/**
 * One union for the whole scrolling list, so headings, cards, links and the note can share a
 * single FlatList. `kind` picks the markup in renderRow, and a new kind needs a case there as well
 * as a place in rowsOf.
 */
type Row =
  | { kind: "heading"; key: string; title: string }
  | { kind: "section"; key: string; section: TeacherSection }
  | { kind: "link"; key: string; link: ModuleLink }
  | { kind: "help"; key: string }
  | { kind: "note"; key: string };

/**
 * Sets the order of the menu from top to bottom. The classes part is left out as a whole when
 * there are no sections, so its heading never stands alone. With two sections and help closed the
 * rows are heading, two cards, heading, the links, help.
 */
function rowsOf(sections: readonly TeacherSection[], helpOpen: boolean): Row[] {
  const rows: Row[] = [];
  if (sections.length > 0) {
    rows.push({ kind: "heading", key: "h:sections", title: SIDEBAR_TEXTS.assigned });
    // The prefixes keep keys unique across kinds: a section whose id is "help" gets "s:help" and
    // doesn't clash with the help row.
    for (const section of sections) rows.push({ kind: "section", key: `s:${section.id}`, section });
  }
  rows.push({ kind: "heading", key: "h:modules", title: SIDEBAR_TEXTS.modules });
  for (const link of TEACHER_MODULE_LINKS) rows.push({ kind: "link", key: `l:${link.key}`, link });
  rows.push({ kind: "help", key: "help" });
  // The note is a row of its own behind the help row, so opening it adds one item at the end and
  // leaves the keys of the rows above unchanged.
  if (helpOpen) rows.push({ kind: "note", key: "note" });
  return rows;
}

export function TeacherSidebar({
  visible,
  onClose,
  activeRoute = "home",
  user,
}: TeacherSidebarProps) {
  const teacher = useTeacher();
  // The top inset is used twice below through the same sum, Math.max(insets.top, 14) + 10, so the
  // close button starts level with the header's content. An inset of 0 gives 24, one of 47 gives
  // 57.
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const [helpOpen, setHelpOpen] = useState(false);
  // Each opening starts with the note closed.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render here, which React allows for a component's own state: it renders
  // again at once with the new values. The comparison must stay, as without it each render would
  // start another. Because the note is reset on closing, no opening shows it for a moment first.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setHelpOpen(false);
  }
  // One way out per opening: a second press while the menu fades starts nothing.
  const leaving = useRef(false);
  // The latch is released on opening and not on closing, so rows pressed during the fade still
  // find it set. It is a ref because a second press can arrive before a new render, when state
  // would still read false. The parent has to take `visible` to false and back to true before the
  // rows can leave again.
  useEffect(() => {
    if (visible) leaving.current = false;
  }, [visible]);

  // `||` lets a null or undefined prop give way to the store's user, who can be null too before
  // sign-in.
  const shown = user || teacher.user;
  const name = fullName(shown);
  // An empty school name counts as none, which `??` would not do, so the app's name takes its
  // place.
  const school = shown?.schoolName || appName;
  const incharge = inchargeSection(teacher.sections);
  // The section goes in as a parameter, so the dictionary entry is one fixed sentence and a
  // translation can move the name within it. With "7–A" it reads "Teacher • 7–A Incharge".
  const role = incharge
    ? t("Teacher • {section} Incharge", { section: incharge.short })
    : t("Teacher");

  // Gives true to the first caller of an opening and false to later ones. The latch is set before
  // onClose runs, so nothing that call triggers can leave a second time.
  const leave = () => {
    if (leaving.current) return false;
    leaving.current = true;
    onClose();
    return true;
  };
  // Closes first and navigates when the fade has begun. The timer isn't cancelled on unmount, so
  // the navigation still happens if the parent removes the menu within those 120 ms.
  const go = (key: TeacherDestination, params?: RouteParams) => {
    if (!leave()) return;
    setTimeout(() => goTeacher(key, params, "push"), NAVIGATION_DELAY_MS);
  };
  // Shares the latch with go, so a press on a link and one on Logout can't both take effect.
  // Signing out starts without the delay, and `void` marks its promise as deliberately not
  // awaited.
  const logOut = () => {
    if (leave()) void signOut();
  };

  // Created anew on each render, so the rows read the current helpOpen and activeRoute.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case "heading":
        return <Text style={styles.heading}>{item.title}</Text>;
      // A card leads straight to the attendance screen of its own section, passed by id.
      case "section":
        return (
          <SectionCard
            section={item.section}
            onPress={() => go("attendance", { classSectionId: item.section.id })}
          />
        );
      // The selected link stays pressable and pushes its screen again.
      case "link":
        return (
          <LinkRow
            link={item.link}
            selected={item.link.key === activeRoute}
            onPress={() => go(item.link.key)}
          />
        );
      // Help bypasses leave: it only toggles the note, and the menu stays open with its latch
      // untouched.
      case "help":
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: helpOpen }}
            onPress={() => setHelpOpen((open) => !open)}
            style={({ pressed }) => [styles.link, pressed && styles.linkHeld]}
          >
            <Icon name="help-circle-outline" size={20} color={color.muted} />
            <Text style={styles.linkLabel}>{SIDEBAR_TEXTS.help}</Text>
            <Icon
              name={helpOpen ? "chevron-down" : "chevron-right"}
              size={18}
              color={color.placeholder}
            />
          </Pressable>
        );
      case "note":
        return <Notice message={SIDEBAR_TEXTS.note} tone="info" />;
    }
  };

  // Passed as the list's footer, so it scrolls with the rows and isn't pinned to the panel's
  // bottom. An empty build version shows the fixed one instead.
  const footer = (
    <View style={styles.footer}>
      <View style={styles.rule} />
      <Pressable
        accessibilityRole="button"
        onPress={logOut}
        style={({ pressed }) => [styles.logout, pressed && styles.held]}
      >
        <Icon name="logout" size={18} color={color.danger} />
        <Text style={styles.logoutText}>{t("Logout")}</Text>
      </Pressable>
      <Text style={styles.version}>
        {SIDEBAR_TEXTS.version} {buildConfig.version || "1.1.2"}
      </Text>
    </View>
  );

  // The backdrop comes before the panel, so the panel lies above it and takes its own touches. The
  // panel's width is 82% of the window up to 320: a window of 360 gives 295.2, one of 400 would
  // give 328 and is held at 320. Backdrop, close button and the system's back call onClose
  // directly, without the latch, so they don't cancel a navigation already on its way.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable accessibilityLabel={t("Close menu")} style={styles.backdrop} onPress={onClose} />
        <View style={[styles.panel, { width: Math.min(width * 0.82, 320) }]}>
          <LinearGradient
            colors={[color.brandDeep, color.brand, color.brandLight]}
            locations={[0, 0.6, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.header, { paddingTop: Math.max(insets.top, 14) + 10 }]}
          >
            <View style={styles.disc}>
              <Text style={styles.discText}>{initials(name)}</Text>
            </View>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            {school ? (
              <Text numberOfLines={1} style={styles.school}>
                {school}
              </Text>
            ) : null}
            <View style={styles.role}>
              <Icon name="school-outline" size={13} color={color.onBrand} />
              <Text numberOfLines={1} style={styles.roleText}>
                {role}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("Close menu")}
              hitSlop={8}
              onPress={onClose}
              style={[styles.close, { top: Math.max(insets.top, 14) + 10 }]}
            >
              <Icon name="close" size={16} color={color.onBrand} />
            </Pressable>
          </LinearGradient>
          <FlatList
            data={rowsOf(teacher.sections, helpOpen)}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            ListFooterComponent={footer}
            initialNumToRender={FIRST_ROWS}
            showsVerticalScrollIndicator={false}
            style={styles.body}
            contentContainerStyle={[styles.bodyContent, { paddingBottom: insets.bottom + 16 }]}
          />
        </View>
      </View>
    </AppModal>
  );
}

function SectionCard({ section, onPress }: { section: TeacherSection; onPress: () => void }) {
  const head = section.isClassTeacher;
  // Without subjects this is an empty string, and the card then shows the class teacher text as
  // its subtitle.
  const subjects = section.subjects.map((subject) => subject.name).join(", ");
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, head && styles.cardHead, pressed && styles.held]}
    >
      <View style={[styles.sectionDisc, { backgroundColor: head ? color.brand : color.info }]}>
        <Text numberOfLines={1} style={styles.sectionDiscText}>
          {discLabel(section.short)}
        </Text>
      </View>
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={styles.cardTitle}>
          {section.label}
        </Text>
        <Text numberOfLines={1} style={styles.cardSubtitle}>
          {subjects || SIDEBAR_TEXTS.classTeacher}
        </Text>
      </View>
      <Tag
        label={head ? SIDEBAR_TEXTS.incharge : SIDEBAR_TEXTS.subject}
        tone={head ? "warn" : "info"}
      />
    </Pressable>
  );
}

type LinkRowProps = { link: ModuleLink; selected: boolean; onPress: () => void };

/**
 * The pressed tint applies only to an unselected row; a selected one keeps its own fill while
 * held. The state is also given to accessibility, so selection doesn't rest on colour alone.
 */
function LinkRow({ link, selected, onPress }: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        selected ? styles.linkSelected : pressed && styles.linkHeld,
      ]}
    >
      <Icon name={link.icon} size={20} color={selected ? color.inkBrand : color.muted} />
      <Text style={[styles.linkLabel, selected && styles.linkLabelSelected]}>{link.label}</Text>
      <Icon name="chevron-right" size={18} color={selected ? color.inkBrand : color.placeholder} />
    </Pressable>
  );
}

/**
 * Read once when the module loads, because the style sheet below is built at that time too.
 */
const positive = tone("positive");

/**
 * The name's right margin keeps long names clear of the close button: the button reaches 14 + 28 =
 * 42 in from the header's edge, while the text stops at 18 + 36 = 54. Each disc's radius is half
 * its size, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.overlay },
  panel: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.surface,
    ...shadow.modal,
  },
  header: { paddingHorizontal: 18, paddingBottom: 18, gap: 4 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: color.onBrand,
    backgroundColor: color.accent,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 6,
  },
  discText: { fontFamily: font.extrabold, fontSize: 15, color: color.onBrand },
  name: { fontFamily: font.extrabold, fontSize: 16, color: color.onBrand, marginRight: 36 },
  school: { fontFamily: font.medium, fontSize: 12, color: color.onBrandMuted },
  role: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: color.onBrandGlassBorder,
    backgroundColor: color.onBrandGlass,
    maxWidth: "100%",
  },
  roleText: { flexShrink: 1, fontFamily: font.bold, fontSize: 11, color: color.onBrand },
  close: {
    position: "absolute",
    right: 14,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.onBrandGlass,
  },
  body: { flex: 1, backgroundColor: color.ground },
  bodyContent: { padding: 14, gap: 8 },
  heading: {
    marginTop: 6,
    fontFamily: font.extrabold,
    fontSize: 10.5,
    letterSpacing: 0.8,
    textTransform: "uppercase",
    color: color.muted,
  },
  card: {
    minHeight: TOUCH + 8,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  cardHead: { backgroundColor: positive.bg, borderColor: positive.border },
  held: { opacity: 0.85 },
  sectionDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
  },
  sectionDiscText: { fontFamily: font.extrabold, fontSize: 11, color: color.onBrand },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: font.bold, fontSize: 13, color: color.ink },
  cardSubtitle: { fontFamily: font.medium, fontSize: 11, color: color.muted },
  link: {
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  linkSelected: { backgroundColor: color.brandSubtle },
  linkHeld: { backgroundColor: color.surfaceRaised },
  linkLabel: { flex: 1, fontFamily: font.semibold, fontSize: 13.5, color: color.body },
  linkLabelSelected: { fontFamily: font.extrabold, color: color.inkBrand },
  footer: { gap: 12, marginTop: 8 },
  rule: { height: 1, backgroundColor: color.divider },
  logout: {
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.dangerBorder,
    backgroundColor: color.dangerSubtle,
  },
  logoutText: { fontFamily: font.bold, fontSize: 13.5, color: color.danger },
  version: { textAlign: "center", fontFamily: font.medium, fontSize: 11, color: color.faint },
});
