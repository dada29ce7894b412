// Stands in for the teacher home until it is built: its header, drawer and bottom bar around a heading.
import { t } from "@/foundation/i18n";
import { ScreenBody, ScreenFrame } from "@/ui/kit";

import { InterimHeading } from "./InterimHeading";

export function TeacherHome() {
  return (
    <ScreenFrame>
      <ScreenBody>
        <InterimHeading title={t("Teacher home")} />
      </ScreenBody>
    </ScreenFrame>
  );
}
