// The older kit's shared style sheet: classic screens use its entries directly.
import { StyleSheet } from "react-native";

import { SANS_FONT, theme } from "@/foundation/theme";

import { CLASSIC_FIXED } from "./palette";

/**
 * Entries are meant to be combined in style arrays, where a later entry wins, so a change here
 * reaches the kit's own blocks and the driver console alike. The 18 of padding in content also
 * enters the tile layout test, which reads it from here. Buttons and inputs share a minimum height
 * of 44 and grow with larger text instead of cutting it off. The pill needs overflow hidden so
 * that its background is clipped to the rounded corners on iOS, and alignSelf keeps it as narrow
 * as its text in a column.
 */
export const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  content: { padding: 18, gap: 14 },
  h1: {
    fontFamily: SANS_FONT,
    fontSize: 21,
    fontWeight: "700",
    color: theme.ink,
    letterSpacing: -0.3,
  },
  h2: { fontFamily: SANS_FONT, fontSize: 15.5, fontWeight: "700", color: theme.ink },
  muted: { fontFamily: SANS_FONT, fontSize: 12, color: theme.inkSoft },
  eyebrow: {
    fontFamily: SANS_FONT,
    fontSize: 10,
    fontWeight: "700",
    color: theme.inkSoft,
    letterSpacing: 1.1,
    textTransform: "uppercase",
  },
  stat: { fontFamily: SANS_FONT, fontSize: 19, fontWeight: "700", color: theme.ink },
  card: {
    backgroundColor: theme.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.line,
    padding: 16,
    gap: 8,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  btn: {
    backgroundColor: theme.ink,
    borderRadius: 12,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  btnText: {
    fontFamily: SANS_FONT,
    color: CLASSIC_FIXED.white,
    fontSize: 13.5,
    fontWeight: "700",
  },
  btnGhost: {
    borderWidth: 1,
    borderColor: CLASSIC_FIXED.fieldLine,
    borderRadius: 12,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  btnGhostText: { fontFamily: SANS_FONT, color: theme.ink, fontSize: 12.5, fontWeight: "600" },
  input: {
    fontFamily: SANS_FONT,
    borderWidth: 1,
    borderColor: CLASSIC_FIXED.fieldLine,
    borderRadius: 12,
    backgroundColor: CLASSIC_FIXED.white,
    fontSize: 13.5,
    color: theme.ink,
    minHeight: 44,
    paddingHorizontal: 14,
  },
  pill: {
    fontFamily: SANS_FONT,
    alignSelf: "flex-start",
    borderRadius: 999,
    overflow: "hidden",
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 10.5,
    fontWeight: "600",
  },
  error: { fontFamily: SANS_FONT, color: theme.danger, fontSize: 12 },
  divider: { height: 1, backgroundColor: theme.line },
});
