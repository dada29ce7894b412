// The register's actions over the roll: mark all present, sync the gate taps, the periods,
// reset, and the search.
import { StyleSheet, View } from "react-native";

import { t, tn } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { space } from "@/foundation/theme";
import { Panel, SearchField, SmallButton } from "@/ui/teacherKit";

/**
 * `size` is the number of students and `gateTaps` the number of taps that can be synced; zero in
 * either disables the buttons that depend on it. `changed` tells whether there is anything to
 * reset.
 */
type RegisterActionsProps = {
  sectionId: string | null;
  size: number;
  gateTaps: number;
  changed: boolean;
  sending: boolean;
  search: string;
  onSearch: (search: string) => void;
  onMarkAllPresent: () => void;
  onSyncGateTaps: () => void;
  onReset: () => void;
};

/**
 * The three buttons that alter marks are all locked while a save is being sent, so the marks
 * cannot move under it from here. With 30 students, no taps and no changes, only Mark All Present
 * and Period-wise can be pressed. Period-wise stays open in every state: it passes the section
 * along when there is one and otherwise opens the plain route. The sync button's hint tells a
 * screen reader user how many taps there are, or that there are none.
 */
export function RegisterActions(props: RegisterActionsProps) {
  const { sectionId, size, gateTaps, changed, sending } = props;
  return (
    <Panel tight style={styles.actions}>
      <View style={styles.buttons}>
        <SmallButton
          label={t("Mark All Present")}
          variant="go"
          disabled={size === 0 || sending}
          onPress={props.onMarkAllPresent}
        />
        <SmallButton
          label={t("Sync RFID Taps")}
          variant="info"
          disabled={gateTaps === 0 || sending}
          accessibilityHint={
            gateTaps
              ? tn(gateTaps, "{n} gate tap today", "{n} gate taps today")
              : t("No RFID gate taps today")
          }
          onPress={props.onSyncGateTaps}
        />
        <SmallButton
          label={t("Period-wise")}
          onPress={() =>
            pushRoute(
              sectionId
                ? {
                    pathname: "/teacher/period-attendance",
                    params: { classSectionId: sectionId },
                  }
                : "/teacher/period-attendance",
            )
          }
        />
        <SmallButton
          label={t("Reset")}
          disabled={size === 0 || !changed || sending}
          onPress={props.onReset}
        />
      </View>
      <SearchField
        value={props.search}
        onChangeText={props.onSearch}
        placeholder={t("Search student name or roll #...")}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  actions: { gap: space.lg },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
});
