// A route's screen, loaded when the router first draws the route. On the web the loader
// fetches the screen's own chunk, so the kit's loading state stands in until it arrives
// and a chunk that fails to arrive shows its error with Retry; on the phone the loader
// evaluates the screen's module (one bundle) at once. A loaded screen stays loaded.
import { type ComponentType, useEffect, useReducer } from "react";

import { t } from "@/foundation/i18n";
// The kit's own modules rather than its entry point, which would bring every kit module
// into the start's script.
import { ScreenBody, ScreenFrame } from "@/ui/kit/frame";
import { ErrorNotice, LoadingState } from "@/ui/kit/states";

type Loader = () => ComponentType | Promise<ComponentType>;

export function routeScreen(load: Loader): ComponentType {
  let screen: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  let failed = false;

  const start = () => {
    failed = false;
    const result = load();
    if (!(result instanceof Promise)) {
      screen = result;
      return;
    }
    pending = result.then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        pending = null;
        failed = true;
        throw error;
      },
    );
  };

  function RouteScreen() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    if (!screen && !pending && !failed) start();
    const waiting = screen ? null : pending;
    useEffect(() => {
      let shown = true;
      waiting?.then(
        () => shown && redraw(),
        () => shown && redraw(),
      );
      return () => {
        shown = false;
      };
    }, [waiting]);
    const Screen = screen;
    if (Screen) return <Screen />;
    return (
      <ScreenFrame>
        <ScreenBody withBottomNav={false}>
          {failed ? (
            <ErrorNotice
              message={t("This screen could not be loaded. Check your connection and try again.")}
              onRetry={() => {
                start();
                redraw();
              }}
            />
          ) : (
            <LoadingState />
          )}
        </ScreenBody>
      </ScreenFrame>
    );
  }
  return RouteScreen;
}
