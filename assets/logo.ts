/*
 * Exports the bundled logo image, typed as a React Native source.
 */
import type { ImageSourcePropType } from "react-native";

export const LOGO: ImageSourcePropType = require("./logo.png");
