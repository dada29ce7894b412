/*
 * Lists a student's receipts, each with its amount, its state and, unless it was voided, a button
 * that opens its PDF. The parent owns the data and the download: a press sends the receipt's id up
 * through onOpen, and busyId comes back to mark the row being worked on. Receipts that are already
 * known stay visible whatever the history read is doing. Loading and empty texts appear just when
 * there is no receipt to show.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { FeeReceipt } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import {
  Card,
  color,
  EmptyState,
  ErrorNotice,
  font,
  LoadingState,
  space,
  StatusChip,
  TOUCH,
  type,
} from "@/ui/kit";

import { receiptLines } from "./feeView";

type Props = {
  receipts: readonly FeeReceipt[];
  /**
   * Empty when the read did not fail. An error is shown above the receipts and does not replace
   * them.
   */
  historyError: string;
  historyLoading: boolean;
  onRetryHistory: () => void;
  /**
   * A single id, so the other rows stay pressable while one receipt is being fetched; null when
   * none is.
   */
  busyId: string | null;
  onOpen: (id: string) => void;
};

/**
 * Turns one receipt into a row; its wording comes from receiptLines, which also settles the amount
 * shown.
 */
function ReceiptRow({
  receipt,
  busy,
  onOpen,
}: {
  receipt: FeeReceipt;
  busy: boolean;
  /**
   * Takes no id, as the list below has already bound this row's own.
   */
  onOpen: () => void;
}) {
  const lines = receiptLines(receipt);
  // Compared strictly, so a receipt that lacks the flag counts as settled.
  const voided = receipt.isVoided === true;
  // A voided receipt stays in the list with its amount struck through, but loses the download
  // button, so its PDF cannot be asked for from here.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.number}>{receipt.receiptNo}</Text>
        <Text style={type.bodySm}>{lines.heads}</Text>
        <Text style={type.caption}>{lines.method}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, voided && styles.voided]}>{lines.amount}</Text>
        <StatusChip
          size="sm"
          label={voided ? t("Voided") : t("Settled")}
          tone={voided ? "danger" : "positive"}
        />
        {voided ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Download receipt {no}", { no: receipt.receiptNo ?? "" })}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onOpen}
            hitSlop={8}
            style={styles.pdf}
          >
            <Icon name="download" size={14} color={color.link} />
            <Text style={styles.pdfText}>{busy ? "…" : t("PDF")}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The receipt history with a PDF link per receipt that stands. */
export function FeeReceipts(props: Props) {
  const { receipts, historyError, historyLoading, onRetryHistory, busyId, onOpen } = props;
  // The order of the tests matters: receipts first, then loading, then the empty text. Asking
  // about loading first would hide known receipts during a read.
  return (
    <Card>
      <View style={styles.titleRow}>
        <View style={styles.texts}>
          <Text style={type.title}>{t("Receipt History")}</Text>
          <Text style={type.bodySm}>{t("Official receipts for every payment")}</Text>
        </View>
        <StatusChip
          size="sm"
          label={t("School Ledger")}
          tone="positive"
          icon="shield-check-outline"
        />
      </View>
      <ErrorNotice message={historyError} onRetry={onRetryHistory} />
      {receipts.length > 0 ? (
        receipts.map((receipt) => (
          <ReceiptRow
            key={receipt.id}
            receipt={receipt}
            busy={busyId === receipt.id}
            onOpen={() => onOpen(receipt.id)}
          />
        ))
      ) : historyLoading ? (
        <LoadingState />
      ) : (
        <EmptyState
          title={t("No payments yet")}
          message={t("Receipts appear here as soon as a payment is recorded.")}
        />
      )}
    </Card>
  );
}

/**
 * The PDF button is 16 short of TOUCH in height, and its hitSlop of 8 above and 8 below makes up
 * that difference for the finger. The voided style must follow amount in the row's style array, or
 * its muted colour would lose.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  row: {
    flexDirection: "row",
    gap: space.lg,
    paddingTop: space.md,
    borderTopWidth: 1,
    borderTopColor: color.border,
  },
  texts: { flex: 1, gap: space.xxs },
  number: { fontFamily: font.mono, fontSize: 13, color: color.ink },
  right: { alignItems: "flex-end", gap: space.xs },
  amount: { fontFamily: font.bold, fontSize: 13.5, color: color.ink },
  voided: { textDecorationLine: "line-through", color: color.muted },
  pdf: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    minHeight: TOUCH - 16,
    paddingHorizontal: space.md,
  },
  pdfText: { fontFamily: font.bold, fontSize: 12, color: color.link },
});
