// Pull to refresh: reloads the teacher's classes and the register together.
import { useCallback, useMemo, useState } from "react";
import { RefreshControl } from "react-native";

export function useRosterRefresh(
  refreshTeacher: () => Promise<unknown>,
  reload: () => Promise<unknown>,
) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Waits for both and does not reject when one fails, so the spinner is put away either way.
    await Promise.allSettled([refreshTeacher(), reload()]);
    setRefreshing(false);
  }, [refreshTeacher, reload]);
  return useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );
}
