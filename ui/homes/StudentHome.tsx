// Stands in for the student portal until it is built: its header, drawer and bottom bar around a heading.
import { useState } from "react";

import { useAuthUser } from "@/foundation/cache/useAuthUser";
import { t } from "@/foundation/i18n";
import { HomeHeader, ScreenBody, ScreenFrame, StudentBottomNav } from "@/ui/kit";
import { StudentDrawer } from "@/ui/student";

import { InterimHeading } from "./InterimHeading";
import { greetingFor, noticesAction } from "./interimChrome";

export function StudentHome() {
  const user = useAuthUser();
  const [menuOpen, setMenuOpen] = useState(false);
  const close = () => setMenuOpen(false);
  return (
    <ScreenFrame>
      <HomeHeader
        greeting={greetingFor(user)}
        subtitle={user?.schoolName}
        onMenu={() => setMenuOpen(true)}
        notifications={noticesAction}
      />
      <ScreenBody>
        <InterimHeading title={t("Student portal")} />
      </ScreenBody>
      {/* The portal switches its tabs in place; until it does, the bar only shows home. */}
      <StudentBottomNav activeTab="home" onTabPress={() => {}} />
      <StudentDrawer
        visible={menuOpen}
        onClose={close}
        name={user ? `${user.firstName} ${user.lastName}`.trim() : ""}
        classLabel=""
        school={user?.schoolName ?? ""}
        activeTab="home"
        onTab={close}
        onLearning={close}
      />
    </ScreenFrame>
  );
}
