// Draw-time translation of literal texts. React Native's Text is a plain function
// component on the phone and a forwardRef object in react-native-web: the first is
// replaced where `react-native` hands it out, the second has its render wrapped.
import { type ComponentType, createElement, type ReactNode } from "react";

import { translateChildren } from "./translate";

const MARK = Symbol.for("ferndesk.textTranslation");

type Marked = { [MARK]?: true };
type TextProps = { children?: ReactNode };
type ForwardRefText = Marked & {
  render: (this: unknown, props: TextProps, ref: unknown) => ReactNode;
};
/** The module object that exports the platform's Text. */
export type TextHost = Marked & { Text: unknown };

function isForwardRef(component: unknown): component is ForwardRefText {
  return (
    typeof component === "object" &&
    component !== null &&
    typeof (component as { render?: unknown }).render === "function"
  );
}

function withTranslatedChildren<P extends TextProps>(props: P): P {
  const children = translateChildren(props.children);
  return children === props.children ? props : { ...props, children };
}

/** Makes the host's Text translate its children before drawing; a second call changes nothing. */
export function wrapText(host: TextHost): void {
  const original = host.Text;
  if (host[MARK] || (original as Marked | null)?.[MARK]) return;

  if (isForwardRef(original)) {
    const render = original.render;
    original.render = function translatedRender(props, ref) {
      return render.call(this, withTranslatedChildren(props), ref);
    };
    original[MARK] = true;
    return;
  }

  const Translated = Object.assign(
    (props: TextProps) =>
      createElement(original as ComponentType<TextProps>, withTranslatedChildren(props)),
    { displayName: "Text", [MARK]: true as const },
  );
  Object.defineProperty(host, "Text", {
    configurable: true,
    enumerable: true,
    get: () => Translated,
  });
  // Marked on the module too: a later wrapper around ours must not make us wrap again.
  Object.defineProperty(host, MARK, { value: true });
}

export function installTextTranslation(): void {
  // The module object itself, not an import's copy of it: its Text is what every
  // `import { Text } from "react-native"` reads when it draws.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  wrapText(require("react-native") as TextHost);
}
