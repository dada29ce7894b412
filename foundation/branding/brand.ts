// The build's brand block and the colours this process draws with, fixed at load.
import { type BrandConfig, buildConfig } from "../platform/config";
import { type ColourPair, colourPairOf, readable } from "./colours";
import { savedColours } from "./savedColours";

const block = buildConfig.brand;

/** The branded build's settings; none in the generic build, which names no school. */
export const brand: Readonly<BrandConfig> | null =
  block.schoolSlug || block.schoolName || block.primaryColor || block.accentColor
    ? Object.freeze({ ...block })
    : null;

export const appName: string = brand?.appName || "Tarnwick";

// A build whose colours are missing or malformed draws in the default colours.
const buildColours = brand ? colourPairOf(brand) : null;

/** The effective pair: the saved one, else the build's, with the primary readable on white. */
const effective = readable(savedColours() ?? buildColours);
export const schoolColours: Readonly<ColourPair> | null = effective && Object.freeze(effective);
