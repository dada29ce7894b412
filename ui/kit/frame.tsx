// The root of every kit screen and its one scrolling column.
import {
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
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
        styles.blocks,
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

export type ScreenListProps<T> = Pick<
  FlatListProps<T>,
  "data" | "renderItem" | "keyExtractor" | "ListEmptyComponent" | "extraData"
>;

type ScreenListOwnProps = {
  header?: ReactElement;
  footer?: ReactElement | null;
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  withBottomNav?: boolean;
  /** Space between rows; 0 sets them edge to edge. */
  rowGap?: number;
  /** Space between the header's blocks and the first row. */
  headerGap?: number;
  /**
   * Every row is as tall as the first: the list then knows where each row stands without
   * drawing it, so fast scrolling neither runs past the drawn rows nor draws far ahead.
   */
  uniformRows?: boolean;
};

/** The scrolling column as a virtualised list: the page's blocks head it, its rows follow. */
export function ScreenList<T>({
  header,
  footer,
  refreshControl,
  withBottomNav = true,
  contentStyle,
  rowGap = ROW_GAP,
  headerGap = HEADER_GAP,
  uniformRows = false,
  renderItem,
  ...list
}: ScreenListProps<T> & ScreenListOwnProps) {
  const contentContainerStyle = [
    styles.content,
    withBottomNav ? styles.aboveNav : styles.plainEnd,
    contentStyle,
  ];
  const [headerLength, setHeaderLength] = useState(0);
  const [rowLength, setRowLength] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );
  const onFirstRowLayout = useCallback(
    (event: LayoutChangeEvent) => setRowLength(event.nativeEvent.layout.height),
    [],
  );
  const top = topPadding(contentContainerStyle) + (header ? headerLength + headerGap : 0);
  const getItemLayout = useMemo(
    () =>
      uniformRows && rowLength > 0
        ? (data: ArrayLike<T> | null | undefined, index: number) => ({
            index,
            offset: top + index * (rowLength + rowGap),
            length: rowLength + (index < (data?.length ?? 0) - 1 ? rowGap : 0),
          })
        : undefined,
    [uniformRows, rowLength, rowGap, top],
  );
  const renderRow = useMemo(
    () =>
      uniformRows && renderItem
        ? (info: ListRenderItemInfo<T>) =>
            info.index === 0 ? (
              <View onLayout={onFirstRowLayout}>{renderItem(info)}</View>
            ) : (
              renderItem(info)
            )
        : renderItem,
    [uniformRows, renderItem, onFirstRowLayout],
  );
  return (
    <FlatList
      {...list}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      style={styles.body}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        header ? (
          <View style={[styles.listHeader, { marginBottom: headerGap }]} onLayout={onHeaderLayout}>
            {header}
          </View>
        ) : null
      }
      ListFooterComponent={footer}
      ItemSeparatorComponent={rowGap > 0 ? gapOf(rowGap) : null}
      refreshControl={refreshControl}
      {...LONG_LIST_WINDOW}
      {...(getItemLayout ? PLACED_ROWS_WINDOW : null)}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * Rows placed without drawing need less drawn ahead: a screen and a quarter either side,
 * filled in large and quick batches. Scrolling 800 px at a time on the web, one screen
 * either side left blank bands for a frame on a small phone; two kept 60 payslips mounted.
 */
const PLACED_ROWS_WINDOW = {
  windowSize: 3.5,
  maxToRenderPerBatch: 12,
  updateCellsBatchingPeriod: 16,
} as const;

// A list's spacing is drawn by margins and separators, never by the column's `gap`: a gap
// between cells is in no cell's measured height, so the list misplaced every row not yet drawn.
// The defaults keep the spacing the lists had: two block gaps under the header, and a block
// gap and a small one between rows.
const HEADER_GAP = space.xl * 2;
const ROW_GAP = space.xl + space.md;

function topPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const top = flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof top === "number" ? top : 0;
}

// One separator component per height, so rows are not remounted on each render.
const gaps = new Map<number, ComponentType>();
function gapOf(height: number): ComponentType {
  let gap = gaps.get(height);
  if (!gap) {
    gap = function RowGap() {
      return <View style={{ height }} />;
    };
    gaps.set(height, gap);
  }
  return gap;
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

const styles = StyleSheet.create({
  listHeader: { gap: space.xl },
  frame: { flex: 1, backgroundColor: color.ground },
  body: { flex: 1, backgroundColor: color.ground },
  content: { paddingHorizontal: space.gutter, paddingTop: space.lg },
  // Only the plain column spaces its blocks by a gap: a list's offsets must add up from its rows.
  blocks: { gap: space.xl },
  aboveNav: { paddingBottom: BOTTOM_NAV_HEIGHT + space.xxxl },
  plainEnd: { paddingBottom: space.xxxl },
});
