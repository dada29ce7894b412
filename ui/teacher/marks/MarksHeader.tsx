// The marks screen's title bar, with the marksheet download once there is one to print.
import { memo } from "react";

import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import { PageHeader } from "@/ui/kit";

type MarksHeaderProps = {
  sectionLabel: string | undefined;
  subjectName: string | undefined;
  canExport: boolean;
  onExport: () => void;
};

/**
 * As a memo it is skipped while its props are unchanged, so onExport needs a stable identity.
 */
export const MarksHeader = memo(function MarksHeader({
  sectionLabel,
  subjectName,
  canExport,
  onExport,
}: MarksHeaderProps) {
  // Missing names are dropped before joining, so one alone shows without a bullet, and with
  // neither the prompt takes the subtitle's place.
  return (
    <PageHeader
      title={t("Marks & Results")}
      subtitle={[sectionLabel, subjectName].filter(Boolean).join(" • ") || t("Enter exam marks")}
      onBack={() => goBack("/teacher")}
      actions={
        canExport ? [{ icon: "download", label: t("Export marksheet"), onPress: onExport }] : []
      }
    />
  );
});
