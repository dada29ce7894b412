// The classes screen's week: paging, the day strip and the selected day's period cards.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import {
  goTeacher,
  localDateKey,
  sectionName,
  weekDay,
  type RosterStudent,
  type TeacherSection,
  type TimetablePeriod,
} from "@/foundation/teacher";
import { color, font, radius, space, tone, TOUCH, type } from "@/foundation/theme";
import { EmptyState, ErrorNotice, LoadingState } from "@/ui/kit";
import { Panel, SmallButton, Tag, TeacherSectionHeader } from "@/ui/teacherKit";

import { periodCount } from "./classDeck";
import { timeRange } from "./timetablePdf";
import type { TimetableWeekState } from "./useTimetableWeek";
import { PERIOD_STATE_TAGS, selectedDay, weekCards, type PeriodCardModel } from "./weekCards";

/**
 * The block supplies the fetched week together with its paging and day state. The sections, the
 * standing timetable and the rosters come from elsewhere: sections only resolve a card to its
 * class sheet, standing only picks the empty message, and rosters only feed the cards.
 */
type WeeklyScheduleProps = {
  block: TimetableWeekState;
  now: Date;
  sections: readonly TeacherSection[];
  standing: readonly TimetablePeriod[];
  rosters: Readonly<Record<string, RosterStudent[]>>;
  onExport: () => void;
  onClassInfo: (section: TeacherSection) => void;
};

/**
 * Keeps no state of its own: the chosen day, the week offset and the fetched answer live in the
 * block, and every paging or day press goes back through its callbacks. Each render works out the
 * cards afresh from the block, the rosters and the clock, then picks one body to show under the
 * strip.
 */
export function WeeklySchedule({
  block,
  now,
  sections,
  standing,
  rosters,
  onExport,
  onClassInfo,
}: WeeklyScheduleProps) {
  const todayKey = localDateKey(now);
  // Built from the block's own list of days rather than from the answer, so a day is there to name
  // in the heading even while the week is loading or has failed.
  const selected = selectedDay(block.days, block.dow, block.offset, now);
  // The same weekday as the server answered it. It can be absent when there is no answer, hence
  // the optional access where the holiday is read.
  const answerDay = weekDay(block.week, block.dow);
  const cards = weekCards(block.week, selected, rosters);
  const longName = t(selected.day.long);

  // Turns a card's button into navigation. Homework opens with the section filled in, info goes to
  // the parent's callback, and any other action lands on the attendance screen for that section,
  // so a new kind of action needs its own branch here or it will open the register.
  const press = (card: PeriodCardModel, action: PeriodCardModel["buttons"][number]["action"]) => {
    const classSectionId = card.period.classSectionId ?? "";
    if (action === "homework") goTeacher("homework", { compose: "1", classSectionId });
    else if (action === "info") {
      // A substitution in a section the teacher does not teach has no class sheet.
      const section = sections.find((s) => s.id === classSectionId);
      if (section) onClassInfo(section);
    } else goTeacher("attendance", { classSectionId });
  };

  // The order of the branches decides what wins. Loading hides an earlier failure during a retry,
  // and a holiday comes before the cards, so a day that carries both a holiday and periods shows
  // just the holiday.
  let body;
  if (block.loading) body = <LoadingState label={t("Loading timetable…")} />;
  else if (block.failed) {
    body = <ErrorNotice message={t("Could not load this week.")} onRetry={block.reload} />;
  } else if (answerDay?.holiday) {
    body = (
      <Panel>
        <EmptyState
          icon="party-popper"
          title={answerDay.holiday}
          message={t("School holiday. No periods this day.")}
        />
      </Panel>
    );
  } else if (cards.length) {
    body = cards.map((card) => (
      <PeriodCard key={card.period.id} card={card} onPress={(action) => press(card, action)} />
    ));
  } else {
    // With no cards, the standing timetable tells two cases apart: if it has periods, this day is
    // simply free; if it is empty, nothing has been published for the teacher yet.
    body = (
      <Panel>
        {standing.length ? (
          <EmptyState
            icon="calendar-blank-outline"
            title={t("No periods on {day}", { day: longName })}
            message={t("Pick another day above.")}
          />
        ) : (
          <EmptyState
            icon="calendar-blank-outline"
            title={t("Timetable not set up yet")}
            message={t("Your periods appear here once the school publishes the timetable.")}
          />
        )}
      </Panel>
    );
  }

  // The heading, paging row and day strip are drawn whatever state the body is in, so the teacher
  // can still see which week is meant. The badge reads the first entry of the block's days, which
  // therefore must not be empty.
  return (
    <View style={styles.block}>
      <TeacherSectionHeader
        title={t("Weekly Schedule")}
        badge={t("Week of {date}", { date: formatDate(block.days[0]!.date, { year: false }) })}
      />
      <View style={styles.paging}>
        <SmallButton
          label={t("← Previous")}
          onPress={block.previous}
          disabled={!block.bounds.previous}
          style={styles.pageButton}
        />
        <SmallButton
          label={t("This week")}
          variant="soft"
          onPress={block.thisWeek}
          disabled={block.offset === 0}
          style={styles.pageButton}
        />
        <SmallButton
          label={t("Next →")}
          onPress={block.next}
          disabled={!block.bounds.next}
          style={styles.pageButton}
        />
      </View>
      <View style={styles.strip}>
        {block.days.map((day) => {
          // Selection compares weekday numbers, not dates, so the chosen weekday can carry over
          // from one week to another.
          const chosen = day.dow === block.dow;
          // Both tests must hold. On a Wednesday in the current week only Wednesday matches the
          // key; on a Sunday no day of a Monday to Saturday strip matches, so no dot or spoken
          // "today" appears.
          const isToday = block.offset === 0 && day.key === todayKey;
          return (
            <Pressable
              key={day.dow}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={t(day.long) + (isToday ? t(", today") : "")}
              onPress={() => block.setDow(day.dow)}
              style={[styles.day, chosen && styles.dayChosen]}
            >
              <Text style={[styles.dayShort, chosen && styles.onBrand]}>{t(day.short)}</Text>
              <Text style={[styles.dayDate, chosen && styles.onBrand]}>{day.date.getDate()}</Text>
              <View
                style={[styles.todayDot, isToday && (chosen ? styles.dotOnBrand : styles.dot)]}
              />
            </Pressable>
          );
        })}
      </View>
      <TeacherSectionHeader
        title={t("{day} Timetable", { day: longName })}
        badge={periodCount(block.dayCount)}
        action={block.week ? t("Export PDF") : undefined}
        onAction={block.week ? onExport : undefined}
      />
      {body}
    </View>
  );
}

