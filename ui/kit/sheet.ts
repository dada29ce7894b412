// Named style tables, declared without StyleSheet.create so screens can spread and
// compose them freely.
import type { ImageStyle, TextStyle, ViewStyle } from "react-native";

type NamedStyles<T> = { [K in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function sheet<T extends NamedStyles<T>>(styles: T & NamedStyles<T>): T {
  return styles;
}
