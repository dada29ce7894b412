// A FlatList whose head, foot and empty state redraw on their own. The list is handed the
// same three elements every time and each reads what it shows from its own context, so a
// change to the totals above the rows does not redraw the rows' cells.
import { createContext, use, type ReactElement, type ReactNode } from "react";
import { FlatList, type FlatListProps } from "react-native";

const Head = createContext<ReactNode>(null);
const Foot = createContext<ReactNode>(null);
const Empty = createContext<ReactNode>(null);

function HeadSlot() {
  return use(Head);
}
function FootSlot() {
  return use(Foot);
}
function EmptySlot() {
  return use(Empty);
}

const HEAD = <HeadSlot />;
const FOOT = <FootSlot />;
const EMPTY = <EmptySlot />;

export type SteadyListProps<T> = Omit<
  FlatListProps<T>,
  "ListHeaderComponent" | "ListFooterComponent" | "ListEmptyComponent"
> & {
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
};

export function SteadyList<T>({
  ListHeaderComponent = null,
  ListFooterComponent = null,
  ListEmptyComponent = null,
  ...props
}: SteadyListProps<T>) {
  return (
    <Head value={ListHeaderComponent}>
      <Foot value={ListFooterComponent}>
        <Empty value={ListEmptyComponent}>
          <FlatList
            {...props}
            ListHeaderComponent={ListHeaderComponent ? HEAD : null}
            ListFooterComponent={ListFooterComponent ? FOOT : null}
            ListEmptyComponent={ListEmptyComponent ? EMPTY : null}
          />
        </Empty>
      </Foot>
    </Head>
  );
}
