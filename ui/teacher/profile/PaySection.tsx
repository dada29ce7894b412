// The teacher's own attendance for this or last month, and the paid payslips as PDFs.
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatError, money } from "@/foundation/api";
import { useApi } from "@/foundation/cache";
import { formatDate } from "@/foundation/dates";
import { downloadServerPdf } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, space, type } from "@/foundation/theme";
import { ErrorNotice, Pill } from "@/ui/kit";
import { Panel, Tag } from "@/ui/teacherKit";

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

export function PaySection() {
  const payslips = useApi<Payslip[]>(PAY_PATHS.payslips);
  const [offset, setOffset] = useState<0 | -1>(0);
  const attendance = useApi<MyAttendance>(attendancePath(monthKey(offset)));
  const [downloading, setDownloading] = useState<string | null>(null);
  const running = useRef(false);
  const [downloadError, setDownloadError] = useState("");

  const download = async (slip: Payslip) => {
    if (running.current) return;
    running.current = true;
    setDownloadError("");
    setDownloading(slip.id);
    try {
      await downloadServerPdf(payslipPdfPath(slip), payslipFileName(slip), payslipMonth(slip));
    } catch (error) {
      setDownloadError(formatError(error));
    } finally {
      running.current = false;
      setDownloading(null);
    }
  };

  if (payslips.error) return <ErrorNotice message={payslips.error} />;
  if (payslips.loading || !Array.isArray(payslips.data)) return null;
  const slips = readablePayslips(payslips.data);
  const summary = attendance.data?.summary;
  const entries = summary && typeof summary === "object" ? Object.entries(summary) : [];

  return (
    <>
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
      <Panel>
        <Text style={type.cardLabel}>{t("MY PAYSLIPS")}</Text>
        <ErrorNotice message={downloadError} />
        {slips.length === 0 ? (
          <Text style={type.bodySm}>{t("No paid payslips yet.")}</Text>
        ) : (
          slips.map((slip) => {
            const title = payslipMonth(slip);
            const net = t("Net pay {amount}", { amount: money(slip.netSalary) });
            return (
              <Pressable
                key={slip.id}
                accessibilityRole="button"
                accessibilityLabel={`${t("Download payslip")}: ${title}`}
                accessibilityState={{ disabled: downloading !== null }}
                disabled={downloading !== null}
                onPress={() => void download(slip)}
                style={[styles.row, downloading !== null && styles.dim]}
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
            );
          })
        )}
      </Panel>
    </>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", gap: space.md },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  row: { flexDirection: "row", alignItems: "center", gap: space.lg, minHeight: 48 },
  dim: { opacity: 0.5 },
  grow: { flex: 1 },
});
