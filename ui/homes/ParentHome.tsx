// Stands in for the parent home until it is built: its header, drawer and bottom bar around a heading.
import { useState } from "react";

import { useAuthUser } from "@/foundation/cache/useAuthUser";
import { t } from "@/foundation/i18n";
import { HomeHeader, ScreenBody, ScreenFrame } from "@/ui/kit";
import { ParentDrawer } from "@/ui/parent";

import { InterimHeading } from "./InterimHeading";
import { greetingFor, noticesAction } from "./interimChrome";

export function ParentHome() {
  const user = useAuthUser();
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <ScreenFrame>
      <HomeHeader
        greeting={greetingFor(user)}
        subtitle={user?.schoolName}
        onMenu={() => setMenuOpen(true)}
        notifications={noticesAction}
      />
      <ScreenBody>
        <InterimHeading title={t("Parent home")} />
      </ScreenBody>
      <ParentDrawer
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        user={user}
        activeRoute="/parent"
      />
    </ScreenFrame>
  );
}
