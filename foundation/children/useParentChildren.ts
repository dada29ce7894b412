import { useEffect, useMemo, useRef, useSyncExternalStore } from "react";

import {
  fetchChildren,
  getParentChildren,
  refreshChildren,
  setActive,
  showChildFromRoute,
  subscribeParentChildren,
} from "./childrenStore";

/** The parent's children for a screen; a route's `studentId` shows that child without remembering it. */
export function useParentChildren(routeStudentId?: string | null) {
  const state = useSyncExternalStore(subscribeParentChildren, getParentChildren);

  useEffect(() => {
    const { loaded, loading } = getParentChildren();
    if (!loaded && !loading) void fetchChildren();
  }, []);

  // The route's child is shown once, when the screen opens or the route names another
  // child (as soon as the list holds it): a reload must not undo the parent's own pick.
  const shownFromRoute = useRef<string | null>(null);
  useEffect(() => {
    if (!routeStudentId || shownFromRoute.current === routeStudentId) return;
    if (!state.children.some((child) => child.student.id === routeStudentId)) return;
    shownFromRoute.current = routeStudentId;
    showChildFromRoute(routeStudentId);
  }, [routeStudentId, state.children]);

  const active = useMemo(
    () => state.children.find((child) => child.student.id === state.activeId),
    [state.children, state.activeId],
  );

  return {
    children: state.children,
    active,
    activeId: state.activeId,
    setActive,
    // Counted from the first frame, before the load has started, so no screen
    // flashes its "no children" state.
    loading: !state.loaded,
    refreshing: state.loading && state.loaded,
    error: state.error,
    refresh: refreshChildren,
  };
}
