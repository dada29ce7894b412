// The app's language: the account is told first, and the app switches once it holds it.
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { AppLanguage } from "@/domain";
import { formatError } from "@/foundation/api";
import { getLanguage, setLanguage, t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { savePreferences } from "@/foundation/preferences";
import { color, font, radius, space, type } from "@/foundation/theme";
import { useMounted } from "@/ui/kit/useMounted";
import { BottomSheet, ErrorNotice } from "@/ui/kit";
import { useCurrentPath } from "@/ui/shell/useCurrentPath";

/**
 * `code` is what gets saved and compared with the current language; `label` is drawn as it stands,
 * so it must already be in its final wording.
 */
type LanguageRow = { code: AppLanguage; label: string; flag: string };

// The Hindi row reads the same in every language.
const languageRows = (): LanguageRow[] => [
  { code: "en", label: t("English (Default)"), flag: "🇬🇧" },
  { code: "hi", label: "हिन्दी (Hindi)", flag: "🇮🇳" },
];

type SheetProps = { visible: boolean; onClose: () => void };

/**
 * Offers the languages as radio rows. A press runs `choose`, which saves to the account, closes
 * the sheet and switches the app, in that order.
 */
export function LanguageSheet({ visible, onClose }: SheetProps) {
  // The path the user is on, handed to `setLanguage` so that the switch can bring them back to it.
  const here = useCurrentPath();
  const [error, setError] = useState("");
  // Holds the language being saved rather than a plain flag: that row alone shows "Saving…", while
  // any value other than null disables all the rows.
  const [saving, setSaving] = useState<AppLanguage | null>(null);
  // Checked in the press itself: a second press before the redraw sends nothing.
  const busy = useRef(false);
  // The save may outlast the sheet, so each step after the wait looks here before it touches the
  // state.
  const mounted = useMounted();

  async function choose(code: AppLanguage) {
    if (busy.current) return;
    // Picking the language already in use only closes the sheet: no request, no switch.
    if (code === getLanguage()) {
      onClose();
      return;
    }
    busy.current = true;
    // An error from an earlier try goes away as the new one starts.
    setError("");
    setSaving(code);
    try {
      // Awaited before anything switches. If it fails, the app keeps its old language and the
      // sheet stays open with the error, so another press can retry.
      await savePreferences({ language: code });
      // The `finally` block still runs after this return and frees the ref.
      if (!mounted.current) return;
      // Closing comes before the switch, so the sheet is already told to close when the language
      // changes under it.
      onClose();
      setLanguage(code, { returnTo: here });
    } catch (failure) {
      if (mounted.current) setError(formatError(failure));
    } finally {
      // Freed on every way out, success, failure or early return; otherwise no later press would
      // get past the first check.
      busy.current = false;
      if (mounted.current) setSaving(null);
    }
  }

  // Read on each redraw and not kept in state, so the mark sits on the language the app is really
  // using, even while another one is being saved.
  const current = getLanguage();
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t("Select App Language")}>
      <ErrorNotice message={error} />
      {languageRows().map((row) => {
        // Drives the radio mark, the colours and the state read out by a screen reader. The check
        // icon gives way to "Saving…" on the row being saved.
        const selected = row.code === current;
        return (
          <Pressable
            key={row.code}
            accessibilityRole="radio"
            accessibilityLabel={row.label}
            accessibilityState={{ checked: selected, disabled: saving !== null }}
            disabled={saving !== null}
            onPress={() => void choose(row.code)}
            style={[styles.row, selected && styles.selected]}
          >
            <View style={[styles.radio, selected && styles.radioOn]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.flag}>{row.flag}</Text>
            <Text style={[styles.label, selected && styles.labelOn]}>{row.label}</Text>
            {saving === row.code ? (
              <Text style={[type.caption, styles.saving]}>{t("Saving…")}</Text>
            ) : selected ? (
              <Icon name="check-circle" size={20} color={color.brand} />
            ) : null}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * Each row has the same border width whether selected or not, so choosing one changes colours
 * without moving the list.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    paddingHorizontal: space.xl,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  selected: { borderColor: color.brandBorder, backgroundColor: color.brandSubtle },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: color.faint,
    alignItems: "center",
    justifyContent: "center",
  },
  radioOn: { borderColor: color.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.brand },
  flag: { fontSize: 20 },
  label: { flex: 1, fontFamily: font.bold, fontSize: 14, color: color.ink },
  labelOn: { color: color.inkBrand },
  saving: { color: color.muted },
});
