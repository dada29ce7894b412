// The portal's home tab: today, the quick tiles, homework and the latest result.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { examSummary } from "@/foundation/exams";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import type { GlyphName } from "@/foundation/platform/icons";
import {
  BrandButton,
  BrandCard,
  ExamBadge,
  HomeworkSummary,
  TodayAttendanceCard,
} from "@/ui/family";
import {
  Card,
  color,
  EmptyState,
  LoadingState,
  SectionHeader,
  space,
  Tile,
  TileGrid,
  type,
} from "@/ui/kit";
import type { StudentTabKey } from "@/ui/student";

import { IdentityBar } from "./IdentityBar";
import type { PortalReads } from "./usePortalReads";

/**
 * The tab holds no state of its own: moving to another tab, choosing a homework filter and opening
 * learning are all callbacks into the portal screen.
 */
type HomeTabProps = {
  portal: PortalReads;
  onTab: (tab: StudentTabKey) => void;
  /**
   * Takes a plain string, which the portal casts to a homework filter, so a misspelt filter is not
   * caught by the compiler here.
   */
  openHomework: (filter: string) => void;
  onLearning: () => void;
};

export function HomeTab({ portal, onTab, openHomework, onLearning }: HomeTabProps) {
  const { reads, groups, defaultKey, openCount } = portal;
  // Undefined until the home read has data, so the attendance card must accept a missing status
  // and arrival time.
  const today = reads.home.data?.today;
  // Home follows the default exam, not the one picked on the marks tab, so picking an older exam
  // there leaves this card unchanged. It is null when no group has the default key.
  const latest = groups.find((group) => group.key === defaultKey) ?? null;
  // Labels are kept as English translation keys and translated when the tile is drawn. The same
  // English text is the React key, so tiles keep their identity when the language changes.
  const tiles: {
    label: string;
    icon: GlyphName;
    tone: string;
    onPress: () => void;
    badge?: number;
  }[] = [
    {
      label: "Attendance",
      icon: "calendar-check-outline",
      tone: "positive",
      // Tab tiles switch the portal's state in place, while the notices and calendar tiles push a
      // route on top of it.
      onPress: () => onTab("attendance"),
    },
    {
      label: "Homework",
      icon: "file-document-outline",
      tone: "info",
      // Opens homework with the filter set back to "all", so a filter chosen earlier does not hide
      // items. The badge is left undefined at zero, so 3 open items pass 3 and none pass no badge.
      onPress: () => openHomework("all"),
      badge: openCount > 0 ? openCount : undefined,
    },
    { label: "Marks", icon: "chart-bar", tone: "warn", onPress: () => onTab("marks") },
    { label: "Notices", icon: "bell-outline", tone: "clay", onPress: () => pushRoute("/notices") },
    {
      label: "Calendar",
      icon: "calendar-month-outline",
      tone: "teal",
      onPress: () => pushRoute("/calendar"),
    },
    { label: "Learning", icon: "school-outline", tone: "positive", onPress: onLearning },
    { label: "Report Card", icon: "tray-arrow-down", tone: "teal", onPress: () => onTab("marks") },
    { label: "Profile", icon: "account-outline", tone: "info", onPress: () => onTab("profile") },
  ];
  // Homework has its own loading state, so the other sections stay in place while that read runs.
  // The heading above the latest result offers its "All Marks" action only when there is a result;
  // without one, both the text and the handler are undefined.
  return (
    <>
      <IdentityBar portal={portal} />
      <TodayAttendanceCard
        status={today?.status}
        arrivedAt={today?.arrivedAt}
        classLabel={portal.classLabel}
        onCalendar={() => onTab("attendance")}
      />
      <SectionHeader title={t("Quick Access")} />
      <TileGrid>
        {tiles.map((tile) => (
          <Tile
            key={tile.label}
            label={t(tile.label)}
            icon={tile.icon}
            tone={tile.tone}
            badge={tile.badge}
            onPress={tile.onPress}
          />
        ))}
      </TileGrid>
      <SectionHeader
        title={t("Homework & Assignments")}
        action={t("View All")}
        onAction={() => openHomework("all")}
      />
      {reads.homework.loading ? (
        <LoadingState label={t("Loading homework…")} />
      ) : (
        <HomeworkSummary list={portal.items} onOpen={openHomework} />
      )}
      <SectionHeader
        title={t("Latest Result")}
        action={latest ? t("All Marks") : undefined}
        onAction={latest ? () => onTab("marks") : undefined}
      />
      {latest ? (
        <LatestResult
          name={latest.name}
          summary={examSummary(latest.marks)}
          onOpen={() => onTab("marks")}
        />
      ) : (
        <Card>
          <EmptyState
            icon="chart-bar"
            title={t("No results yet")}
            message={t("Exam marks appear here once your teachers publish them.")}
          />
        </Card>
      )}
    </>
  );
}

type LatestResultProps = {
  name: string;
  /**
   * Tied to the return type of the summary function, so a change to its shape shows up here at
   * compile time.
   */
  summary: ReturnType<typeof examSummary>;
  onOpen: () => void;
};

type ExamAverageCardProps = {
  name: string;
  summary: ReturnType<typeof examSummary>;
  /** The badge's singular and plural texts. */
  forms: readonly [string, string];
  /**
   * Arrives already translated and filled in, unlike the badge forms, which are passed on with
   * their {n} placeholder intact.
   */
  caption: string;
  /**
   * Drawn under the caption inside the brand card. Home puts its button here, and the marks tab
   * passes nothing.
   */
  children?: ReactNode;
};

/** An exam's name, pass badge and average on the brand card, as home and marks show it. */
export function ExamAverageCard({ name, summary, forms, caption, children }: ExamAverageCardProps) {
  // A null average shows a dash, while a true zero shows "0.0%"; 72.46 shows as "72.5%". The name
  // is held to one line and may shrink, which leaves room for the badge beside it.
  return (
    <BrandCard>
      <View style={styles.spread}>
        <Text numberOfLines={1} style={styles.examName}>
          {name}
        </Text>
        <ExamBadge failed={summary.failed} scored={summary.scored} forms={forms} />
      </View>
      <Text style={styles.average}>
        {summary.average === null ? "—" : `${summary.average.toFixed(1)}%`}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </BrandCard>
  );
}

/**
 * Wraps the shared exam card with home's shorter badge wording and a button to the marks tab. The
 * caption gives raw totals, so 412 out of 500 reads "412 / 500 marks" in English.
 */
function LatestResult({ name, summary, onOpen }: LatestResultProps) {
  return (
    <ExamAverageCard
      name={name}
      summary={summary}
      forms={["{n} subject", "{n} subjects"]}
      caption={t("{obtained} / {total} marks", {
        obtained: summary.totalObtained,
        total: summary.totalMax,
      })}
    >
      <BrandButton label={t("View Marks →")} onPress={onOpen} />
    </ExamAverageCard>
  );
}

/**
 * The size and colour overrides must come after the spread type styles, since the later property
 * wins.
 */
const styles = StyleSheet.create({
  spread: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.md,
  },
  examName: { ...type.titleSm, color: color.onBrand, flexShrink: 1 },
  average: { ...type.figure, fontSize: 32, lineHeight: 38, color: color.onBrand },
  caption: { ...type.caption, color: color.onBrandMuted },
});
