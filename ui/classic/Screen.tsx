/*
 * Stacks the caller's header and footer outside a `ScrollView`, so only the children move, and
 * adds the pull gesture and bottom spacing that fit the props given.
 */
import type { ReactNode, Ref } from "react";
import { RefreshControl, ScrollView, View } from "react-native";

import { useInsets } from "@/foundation/platform/safeArea";
import { theme } from "@/foundation/theme";

import { s } from "./styles";

type ScreenProps = {
  children?: ReactNode;
  /**
   * Has no effect without `onRefresh`, since the refresh control is then not drawn.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  scrollRef?: Ref<ScrollView>;
  header?: ReactNode;
  footer?: ReactNode;
};

/** The older kit's frame: a fixed header, one scrolling column and a fixed footer. */
export function Screen({
  children,
  refreshing,
  onRefresh,
  scrollRef,
  header,
  footer,
}: ScreenProps) {
  const insets = useInsets();
  // Without a footer the content has to clear the bottom inset itself: an inset of 34 gives 66.
  // With one, the column ends above the footer and 20 is enough.
  const bottom = footer ? 20 : insets.bottom + 32;
  return (
    <View style={s.screen}>
      {header}
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[s.content, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={Boolean(refreshing)}
              onRefresh={onRefresh}
              colors={[theme.ink]}
              tintColor={theme.ink}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}
