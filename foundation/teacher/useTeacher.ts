import { useEffect, useSyncExternalStore } from "react";

import { fetchTeacher, getTeacher, refreshTeacher, subscribeTeacher } from "./teacherStore";

export function useTeacher() {
  const state = useSyncExternalStore(subscribeTeacher, getTeacher);
  useEffect(() => {
    const { loaded, loading } = getTeacher();
    if (!loaded && !loading) void fetchTeacher();
  }, []);
  return {
    ...state,
    // Until the first load ends a screen has nothing to draw but its loading state.
    loading: state.loading || !state.loaded,
    refresh: refreshTeacher,
  };
}
