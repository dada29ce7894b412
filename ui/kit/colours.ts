// The kit's fixed colours that are not theme tokens.
export const CARD_BORDER = "#DFE7E3";
export const SECONDARY_INK = "#1E293B";
export const SECONDARY_BORDER = "#CBD5E1";
/** The count bubble on a selected pill: white at 20 % opacity. */
export const ON_BRAND_BUBBLE = "rgba(255,255,255,0.2)";
