// Text and layout styles that screens apply inside brand cards and rows.
import { color, font, space } from "@/foundation/theme";
import { sheet } from "@/ui/kit/sheet";

export const pieceStyles = sheet({
  spread: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: space.md,
  },
  onBrandMeta: { fontFamily: font.bold, fontSize: 11.5, color: color.onBrandMuted },
  onBrandSub: { fontFamily: font.semibold, fontSize: 11, color: color.onBrandMuted },
});
