// Whether the block of a list's head that shows an action's results is on screen. When the
// teacher has scrolled away from it, the screen shows the same results beside the action,
// so a result never arrives out of sight and is never drawn twice in view.
import { useCallback, useMemo, useRef, useState } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

type Box = { y: number; height: number; offset: number; viewport: number };

/** Whether a block from `top` to `top + height` shows in the viewport at `offset`. */
export function blockInView({ y, height, offset, viewport }: Box): boolean {
  // Until the list has been laid out its head is where the screen opens.
  if (viewport <= 0) return true;
  return y >= offset && y + Math.min(height, viewport) <= offset + viewport;
}

/**
 * `headTop` is where the list's head starts in its content (the content's top padding);
 * the block is a direct child of the head, drawn while `present`.
 */
export function useResultsInView(headTop: number, present: boolean) {
  const box = useRef<Box>({ y: 0, height: 0, offset: 0, viewport: 0 });
  const [inView, setInView] = useState(true);
  // A block that has just appeared counts as in view until it has been measured, so its
  // copy beside the action never flashes up.
  const [measured, setMeasured] = useState(false);
  if (!present && measured) setMeasured(false);
  const check = useCallback(() => setInView(blockInView(box.current)), []);

  const onBlockLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      box.current = { ...box.current, y: headTop + y, height };
      setMeasured(true);
      check();
    },
    [headTop, check],
  );
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      box.current = { ...box.current, viewport: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      box.current = {
        ...box.current,
        offset: contentOffset.y,
        viewport: layoutMeasurement?.height || box.current.viewport,
      };
      check();
    },
    [check],
  );
  // What the list itself passes on, so each screen wires it alike.
  const listProps = useMemo(
    () => ({ onLayout: onListLayout, onScroll, scrollEventThrottle: 32 }),
    [onListLayout, onScroll],
  );
  return { inView: !present || !measured || inView, onBlockLayout, listProps };
}
