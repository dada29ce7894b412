// The root of every kit screen and its one scrolling column.
import type { ReactElement, ReactNode, Ref } from "react";
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { BOTTOM_NAV_HEIGHT, color, space } from "@/foundation/theme";

export function ScreenFrame({ children }: { children?: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

type ScreenBodyProps = {
  children?: ReactNode;
  withBottomNav?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollRef?: Ref<ScrollView>;
  contentStyle?: StyleProp<ViewStyle>;
};

export function ScreenBody({
  children,
  withBottomNav = true,
  refreshControl,
  scrollRef,
  contentStyle,
}: ScreenBodyProps) {
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.body}
      contentContainerStyle={[
        styles.content,
        withBottomNav ? styles.aboveNav : styles.plainEnd,
        contentStyle,
      ]}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The body's look, for a screen whose body is a virtualised list instead. */
export const screenBodyStyles = (withBottomNav = true) => ({
  style: styles.body,
  contentContainerStyle: [styles.content, withBottomNav ? styles.aboveNav : styles.plainEnd],
});

export type ScreenListProps<T> = Pick<
  FlatListProps<T>,
  "data" | "renderItem" | "keyExtractor" | "ListEmptyComponent" | "ItemSeparatorComponent"
>;

/** The scrolling column as a virtualised list: the page's blocks head it, its rows follow. */
export function ScreenList<T>({
  header,
  refreshControl,
  withBottomNav = true,
  ItemSeparatorComponent = ListGap,
  contentStyle,
  ...list
}: ScreenListProps<T> & {
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  withBottomNav?: boolean;
}) {
  return (
    <FlatList
      {...list}
      style={styles.body}
      contentContainerStyle={[
        styles.content,
        withBottomNav ? styles.aboveNav : styles.plainEnd,
        contentStyle,
      ]}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.listHeader}
      ItemSeparatorComponent={ItemSeparatorComponent}
      refreshControl={refreshControl}
      {...LONG_LIST_WINDOW}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The rows a long list keeps mounted: two screens' worth either side of the visible ones.
 * A window of one screen either side was seen to stop growing on the web, leaving the end
 * of a long list out of reach.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 6,
  windowSize: 5,
} as const;

function ListGap() {
  return <View style={styles.listGap} />;
}

const styles = StyleSheet.create({
  listHeader: { gap: space.xl, marginBottom: space.xl },
  listGap: { height: space.md },
  frame: { flex: 1, backgroundColor: color.ground },
  body: { flex: 1, backgroundColor: color.ground },
  content: { paddingHorizontal: space.gutter, paddingTop: space.lg, gap: space.xl },
  aboveNav: { paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl },
  plainEnd: { paddingBottom: space.xxxl },
});
