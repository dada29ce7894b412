// Corner radii, spacing, elevations and the fixed sizes every screen lays out with.
import { deepFreeze } from "./freeze";

export const radius = deepFreeze({ xs: 6, sm: 10, md: 14, lg: 18, xl: 24, header: 32, full: 9999 });

export const space = deepFreeze({
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 14,
  xxl: 16,
  xxxl: 20,
  huge: 24,
  gutter: 14,
});

export const shadow = deepFreeze({
  xs: { elevation: 1 },
  sm: { elevation: 2 },
  md: { elevation: 4 },
  lg: { elevation: 8 },
  header: { elevation: 8 },
  modal: { elevation: 16 },
});

/** The least height of anything pressable. */
export const TOUCH = 44;

export const BOTTOM_NAV_HEIGHT = 64;
