// The deck of assigned sections: one card each, side by side when there are several.
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { t } from "@/foundation/i18n";
import type {
  RosterStudent,
  TeacherHomework,
  TeacherSection,
  TimetablePeriod,
} from "@/foundation/teacher";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { ClassBadge, SmallButton, Tag } from "@/ui/teacherKit";

import { homeworkLine, sectionHomework, sectionPeriods, subjectsText } from "./classDeck";
import { mostCommonRoom } from "./mostCommonRoom";

/**
 * The widest a card gets when there are several. It keeps part of the next card in view on wider
 * windows, which hints that the deck scrolls.
 */
const CARD_MAX = 316;
/**
 * Used both as the space between cards and in the snap interval. The two must agree, or the snap
 * points drift further from the card edges with each card.
 */
const GAP = 10;

/** A figure of a deck card: a value over a small capitals label. */
export function DeckStat({ value, label }: { value: string | number; label: string }) {
  // Both texts are held to one line, so a long value such as a room name is cut short and the
  // boxes in a row keep the same height.
  return (
    <View style={styles.stat}>
      <Text numberOfLines={1} style={styles.statValue}>
        {value}
      </Text>
      <Text numberOfLines={1} style={styles.statLabel}>
        {label}
      </Text>
    </View>
  );
}

type ClassDeckProps = {
  deck: readonly TeacherSection[];
  periods: readonly TimetablePeriod[];
  /**
   * Keyed by section id. A section without an entry has no known roster, and its card shows a dash
   * for the student count.
   */
  rosters: Readonly<Record<string, RosterStudent[]>>;
  homework: readonly TeacherHomework[];
  /**
   * Tells a failed read from an empty list, since both arrive as no homework.
   */
  homeworkFailed: boolean;
  onRegister: (section: TeacherSection) => void;
  onOpen: (section: TeacherSection) => void;
};

export function ClassDeck({
  deck,
  periods,
  rosters,
  homework,
  homeworkFailed,
  onRegister,
  onOpen,
}: ClassDeckProps) {
  const { width } = useWindowDimensions();
  const several = deck.length > 1;
  // Several cards in a 360-wide window are min(316, 304) = 304 wide, and in a 390-wide one
  // min(316, 334) = 316. A single card fills the window less the gutter on both sides, and
  // scrolling and snapping are off.
  const cardWidth = several ? Math.min(CARD_MAX, width - 56) : width - 2 * space.gutter;
  // Periods and homework are passed through the section helpers with the card's id, and the
  // callbacks are bound to the card's section. DeckCard therefore works without the shared lists.
  return (
    <FlatList
      horizontal
      data={deck}
      keyExtractor={(section) => section.id}
      scrollEnabled={several}
      showsHorizontalScrollIndicator={false}
      snapToInterval={several ? cardWidth + GAP : undefined}
      decelerationRate="fast"
      contentContainerStyle={styles.deck}
      renderItem={({ item }) => (
        <DeckCard
          section={item}
          width={cardWidth}
          periods={sectionPeriods(periods, item.id)}
          roster={rosters[item.id]}
          homework={sectionHomework(homework, item.id)}
          homeworkFailed={homeworkFailed}
          onRegister={() => onRegister(item)}
          onOpen={() => onOpen(item)}
        />
      )}
    />
  );
}

type DeckCardProps = {
  section: TeacherSection;
  width: number;
  periods: readonly TimetablePeriod[];
  roster: RosterStudent[] | undefined;
  homework: readonly TeacherHomework[];
  homeworkFailed: boolean;
  onRegister: () => void;
  onOpen: () => void;
};

/**
 * Pressing the card and pressing its Open button both call `onOpen`; Register is the one separate
 * action.
 */
function DeckCard({
  section,
  width,
  periods,
  roster,
  homework,
  homeworkFailed,
  onRegister,
  onOpen,
}: DeckCardProps) {
  // One tone name colours the top bar, the badge and the role tag, so the three agree on whether
  // the teacher is in charge of the section.
  const toneName = section.isClassTeacher ? "positive" : "info";
  const colours = tone(toneName);
  // The helper receives the failed flag along with the list and answers with a text and a tone. A
  // "warn" tone colours the line as a warning, and any other tone leaves it muted.
  const line = homeworkLine(homework, homeworkFailed);
  // The roster is tested for being present, not for its length: an empty roster is truthy and
  // shows 0, while a missing one shows the dash. The period count has no such state and shows 0
  // for an empty list.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("{section} details", { section: section.label })}
      onPress={onOpen}
      style={[styles.card, { width }]}
    >
      <View style={[styles.bar, { backgroundColor: colours.icon }]} />
      <View style={styles.head}>
        <ClassBadge label={section.short} tone={toneName} />
        <View style={styles.titles}>
          <Text numberOfLines={1} style={type.titleSm}>
            {section.label}
          </Text>
          <Text numberOfLines={1} style={type.bodySm}>
            {subjectsText(section)}
          </Text>
        </View>
      </View>
      <View style={styles.tagRow}>
        <Tag
          label={section.isClassTeacher ? t("Class Incharge") : t("Subject Teacher")}
          tone={toneName}
        />
      </View>
      <View style={styles.stats}>
        <DeckStat value={roster ? roster.length : "—"} label={t("Students")} />
        <DeckStat value={mostCommonRoom(periods) ?? "—"} label={t("Room")} />
        <DeckStat value={periods.length} label={t("Periods/wk")} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.homework, { color: line.tone === "warn" ? tone("warn").fg : color.muted }]}
      >
        {line.text}
      </Text>
      <View style={styles.buttons}>
        <SmallButton label={t("Register")} onPress={onRegister} style={styles.button} />
        <SmallButton label={t("Open →")} variant="primary" onPress={onOpen} style={styles.button} />
      </View>
    </Pressable>
  );
}

/**
 * The 4-high bar lies over the card's top edge, so the top padding adds the same 4 to keep the
 * header clear of it, and `overflow: "hidden"` clips the bar to the rounded corners. Change the
 * bar's height and that padding together.
 */
const styles = StyleSheet.create({
  deck: { gap: GAP },
  card: {
    gap: space.md,
    padding: space.xl,
    paddingTop: space.xl + 4,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
    overflow: "hidden",
  },
  bar: { position: "absolute", top: 0, left: 0, right: 0, height: 4 },
  head: { flexDirection: "row", alignItems: "center", gap: space.md },
  titles: { flex: 1, gap: 1 },
  tagRow: { flexDirection: "row" },
  stats: { flexDirection: "row", gap: space.sm },
  stat: {
    flex: 1,
    paddingVertical: space.md,
    paddingHorizontal: space.xxs,
    borderRadius: radius.sm,
    backgroundColor: color.surfaceRaised,
    alignItems: "center",
    gap: 1,
  },
  statValue: { fontFamily: font.extrabold, fontSize: 14, color: color.ink },
  statLabel: {
    fontFamily: font.bold,
    fontSize: 9.5,
    letterSpacing: 0.4,
    textTransform: "uppercase",
    color: color.muted,
  },
  homework: { fontFamily: font.semibold, fontSize: 12 },
  buttons: { flexDirection: "row", gap: space.md },
  button: { flex: 1 },
});
