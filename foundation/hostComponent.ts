// Changes the props of a component that a module hands out, for every importer.
// React Native's components are plain functions on the phone and forwardRef objects
// in react-native-web: the first is replaced where the module hands it out, the
// second has its render wrapped in place.
import { type ComponentType, createElement } from "react";

type Props = Record<string, unknown>;
type Marks = { [mark: symbol]: true | undefined };
type ForwardRef = Marks & { render: (this: unknown, props: Props, ref: unknown) => unknown };
/** The module object that exports the component. */
export type ComponentHost = Marks & Record<string, unknown>;

function isForwardRef(component: unknown): component is ForwardRef {
  return (
    typeof component === "object" &&
    component !== null &&
    typeof (component as { render?: unknown }).render === "function"
  );
}

/**
 * Passes the props of `host[name]` through `adjust` before it draws. One `mark` per
 * kind of change: a second call with the same mark changes nothing, and a later
 * change wraps the earlier ones, so it sees the props first.
 */
export function adjustHostProps(
  host: ComponentHost,
  name: string,
  mark: symbol,
  adjust: (props: Props) => Props,
): void {
  const original = host[name];
  const hostMark = Symbol.for(`${mark.description ?? ""}:${name}`);
  if (host[hostMark] || (original as Marks | null)?.[mark]) return;

  if (isForwardRef(original)) {
    const render = original.render;
    original.render = function adjustedRender(props, ref) {
      return render.call(this, adjust(props), ref);
    };
    original[mark] = true;
    return;
  }

  const Adjusted = Object.assign(
    (props: Props) => createElement(original as ComponentType<Props>, adjust(props)),
    { displayName: name, [mark]: true as const },
  );
  // Earlier marks stay visible on the new component, so no change is made twice.
  for (const earlier of Object.getOwnPropertySymbols(original ?? {})) {
    if ((original as Marks)[earlier] === true) (Adjusted as Marks)[earlier] = true;
  }
  Object.defineProperty(host, name, { configurable: true, enumerable: true, get: () => Adjusted });
  // Marked on the module too: a later wrapper around ours must not make us wrap again.
  Object.defineProperty(host, hostMark, { value: true });
}
