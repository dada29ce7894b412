/*
 * Draws the card that lists a student's fee heads and, beneath them, the ledger totals. The rows
 * arrive already worded and toned, so they are just laid out here, while the group names in the
 * heading and the totals are worked out from the summary on each render. Nothing here checks the
 * two inputs against each other, so the caller must build the rows from the same summary it
 * passes. No state is kept.
 */
import { StyleSheet, Text, View } from "react-native";

import { money } from "@/foundation/api";
import type { FeeSummary } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { Card, color, EmptyState, font, space, StatusChip, tone, type } from "@/ui/kit";

import { feeGroupNames } from "./feeFigures";
import { ledgerTotals, type BreakdownRow } from "./feeView";

type Props = { summary: FeeSummary; rows: readonly BreakdownRow[]; sessionName: string | null };

/**
 * A row's iconTone is the key into this map, so a new icon tone needs an entry here before a row
 * may carry it. The colours are read once, when the module loads.
 */
const ICON_COLOURS = { positive: tone("positive").icon, warn: tone("warn").icon, ink: color.ink };

/**
 * A row without a chip shows its amount alone; a balance carried forward is such a row. The title
 * is cut to one line while the subline may wrap.
 */
function Row({ row }: { row: BreakdownRow }) {
  return (
    <View style={styles.row}>
      <Icon name={row.icon} size={20} color={ICON_COLOURS[row.iconTone]} />
      <View style={styles.texts}>
        <Text style={type.titleSm} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={type.bodySm}>{row.subline}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.figure}>{row.amount}</Text>
        {row.chip ? (
          <StatusChip size="sm" label={row.chip.label} tone={row.chip.tone} icon={row.chip.icon} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The value is finished text, sign included; good changes nothing but its colour.
 */
function LedgerLine({ label, value, good }: { label: string; value: string; good?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={type.bodySm}>{label}</Text>
      <Text style={[styles.lineValue, good && styles.good]}>{value}</Text>
    </View>
  );
}

/** Every fee head with its status, and the ledger totals under them. */
export function FeeBreakdown({ summary, rows, sessionName }: Props) {
  // The names and the rows are tested for emptiness separately, so either fallback text can stand
  // without the other.
  const names = feeGroupNames(summary);
  // These are paise, so 650000 is drawn as ₹6,500.00. Concession and paid come as positive
  // amounts, and the minus sign is put before their text below.
  const ledger = ledgerTotals(summary);
  return (
    <Card>
      <View style={styles.titleRow}>
        <View style={styles.texts}>
          <Text style={type.title}>{t("Current Breakdown")}</Text>
          <Text style={type.bodySm}>
            {names.length > 0 ? names.join(" • ") : t("No fee groups assigned")}
          </Text>
        </View>
        {sessionName ? (
          <StatusChip size="sm" label={t("Academic {session}", { session: sessionName })} />
        ) : null}
      </View>
      {rows.length > 0 ? (
        rows.map((row) => <Row key={row.key} row={row} />)
      ) : (
        <EmptyState
          title={t("No fees assigned")}
          message={t("The school hasn't assigned any fees to this student yet.")}
        />
      )}
      <View style={styles.ledger}>
        <LedgerLine label={t("Gross Total")} value={money(ledger.gross)} />
        <LedgerLine
          label={t("Scholarship / Concession")}
          value={`-${money(ledger.concession)}`}
          good
        />
        <LedgerLine label={t("Paid so far")} value={`-${money(ledger.paid)}`} good />
        <View style={[styles.line, styles.net]}>
          <Text style={type.titleSm}>{t("Net Payable Amount")}</Text>
          <Text style={styles.netValue}>{money(ledger.net)}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The order inside the style arrays matters, since a later style wins: good must follow lineValue
 * to change its colour, and net adds its rule and padding on top of line.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  row: { flexDirection: "row", alignItems: "center", gap: space.lg },
  texts: { flex: 1, gap: space.xxs },
  right: { alignItems: "flex-end", gap: space.xs },
  figure: { fontFamily: font.bold, fontSize: 13.5, color: color.ink },
  ledger: {
    gap: space.sm,
    borderTopWidth: 1,
    borderTopColor: color.border,
    paddingTop: space.lg,
  },
  line: { flexDirection: "row", justifyContent: "space-between", gap: space.md },
  lineValue: { fontFamily: font.bold, fontSize: 13, color: color.ink },
  good: { color: color.positiveText },
  net: { borderTopWidth: 1, borderTopColor: color.border, paddingTop: space.md },
  netValue: { fontFamily: font.extrabold, fontSize: 17, color: color.ink },
});
