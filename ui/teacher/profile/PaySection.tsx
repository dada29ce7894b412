// The teacher's own attendance for this or last month, and the paid payslips as PDFs.
// The payslips are rows of the profile's virtualised list, drawn as one panel: a head,
// the rows and an end, so a long pay history mounts only the rows near the screen.
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { formatError, money } from "@/foundation/api";
import { useApi } from "@/foundation/cache";
import { formatDate } from "@/foundation/dates";
import { downloadServerPdf } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, space, type } from "@/foundation/theme";
import { ErrorNotice, Pill } from "@/ui/kit";
import { Panel, PANEL_INSET, PANEL_RADIUS, Tag } from "@/ui/teacherKit";

import {
  attendancePath,
  monthKey,
  PAY_PATHS,
  payslipFileName,
  payslipMonth,
  payslipPdfPath,
  readablePayslips,
  STAFF_STATUS_LABELS,
  type MyAttendance,
  type Payslip,
} from "./pay";

export type PaySectionState = {
  /** The payslip list has answered: the section is drawn. */
  shown: boolean;
  /** The list's failure, shown where the section stands. */
  error: string;
  slips: Payslip[];
  downloading: string | null;
  downloadError: string;
  download: (slip: Payslip) => void;
};

/** The section's reads and downloads; nothing is read until `enabled` (the teacher has loaded). */
const NO_SLIPS: Payslip[] = [];

export function usePaySection(enabled: boolean): PaySectionState {
  const payslips = useApi<Payslip[]>(enabled ? PAY_PATHS.payslips : null);
  const [downloading, setDownloading] = useState<string | null>(null);
  const running = useRef(false);
  const [downloadError, setDownloadError] = useState("");

  // The section starts afresh each time it is shown again.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setDownloadError("");
  }

  const download = useCallback((slip: Payslip) => {
    if (running.current) return;
    running.current = true;
    setDownloadError("");
    setDownloading(slip.id);
    void downloadServerPdf(payslipPdfPath(slip), payslipFileName(slip), payslipMonth(slip))
      .catch((error: unknown) => setDownloadError(formatError(error)))
      .finally(() => {
        running.current = false;
        setDownloading(null);
      });
  }, []);

  const shown = enabled && !payslips.error && !payslips.loading && Array.isArray(payslips.data);
  // The list's data: one array per answer, so its rows are not redrawn on every render.
  const readable = useMemo(
    () => (Array.isArray(payslips.data) ? readablePayslips(payslips.data as Payslip[]) : NO_SLIPS),
    [payslips.data],
  );
  return {
    shown,
    error: enabled ? payslips.error || "" : "",
    slips: shown ? readable : NO_SLIPS,
    downloading,
    downloadError,
    download,
  };
}

/** What stands above the payslip rows: the attendance panel and the payslips' heading. */
export function PaySectionHead({ pay }: { pay: PaySectionState }) {
  if (pay.error) return <ErrorNotice message={pay.error} />;
  if (!pay.shown) return null;
  return (
    <>
      <AttendancePanel />
      <View style={[styles.piece, styles.top, pay.slips.length === 0 && styles.bottom]}>
        <Text style={type.cardLabel}>{t("MY PAYSLIPS")}</Text>
        <ErrorNotice message={pay.downloadError} />
        {pay.slips.length === 0 ? (
          <Text style={type.bodySm}>{t("No paid payslips yet.")}</Text>
        ) : null}
      </View>
    </>
  );
}

/** The payslips panel's closing edge, under its last row. */
export function PaySectionEnd({ pay }: { pay: PaySectionState }) {
  if (!pay.shown || pay.slips.length === 0) return null;
  return <View style={[styles.piece, styles.bottom]} />;
}

export const PayslipRow = memo(function PayslipRow({
  slip,
  busy,
  onDownload,
}: {
  slip: Payslip;
  busy: boolean;
  onDownload: (slip: Payslip) => void;
}) {
  const title = payslipMonth(slip);
  const net = t("Net pay {amount}", { amount: money(slip.netSalary) });
  // The profile places rows by the first one's height: every row keeps room for the month
  // and a caption wrapped to two lines, at the phone's text scale.
  const room = { minHeight: Math.max(ROW_HEIGHT, ROW_TEXT * useWindowDimensions().fontScale) };
  return (
    <View style={[styles.piece, styles.rowPiece]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t("Download payslip")}: ${title}`}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => onDownload(slip)}
        style={[styles.row, room, busy && styles.dim]}
      >
        <Icon name="file-document-outline" size={22} color={color.brand} />
        <View style={styles.grow}>
          <Text style={type.titleSm}>{title}</Text>
          <Text style={type.caption}>
            {slip.paymentDate ? `${net} • ${formatDate(slip.paymentDate)}` : net}
          </Text>
        </View>
        <Icon name="download" size={20} color={color.muted} />
      </Pressable>
    </View>
  );
});

function AttendancePanel() {
  const [offset, setOffset] = useState<0 | -1>(0);
  const attendance = useApi<MyAttendance>(attendancePath(monthKey(offset)));
  const summary = attendance.data?.summary;
  const entries = summary && typeof summary === "object" ? Object.entries(summary) : [];
  return (
    <Panel>
      <Text style={type.cardLabel}>{t("MY ATTENDANCE")}</Text>
      <View style={styles.pills}>
        <Pill label={t("This month")} selected={offset === 0} onPress={() => setOffset(0)} />
        <Pill label={t("Last month")} selected={offset === -1} onPress={() => setOffset(-1)} />
      </View>
      {attendance.error ? (
        <Text style={type.bodySm}>{attendance.error}</Text>
      ) : entries.length && !attendance.loading ? (
        <View style={styles.tags}>
          {entries.map(([status, days]) => (
            <Tag
              key={status}
              label={`${STAFF_STATUS_LABELS[status] ? t(STAFF_STATUS_LABELS[status]) : status}: ${days}`}
            />
          ))}
        </View>
      ) : (
        <Text style={type.bodySm}>{t("No attendance marked for this month.")}</Text>
      )}
    </Panel>
  );
}

const ROW_HEIGHT = 48;
const ROW_TEXT = type.titleSm.lineHeight + 2 * type.caption.lineHeight;

const styles = StyleSheet.create({
  pills: { flexDirection: "row", gap: space.md },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  // One panel in pieces: the same surface and border as `Panel`, split across list rows.
  piece: {
    backgroundColor: color.surface,
    borderColor: color.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: PANEL_INSET - 1,
    gap: 12,
  },
  top: {
    borderTopWidth: 1,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    paddingTop: PANEL_INSET - 1,
  },
  bottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: PANEL_RADIUS,
    borderBottomRightRadius: PANEL_RADIUS,
    paddingBottom: PANEL_INSET - 1,
  },
  rowPiece: { paddingTop: 12 },
  row: { flexDirection: "row", alignItems: "center", gap: space.lg },
  dim: { opacity: 0.5 },
  grow: { flex: 1 },
});
