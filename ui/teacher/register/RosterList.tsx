// A register's students as a list, rendered a screenful at a time, clear of the bottom bar.
import { StyleSheet } from "react-native";

import { BOTTOM_NAV_HEIGHT, space } from "@/foundation/theme";
import { LONG_LIST_WINDOW } from "@/ui/kit";

import { SteadyList, type SteadyListProps } from "./SteadyList";

type RosterListProps<T> = Omit<
  SteadyListProps<T>,
  "initialNumToRender" | "windowSize" | "contentContainerStyle"
>;

export function RosterList<T>(props: RosterListProps<T>) {
  return (
    <SteadyList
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
