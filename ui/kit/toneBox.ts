// The rounded, bordered row that notices and the approval banner draw in their tone.
import { radius, space } from "@/foundation/theme";

export const toneBox = {
  flexDirection: "row",
  alignItems: "center",
  gap: space.md,
  borderWidth: 1,
  borderRadius: radius.md,
  paddingHorizontal: space.lg,
  paddingVertical: space.md + space.xxs,
} as const;
