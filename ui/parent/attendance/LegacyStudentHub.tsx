// The old per-child link: makes that child active, then forwards to the tab's screen.
import { useLocalSearchParams } from "expo-router";
import { useEffect } from "react";

import { useParentChildren } from "@/foundation/children";
import { replaceRoute } from "@/foundation/navigation";
import { LoadingState, ScreenBody, ScreenFrame } from "@/ui/kit";

const TAB_ROUTES: Readonly<Record<string, string>> = {
  Attendance: "/parent/attendance",
  Fees: "/parent/fees",
  Marks: "/parent/results",
  Homework: "/parent/homework",
  Bus: "/parent/bus",
};

/** The screen an old link's tab opens; the match is case-sensitive. */
export function legacyTabRoute(tab: unknown): string {
  return typeof tab === "string" && Object.hasOwn(TAB_ROUTES, tab)
    ? (TAB_ROUTES[tab] ?? "/parent/attendance")
    : "/parent/attendance";
}

export function LegacyStudentHub() {
  const { studentId, tab } = useLocalSearchParams<{ studentId?: string; tab?: string }>();
  const { children, loading, setActive } = useParentChildren();

  // Waits for the children so that only one of the parent's own ids is applied.
  useEffect(() => {
    if (loading) return;
    if (studentId && children.some((child) => child.student.id === studentId)) {
      setActive(studentId);
    }
    replaceRoute(legacyTabRoute(tab));
  }, [loading, children, studentId, tab, setActive]);

  return (
    <ScreenFrame>
      <ScreenBody withBottomNav={false}>
        <LoadingState />
      </ScreenBody>
    </ScreenFrame>
  );
}
