// The frame of every inner parent screen: header, the child on view, the school-year
// pills, the children list's error, the page, the bottom bar and the overlays.
import type { ReactNode } from "react";
import { RefreshControl } from "react-native";

import { useParentChildren } from "@/foundation/children";
import { goBack } from "@/foundation/navigation";
import { color } from "@/foundation/theme";
import { ChildSwitcher } from "@/ui/kit/childSwitcher";
import { ScreenBody, ScreenFrame, ScreenList, type ScreenListProps } from "@/ui/kit/frame";
import type { HeaderAction } from "@/ui/kit/headerIconButton";
import { PageHeader } from "@/ui/kit/pageHeader";
import { ErrorNotice, LoadingState } from "@/ui/kit/states";

import { ParentNav } from "./parentNav";
import { SessionPicker } from "./sessionPicker";
import type { ParentTabKey } from "./tabs";

type ParentPageProps<T> = {
  /** Rows drawn as a virtualised list under the page's blocks. */
  list?: ScreenListProps<T>;
  title: string;
  subtitle?: string;
  tab: ParentTabKey | "none";
  actions?: HeaderAction[];
  showChild?: boolean;
  sessionPicker?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  children?: ReactNode;
  overlay?: ReactNode;
  onBack?: (() => void) | false;
  /** The page stands without a child (the profile), so it shows under a failed children read. */
  childFree?: boolean;
};

// Opened from a notification there is nothing to go back to: the parent home is.
const backToParentHome = () => goBack("/parent");

export function ParentPage<T>({
  list,
  title,
  subtitle,
  tab,
  actions,
  showChild = true,
  sessionPicker = false,
  refreshing = false,
  onRefresh,
  children,
  overlay,
  onBack,
  childFree = false,
}: ParentPageProps<T>) {
  const { active, loading, error, refresh } = useParentChildren();
  // Until a child is known the page has nothing of its own to say: no empty state
  // stands under a failed read of the children.
  const waiting = loading && !active;
  const hidden = waiting || (!active && error !== "" && !childFree);
  const pull = onRefresh
    ? () => {
        // Every pull reloads the children too; neither waits for the other.
        void refresh();
        onRefresh();
      }
    : undefined;
  const refreshControl = pull ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      colors={[color.brand]}
      tintColor={color.brand}
    />
  ) : undefined;
  const head = (
    <>
      {showChild ? <ChildSwitcher /> : null}
      {showChild && sessionPicker && active ? <SessionPicker /> : null}
      <ErrorNotice message={error} onRetry={() => void refresh()} />
      {waiting ? <LoadingState /> : hidden ? null : children}
    </>
  );
  return (
    <ScreenFrame>
      <PageHeader
        title={title}
        subtitle={subtitle}
        actions={actions}
        onBack={onBack === undefined ? backToParentHome : onBack}
      />
      {list ? (
        <ScreenList
          {...list}
          data={hidden ? [] : list.data}
          ListEmptyComponent={hidden ? null : list.ListEmptyComponent}
          header={head}
          refreshControl={refreshControl}
        />
      ) : (
        <ScreenBody refreshControl={refreshControl}>{head}</ScreenBody>
      )}
      <ParentNav active={tab} />
      {overlay}
    </ScreenFrame>
  );
}
