// A child's photo or initials disc with today's attendance dot, as the switcher draws it.
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { childName, type ChildRecord } from "@/foundation/children";
import { t } from "@/foundation/i18n";
import { LinearGradient } from "@/foundation/platform/gradient";
import { color, font } from "@/foundation/theme";

const AMBER = ["#DF9A2E", "#B87B1E"] as const;
/**
 * The gradient of the child at index 0; every other index gets `AMBER`.
 */
const FIRST = [color.brand, color.positive] as const;
const DOT_ATTENDED = "#10B981";
const DOT_OTHER = "#F59E0B";
/**
 * Being late still counts as attended and gives the green dot. Any other non-empty status gives
 * the amber one.
 */
const ATTENDED = new Set(["present", "late"]);
const DOT = 9;

/** The first letters of the first and last names, upper-cased; an empty part adds nothing. */
export function childInitials(child: ChildRecord): string {
  // `Array.from` splits by code point, so a letter stored as two UTF-16 units is not cut in half.
  // For "asha" and a null last name the parts are "a" and "", and the result is "A"; with both
  // names missing it is an empty string.
  const first = (part: string | null | undefined) => Array.from(part ?? "")[0] ?? "";
  return (first(child.student.firstName) + first(child.student.lastName)).toUpperCase();
}

type ChildAvatarProps = { child: ChildRecord; index: number; size?: number };

/**
 * Shows the photo until its address fails to load, then falls back to the initials disc. The
 * failure is kept in state, so it is forgotten when the avatar unmounts.
 */
export function ChildAvatar({ child, index, size = 30 }: ChildAvatarProps) {
  // The one address that failed; another address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const photoUrl = child.student.photoUrl;
  // Without a status for today no dot is drawn at all, which keeps "not known" apart from "not
  // attended".
  const status = child.today?.status;
  // Shared by photo and disc, so the avatar does not change size when one replaces the other. The
  // ring adds a 1.5 border on each side: at size 30 it is 33 wide, and its radius 15 + 1.5 = 16.5
  // keeps it round.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.ring, { borderRadius: size / 2 + 1.5 }]}>
      {photoUrl && photoUrl !== failedUrl ? (
        <Image
          source={{ uri: photoUrl }}
          accessibilityLabel={t("Photo of {name}", { name: childName(child) })}
          onError={() => setFailedUrl(photoUrl)}
          style={circle}
        />
      ) : (
        <LinearGradient
          colors={index === 0 ? FIRST : AMBER}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.disc, circle]}
        >
          <Text style={[styles.initials, { fontSize: size * 0.38 }]}>{childInitials(child)}</Text>
        </LinearGradient>
      )}
      {status ? (
        <View
          testID="today-dot"
          style={[styles.dot, { backgroundColor: ATTENDED.has(status) ? DOT_ATTENDED : DOT_OTHER }]}
        />
      ) : null}
    </View>
  );
}

/**
 * `alignSelf` on the ring stops a parent column from stretching it, which would break the circle
 * and move the dot away from the picture.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 1.5, borderColor: color.surface, alignSelf: "flex-start" },
  disc: { alignItems: "center", justifyContent: "center" },
  initials: { fontFamily: font.extrabold, color: color.onBrand },
  dot: {
    position: "absolute",
    right: -1,
    bottom: -1,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: color.surface,
  },
});
