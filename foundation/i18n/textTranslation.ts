// Draw-time translation of literal texts on the platform's Text.
import type { ReactNode } from "react";

import { adjustHostProps, type ComponentHost } from "../hostComponent";
import { translateChildren } from "./translate";

const MARK = Symbol.for("ferndesk.textTranslation");

/** The module object that exports the platform's Text. */
export type TextHost = ComponentHost & { Text: unknown };

function withTranslatedChildren(props: Record<string, unknown>) {
  const given = props.children as ReactNode;
  const children = translateChildren(given);
  return children === given ? props : { ...props, children };
}

/** Makes the host's Text translate its children before drawing; a second call changes nothing. */
export function wrapText(host: TextHost): void {
  adjustHostProps(host, "Text", MARK, withTranslatedChildren);
}

export function installTextTranslation(): void {
  // The module object itself, not an import's copy of it: its Text is what every
  // `import { Text } from "react-native"` reads when it draws.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  wrapText(require("react-native") as TextHost);
}
