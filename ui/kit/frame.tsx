// The root of every kit screen and its one scrolling column.
import type { ReactElement, ReactNode, Ref } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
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

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.ground },
  body: { flex: 1, backgroundColor: color.ground },
  content: { paddingHorizontal: space.gutter, paddingTop: space.lg, gap: space.xl },
  aboveNav: { paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl },
  plainEnd: { paddingBottom: space.xxxl },
});
