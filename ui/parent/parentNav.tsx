// The parent bottom bar, with what the active child still owes on the fees tab.
import { useMemo } from "react";

import { paths, useApi } from "@/foundation/cache";
import { useParentChildren } from "@/foundation/children";
import { ParentBottomNav } from "@/ui/kit/bottomNav";

import { feesBadge } from "./feesBadge";
import { goToParentTab, type ParentTabKey } from "./tabs";

export function ParentNav({ active }: { active: ParentTabKey | "none" }) {
  const { active: child } = useParentChildren();
  // Every screen with the bar reads the child's fee summary; the cache fetches it once.
  const fees = useApi<{ totalDue?: unknown } | null>(child ? paths.fees(child.student.id) : null);
  const badge = fees.error ? "" : feesBadge(fees.data?.totalDue);
  const badges = useMemo(() => (badge ? { fees: badge } : undefined), [badge]);
  return <ParentBottomNav activeTab={active} onTabPress={goToParentTab} badges={badges} />;
}
