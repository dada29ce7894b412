// The homework block of the family homes: counts, progress and the next work due.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { homeworkCounts, subjectTone, type HomeworkItem } from "@/foundation/family";
import { t, tn } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { Button } from "@/ui/kit/button";
import { Card } from "@/ui/kit/card";
import { StatusChip } from "@/ui/kit/statusChip";

import { dueLabel } from "./dueLabel";
import { HOMEWORK_SUMMARY_TILES } from "./homeworkTiles";
import { pieceStyles } from "./pieceStyles";
import { ProgressBar } from "./progressBar";
import { SubjectIconBox } from "./subjectIconBox";

type HomeworkSummaryProps = {
  /**
   * Order matters: the "Due Soon" rows are simply the first two unfinished items, with no sorting
   * done here.
   */
  list: readonly HomeworkItem[];
  title?: string;
  /** Given a filter ("all", "pending", "completed", "overdue"); opens the homework list by default. */
  onOpen?: (filter: string) => void;
};

/**
 * The filter travels as a route parameter, so the list screen receives the same word that the
 * tile, row or button passed.
 */
const openList = (filter: string) =>
  pushRoute({ pathname: "/parent/homework-list", params: { filter } });

/**
 * Everything shown is derived from `list` on each render, with no state kept. The counts feed the
 * chip, tiles and bar, while the unfinished items feed the rows. Each press goes out through
 * `onOpen`, so a screen that passes its own handler redirects the tiles, the rows and the button
 * at once.
 */
export function HomeworkSummary({
  list,
  title = "Daily Completion Overview",
  onOpen = openList,
}: HomeworkSummaryProps) {
  // Counted over the whole list, unlike `dueSoon`, which stops at two. For an overdue item, two
  // pending ones and a completed one, the rows show the overdue item and the first pending one,
  // and the caption counts 2.
  const counts = homeworkCounts(list);
  // The family lists come sorted overdue first, then pending, each by due date.
  const dueSoon = list.filter((item) => item.state !== "completed").slice(0, 2);
  // True as soon as the percentage is above zero, not only at 100: at 25% the chip already has its
  // check icon and positive tone, and only 0% stays neutral.
  const done = counts.pct > 0;
  return (
    <Card>
      <View style={pieceStyles.spread}>
        <Text numberOfLines={2} style={[type.title, styles.shrink]}>
          {t(title)}
        </Text>
        <StatusChip
          size="sm"
          label={t("{pct}% Done", { pct: counts.pct })}
          tone={done ? "positive" : "neutral"}
          icon={done ? "check" : undefined}
        />
      </View>

      <View style={styles.tiles}>
        {HOMEWORK_SUMMARY_TILES.map((tile) => {
          // One lookup supplies the tile's background, border, icon and, unless the tile is
          // neutral, its text colours.
          const colours = tone(tile.tone);
          // The neutral tile takes the ordinary ink and muted text colours in place of its tone's
          // foreground, so its figure is drawn like normal text.
          const neutral = tile.tone === "neutral";
          // Safe to index without a check because the tile's key type is limited to fields of the
          // counts, so a misspelt key fails to compile.
          const count = counts[tile.key];
          // The press sends `tile.filter`, not `tile.key`, and the two can differ: the tile
          // counting `total` opens the list on "all".
          return (
            <Pressable
              key={tile.key}
              accessibilityRole="button"
              accessibilityLabel={`${count} ${tile.label}`}
              onPress={() => onOpen(tile.filter)}
              style={[styles.tile, { backgroundColor: colours.bg, borderColor: colours.border }]}
            >
              <Icon name={tile.icon} size={16} color={colours.icon} />
              <Text style={[styles.count, { color: neutral ? color.ink : colours.fg }]}>
                {count}
              </Text>
              <Text
                numberOfLines={1}
                style={[styles.tileLabel, { color: neutral ? color.muted : colours.fg }]}
              >
                {tile.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.progress}>
        <ProgressBar pct={counts.pct} />
        <View style={pieceStyles.spread}>
          <Text style={type.bodySm}>
            {t("{done} of {total} assignments completed", {
              done: counts.completed,
              total: counts.total,
            })}
          </Text>
          <Text style={[styles.pct, { color: done ? color.positiveText : color.muted }]}>
            {`${counts.pct}%`}
          </Text>
        </View>
      </View>

      <View style={pieceStyles.spread}>
        <Text style={type.section}>{t("Due Soon")}</Text>
        <Text style={type.caption}>
          {dueSoon.length > 0
            ? tn(dueSoon.length, "Next {n} assignment", "Next {n} assignments")
            : t("Nothing pending")}
        </Text>
      </View>

      {dueSoon.length > 0 ? (
        dueSoon.map((item) => {
          // Already translated where it holds a date; the same object also gives the chip its
          // tone, so wording and colour come from one decision.
          const due = dueLabel(item);
          // A row opens the list filtered by the item's state, not the item itself: an overdue one
          // calls `onOpen("overdue")`. The state names therefore have to stay valid filter names.
          // `item.id` must be unique in the list, as it is the React key.
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              onPress={() => onOpen(item.state)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <SubjectIconBox subject={item.subject} size={32} />
              <View style={styles.rowText}>
                <Text
                  numberOfLines={1}
                  style={[styles.subject, { color: tone(subjectTone(item.subject)).fg }]}
                >
                  {item.subject}
                </Text>
                <Text style={type.titleSm}>{item.title}</Text>
              </View>
              <StatusChip size="sm" label={due.label} tone={due.tone} />
              <Icon name="chevron-right" size={18} color={color.faint} />
            </Pressable>
          );
        })
      ) : (
        <View style={styles.nothing}>
          <Icon name="checkbox-marked-circle-outline" size={16} color={color.muted} />
          <Text style={type.bodySm}>{t("No homework is due right now.")}</Text>
        </View>
      )}

      <Button variant="secondary" title={t("View All Homework →")} onPress={() => onOpen("all")} />
    </Card>
  );
}

/**
 * The tiles each have flex 1, so they share the row's width equally whatever their counts.
 * `rowText` takes the space the icon, chip and chevron leave, which pushes those last two to the
 * right edge.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  tiles: { flexDirection: "row", gap: space.xs },
  tile: {
    flex: 1,
    alignItems: "center",
    gap: space.xxs,
    minHeight: 72,
    paddingVertical: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  count: { fontFamily: font.extrabold, fontSize: 18 },
  tileLabel: {
    fontFamily: font.bold,
    // "COMPLETED" whole in a quarter of a 320-point card.
    fontSize: 9,
    letterSpacing: 0,
    textTransform: "uppercase",
  },
  progress: { gap: space.sm },
  pct: { fontFamily: font.extrabold, fontSize: 12.5 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: 48,
    borderRadius: radius.sm,
  },
  rowPressed: { backgroundColor: color.surfaceRaised },
  rowText: { flex: 1, gap: space.xxs },
  subject: { fontFamily: font.bold, fontSize: 11.5 },
  nothing: { flexDirection: "row", alignItems: "center", gap: space.sm },
});
