// The row of school-year pills above a parent page, with a notice while a past year is on view.
import { StyleSheet, View } from "react-native";

import { classLabel } from "@/foundation/api";
import { t } from "@/foundation/i18n";
import { space } from "@/foundation/theme";
import { Pill, PillRow } from "@/ui/kit/pills";
import { Notice } from "@/ui/kit/states";

import type { AcademicSession } from "./pickedSession";
import { useParentSession } from "./useParentSession";

/** What the notice says of a past year; a year the server sent without its class names only the year. */
export function viewingText(past: AcademicSession): string {
  return past.className
    ? t("Viewing {year} ({cls})", { year: past.name, cls: classLabel(past.className) })
    : t("Viewing {year}", { year: past.name });
}

export function SessionPicker() {
  const { sessions, past, select } = useParentSession();
  if (sessions.length < 2) return null;
  return (
    <View style={styles.picker}>
      <PillRow>
        {sessions.map((session) => (
          <Pill
            key={session.id}
            label={
              session.isCurrent ? t("{year} · This year", { year: session.name }) : session.name
            }
            selected={past ? session.id === past.id : Boolean(session.isCurrent)}
            onPress={() => select(session)}
          />
        ))}
      </PillRow>
      {past ? <Notice tone="info" message={viewingText(past)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ picker: { gap: space.md } });