/**
 * Draws one prepared card and reports which action was pressed, leaving the navigation to the
 * schedule. State, cover note, register line and buttons all arrive decided in the model, so the
 * rules for them belong there and not here.
 */
function PeriodCard({
  card,
  onPress,
}: {
  card: PeriodCardModel;
  onPress: (action: PeriodCardModel["buttons"][number]["action"]) => void;
}) {
  const { period } = card;
  // The card's state is the key into the tag table, so every state needs an entry. The entry's
  // mark then selects either a check icon or a dot, and any other mark gives a plain label.
  const tag = PERIOD_STATE_TAGS[card.state];
  // Empty parts are dropped before joining, so a period without a room shows the student text
  // alone with no stray bullet. The register text is added separately below because it has its own
  // colour.
  const meta = [period.room, card.students].filter(Boolean).join(" • ");
  return (
    <View style={[styles.card, card.highlighted && styles.cardLit]}>
      <View style={styles.top}>
        <Icon name="clock-outline" size={14} color={color.muted} />
        <Text style={styles.time}>{timeRange(period)}</Text>
        <View style={styles.number}>
          <Text style={styles.numberText}>{t("Period {n}", { n: card.number })}</Text>
        </View>
        <View style={styles.spacer} />
        <Tag
          label={t(tag.label)}
          tone={tag.tone}
          icon={tag.mark === "check" ? "check" : undefined}
          dot={tag.mark === "dot"}
        />
      </View>
      <Text numberOfLines={1} style={type.titleSm}>
        {period.classSection ? sectionName(period.classSection) : ""}
      </Text>
      {period.subject?.name ? <Text style={type.bodySm}>{period.subject.name}</Text> : null}
      {card.cover ? (
        <View style={styles.coverRow}>
          <Tag label={card.cover.label} tone={card.cover.tone} icon="account-switch-outline" />
        </View>
      ) : null}
      <Text style={type.caption}>
        {meta}
        {card.register ? (
          <Text style={{ color: tone(card.register.tone).fg }}>
            {" • "}
            {card.register.label}
          </Text>
        ) : null}
      </Text>
      {card.buttons.length ? (
        <View style={styles.footer}>
          {card.buttons.map((button) => (
            <SmallButton
              key={button.action}
              label={button.label}
              variant={button.variant}
              onPress={() => onPress(button.action)}
              style={styles.footerButton}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The today dot has a fixed size and is laid out on every day, coloured or not, so the labels line
 * up across the strip. Variant styles such as dayChosen, onBrand and cardLit work by coming later
 * in the style arrays and overriding the base colours, so that order matters.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  paging: { flexDirection: "row", gap: space.md },
  pageButton: { flex: 1 },
  strip: { flexDirection: "row", gap: space.sm },
  day: {
    flex: 1,
    minHeight: TOUCH + 14,
    alignItems: "center",
    justifyContent: "center",
    gap: space.xxs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  dayChosen: { backgroundColor: color.brand, borderColor: color.brand },
  dayShort: { fontFamily: font.semibold, fontSize: 11, color: color.muted },
  dayDate: { fontFamily: font.extrabold, fontSize: 15, color: color.ink },
  onBrand: { color: color.onBrand },
  todayDot: { width: 5, height: 5, borderRadius: 3 },
  dot: { backgroundColor: color.teal },
  dotOnBrand: { backgroundColor: color.onBrand },
  card: {
    gap: space.sm,
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  cardLit: { backgroundColor: color.tealSubtle, borderColor: color.teal, borderWidth: 1.5 },
  top: { flexDirection: "row", alignItems: "center", gap: space.sm },
  time: { fontFamily: font.bold, fontSize: 12.5, color: color.body },
  number: {
    paddingHorizontal: space.sm,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: color.surfaceRaised,
    borderWidth: 1,
    borderColor: color.border,
  },
  numberText: { fontFamily: font.bold, fontSize: 10.5, color: color.muted },
  spacer: { flex: 1 },
  coverRow: { flexDirection: "row" },
  footer: { flexDirection: "row", gap: space.md, marginTop: space.xs },
  footerButton: { flex: 1 },
});
