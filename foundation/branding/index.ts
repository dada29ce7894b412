export { appName, brand, schoolColours } from "./brand";
export {
  brandPalette,
  mix,
  parseColours,
  readable,
  whiteContrast,
  type ColourPair,
} from "./colours";
export { SCHOOL_COLOURS_KEY, savedColours } from "./savedColours";
export { fetchBranding, syncSchoolColours, type ServerBranding } from "./sync";
