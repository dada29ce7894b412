// The family's audience filter: all notices, or one audience of those on the list.
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { tone } from "@/foundation/theme";
import { BottomSheet, ListRow } from "@/ui/kit";

import { ALL_AUDIENCES, audienceLabel } from "./noticeView";

type AudienceSheetProps = {
  visible: boolean;
  onClose: () => void;
  total: number;
  /**
   * Rows follow the order of these pairs; nothing here sorts them or drops a zero count.
   */
  counts: readonly (readonly [audience: string, count: number])[];
  chosen: string;
  onChoose: (audience: string) => void;
};

export function AudienceSheet({
  visible,
  onClose,
  total,
  counts,
  chosen,
  onChoose,
}: AudienceSheetProps) {
  // Each key is both the React key and the value handed to onChoose, so an audience may appear
  // once in counts, and the first row has to carry ALL_AUDIENCES for the caller to recognise "no
  // filter".
  const rows = [
    { key: ALL_AUDIENCES, title: t("All notices ({n})", { n: total }) },
    ...counts.map(([audience, n]) => ({
      key: audience,
      title: `${audienceLabel(audience)} (${n})`,
    })),
  ];
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Filter notices")}
      subtitle={t("Show circulars for one audience")}
    >
      {rows.map((row, index) => {
        const selected = row.key === chosen;
        return (
          <ListRow
            key={row.key}
            title={row.title}
            divider={index < rows.length - 1}
            onPress={() => {
              // The choice is reported before the sheet is closed. Pressing the row that is
              // already chosen reports it again and closes too.
              onChoose(row.key);
              onClose();
            }}
            trailing={
              <Icon
                name={selected ? "check-circle" : "circle-outline"}
                size={20}
                color={tone(selected ? "positive" : "neutral").icon}
              />
            }
          />
        );
      })}
    </BottomSheet>
  );
}
