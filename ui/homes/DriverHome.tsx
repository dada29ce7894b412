// Stands in for the driver console until it is built: its header and menu around a heading.
import { t } from "@/foundation/i18n";
import { AppHeader, Screen } from "@/ui/classic";

import { InterimHeading } from "./InterimHeading";

export function DriverHome() {
  return (
    <Screen header={<AppHeader subtitle="" showNotification={false} />}>
      <InterimHeading title={t("Driver Console")} />
    </Screen>
  );
}
