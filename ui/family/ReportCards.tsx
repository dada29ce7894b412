// The report cards the school has released for one student, each a server-made PDF
// handed to the share sheet. Shown above the exam content of the results screens.
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { useApi } from "@/foundation/cache";
import { formatDate } from "@/foundation/dates";
import { downloadServerPdf } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, space, type } from "@/foundation/theme";
import { Card, ErrorNotice, SectionHeader } from "@/ui/kit";

/**
 * One entry of the list. templateId serves as the row's key, as the mark of the running download
 * and as the id in the PDF request, so it has to be unique within a student's list.
 */
export type ReportCardRelease = { templateId: string; name: string; releasedAt?: string | null };

/**
 * Ids go into a query string, where a raw "&" or "=" would be read as the start of another
 * parameter or value.
 */
const q = encodeURIComponent;

export const reportCardsPath = (studentId: string) =>
  `/exams/report-cards/student?studentId=${q(studentId)}`;

export const reportCardPdfPath = (studentId: string, templateId: string) =>
  `/exams/report-cards/student/pdf?studentId=${q(studentId)}&templateId=${q(templateId)}`;

/**
 * Guards the two fields the rows cannot do without: the id for the key and the request, the name
 * for the title and the file name. releasedAt is not checked here, as it only feeds the caption.
 */
const isRelease = (value: unknown): value is ReportCardRelease =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as { templateId?: unknown }).templateId === "string" &&
  typeof (value as { name?: unknown }).name === "string";

type ReportCardsProps = { studentId: string; studentName: string };

/** A new student starts with no download and no message of the last one. */
export function ReportCards(props: ReportCardsProps) {
  // The key does this: when studentId changes, React drops the old instance with its state and ref
  // and mounts a new one. Without it, the row caption and error of one student would stay on
  // screen for the next.
  return <ReleasedCards key={props.studentId} {...props} />;
}

function ReleasedCards({ studentId, studentName }: ReportCardsProps) {
  // Typed as unknown on purpose of the check below: the response counts as a list of cards only
  // once it has passed Array.isArray and isRelease.
  const read = useApi<unknown>(reportCardsPath(studentId));
  const [downloading, setDownloading] = useState<string | null>(null);
  const [message, setMessage] = useState("");
  // Lock against a second download. A ref changes at once, while the downloading state reaches the
  // rows only with the next render, so two quick presses could both still see null there.
  const running = useRef(false);

  // A response that is not an array counts as empty, and a malformed entry is dropped by itself
  // while the good ones stay.
  const cards = Array.isArray(read.data) ? read.data.filter(isRelease) : [];
  // A list that failed or holds nothing is no news to the parent: nothing shows.
  if (read.loading || read.error || cards.length === 0) return null;

  // Runs one download from lock to release: take the lock, clear the old error, mark the row,
  // fetch and share, then free both marks. Errors end up in the notice above the list, so the
  // caller can ignore the promise.
  const download = async (card: ReportCardRelease) => {
    if (running.current) return;
    running.current = true;
    setMessage("");
    setDownloading(card.templateId);
    try {
      // After the path come the file's name and the share dialog's title. For "Term 1 Report Card"
      // of Aarav Sharma the title reads "Term 1 Report Card - Aarav Sharma".
      await downloadServerPdf(
        reportCardPdfPath(studentId, card.templateId),
        `Report_Card_${studentName}_${card.name}`,
        `${card.name} - ${studentName}`,
      );
    } catch (error) {
      setMessage(formatError(error));
    } finally {
      // Freed in finally, so a failure releases the lock as well; otherwise one refused card would
      // leave each row disabled until the component is mounted anew.
      running.current = false;
      setDownloading(null);
    }
  };

  return (
    <View style={styles.section}>
      <SectionHeader title={t("Report Cards")} />
      <ErrorNotice message={message} />
      <Card>
        {cards.map((card, index) => (
          <Pressable
            key={card.templateId}
            accessibilityRole="button"
            accessibilityLabel={`${t("Download report card")}: ${card.name}`}
            accessibilityState={{ disabled: downloading !== null }}
            disabled={downloading !== null}
            onPress={() => void download(card)}
            style={[
              styles.row,
              index < cards.length - 1 && styles.divided,
              downloading !== null && downloading !== card.templateId && styles.dim,
            ]}
          >
            <Icon name="file-document-outline" size={22} color={color.brand} />
            <View style={styles.grow}>
              <Text numberOfLines={2} style={type.titleSm}>
                {card.name}
              </Text>
              <Text style={type.caption}>
                {downloading === card.templateId
                  ? t("Downloading…")
                  : t("Released {date}", { date: formatDate(card.releasedAt) })}
              </Text>
            </View>
            <Icon name="download" size={20} color={color.muted} />
          </Pressable>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: 52,
    paddingVertical: space.sm,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  dim: { opacity: 0.5 },
  grow: { flex: 1 },
});
