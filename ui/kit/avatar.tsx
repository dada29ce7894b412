// A round picture of a person, or their initials when there is none or it fails.
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { color, font, tone as toneColours } from "@/foundation/theme";

/** The first letters of the first two words, upper-cased; "?" for a name without words. */
export function initials(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? "").toUpperCase())
    .join("");
  return letters || "?";
}

type AvatarProps = { name: string; size?: number; tone?: string; photoUrl?: string | null };

export function Avatar({ name, size = 36, tone, photoUrl }: AvatarProps) {
  // The one address that failed; a different address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const colours = tone ? toneColours(tone) : null;
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colours ? colours.bg : color.brand,
  };
  const ring = colours ? { borderWidth: 1, borderColor: colours.border } : null;
  if (photoUrl && photoUrl !== failedUrl) {
    return (
      <View style={[styles.circle, circle]}>
        <Image
          source={{ uri: photoUrl }}
          accessibilityLabel={t("Photo of {name}", { name })}
          onError={() => setFailedUrl(photoUrl)}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.circle, circle, ring]}>
      <Text
        style={{
          fontFamily: font.extrabold,
          fontSize: size * 0.36,
          color: colours ? colours.fg : color.onBrand,
        }}
      >
        {initials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
});
