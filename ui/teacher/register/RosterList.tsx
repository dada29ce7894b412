// A register's students as a list, rendered a screenful at a time, clear of the bottom bar.
import { FlatList, StyleSheet, type FlatListProps } from "react-native";

import { BOTTOM_NAV_HEIGHT, space } from "@/foundation/theme";
import { LONG_LIST_WINDOW } from "@/ui/kit";

type RosterListProps<T> = Omit<
  FlatListProps<T>,
  "initialNumToRender" | "windowSize" | "contentContainerStyle"
>;

export function RosterList<T>(props: RosterListProps<T>) {
  return (
    <FlatList
      {...props}
      {...LONG_LIST_WINDOW}
      initialNumToRender={12}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.gutter,
    paddingTop: space.lg,
    paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl,
  },
});
