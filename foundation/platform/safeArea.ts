// The screen's safe-area insets. Outside a provider (a component test, a bare render)
// there is nothing to avoid, so the insets are 0 rather than an error.
import { useContext } from "react";
import { SafeAreaInsetsContext, type EdgeInsets } from "react-native-safe-area-context";

export { SafeAreaProvider, type EdgeInsets } from "react-native-safe-area-context";

const NONE: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const useInsets = (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NONE;
