// What the two headers share: the gradient's geometry and the buttons' labels. The
// labels reach `t` where the button draws them, so each needs a Hindi entry though
// no `t("…")` names it.
export const HEADER_GRADIENT = {
  locations: [0, 0.45, 1] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

export const HEADER_LABELS = {
  back: "Back",
  notices: "School notices",
  menu: "Open menu",
} as const;
