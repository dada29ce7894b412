// Linear gradients, for the headers.
export { LinearGradient } from "expo-linear-gradient";
