// A child's initials on a gradient disc: the first child in the brand colours, the others amber.
import { StyleSheet, Text } from "react-native";

import { LinearGradient } from "@/foundation/platform/gradient";
import { color, font } from "@/foundation/theme";
import { initials } from "@/ui/kit/avatar";

/**
 * The `as const` keeps each pair a fixed two-colour tuple instead of a plain array of strings.
 */
const FIRST = [color.brand, color.positive] as const;
const OTHERS = [color.accent, color.warnText] as const;

type WardAvatarProps = { name: string; index: number; size?: number };

/**
 * Only index 0 takes the first pair, so a lone child is drawn in it too. The radius and the
 * letters scale with `size`: at the default 34 the radius is 17 and the initials are 11.56 high.
 */
export function WardAvatar({ name, index, size = 34 }: WardAvatarProps) {
  return (
    <LinearGradient
      colors={index === 0 ? FIRST : OTHERS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.initials, { fontSize: size * 0.34 }]}>{initials(name)}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: "center", justifyContent: "center" },
  initials: { fontFamily: font.extrabold, color: color.onBrand },
});
