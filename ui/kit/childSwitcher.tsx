// The bar that says which child a parent screen is about, and the sheet to pick another.
import { memo, useState, type ReactNode } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import {
  childClass,
  childEnrollment,
  childName,
  useParentChildren,
  type ChildRecord,
} from "@/foundation/children";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, shadow, space, type } from "@/foundation/theme";

import { BottomSheet } from "./bottomSheet";
import { ChildAvatar } from "./childAvatar";
import { todayStatus } from "./todayStatus";

/**
 * Tests for null, undefined and "" one by one because a plain truthiness test would also drop a
 * roll number of 0. Here 0 becomes "0", a non-empty string that callers then show, while "" means
 * there is no roll to draw.
 */
const rollOf = (child: ChildRecord) => {
  const roll = childEnrollment(child)?.rollNo;
  return roll === null || roll === undefined || roll === "" ? "" : String(roll);
};

/**
 * Draws the active child as a bar and, where switching is possible, opens a sheet listing all the
 * children. The choice itself lives in `useParentChildren`; this component holds only whether the
 * sheet is open.
 */
export function ChildSwitcher({ showSwitch = true }: { showSwitch?: boolean }) {
  const { children, active, setActive } = useParentChildren();
  const [open, setOpen] = useState(false);
  // This return must stay below both hooks, since React needs the same hooks called on each
  // render, with or without an active child.
  if (!active) return null;

  // The position picks the avatar's gradient, so the bar and the sheet's row show the same colours
  // for a child. If the active child is not in the list this is -1, which the avatar treats like
  // any index other than 0.
  const index = children.findIndex((child) => child.student.id === active.student.id);
  // Also part of the sheet's `visible`, so an open sheet hides if the list drops to one child or
  // `showSwitch` turns false. With one child the bar is a plain labelled view without the chip.
  const canSwitch = showSwitch && children.length > 1;
  const name = childName(active);
  const roll = rollOf(active);
  // Built once and placed in either the pressable or the plain bar, so the two differ only in the
  // chip and in how they respond.
  const content = (
    <>
      <ChildAvatar child={active} index={index} size={36} />
      <NameLines name={name} classLine={childClass(active)}>
        {roll ? (
          <View style={styles.rollTag}>
            <Text style={styles.rollText}>{t("Roll #")}</Text>
            <Text style={styles.rollText}>{roll}</Text>
          </View>
        ) : null}
      </NameLines>
      {canSwitch ? (
        <View style={styles.switchChip}>
          <Text style={styles.switchText}>{t("Switch")}</Text>
          <Icon name="chevron-down" size={16} color={color.inkBrand} />
        </View>
      ) : null}
    </>
  );

  return (
    <>
      {canSwitch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Viewing ${name}. Switch child`}
          onPress={() => setOpen(true)}
          style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={name} style={styles.bar}>
          {content}
        </View>
      )}
      <BottomSheet
        visible={open && canSwitch}
        onClose={() => setOpen(false)}
        title={t("Select Student Profile")}
        subtitle={t(
          "Switch between enrolled wards to view real-time attendance, homework, and fee ledgers.",
        )}
        scroll={false}
      >
        <FlatList
          data={children}
          keyExtractor={(child) => child.student.id}
          contentContainerStyle={styles.options}
          renderItem={({ item, index: at }) => (
            <ChildOption
              child={item}
              index={at}
              selected={item.student.id === active.student.id}
              onChoose={(id) => {
                // Sets the new child before closing the sheet. Choosing the child already selected
                // goes the same way, so it also closes the sheet.
                setActive(id);
                setOpen(false);
              }}
            />
          )}
        />
      </BottomSheet>
    </>
  );
}

/** The child's name over the class line, which ends in what the caller adds. */
function NameLines({
  name,
  classLine,
  children,
}: {
  name: string;
  classLine: string;
  children?: ReactNode;
}) {
  // The name column takes the free width of the row, and both texts are held to one line. Only the
  // class line is allowed to shrink, so a long class is cut short before the roll tag or status
  // that follows it.
  return (
    <View style={styles.who}>
      <Text numberOfLines={1} style={type.titleSm}>
        {name}
      </Text>
      <View style={styles.classLine}>
        <Text numberOfLines={1} style={[type.bodySm, styles.shrink]}>
          {classLine}
        </Text>
        {children}
      </View>
    </View>
  );
}

type ChildOptionProps = {
  child: ChildRecord;
  index: number;
  selected: boolean;
  /**
   * Receives the student's id, the same value the list uses as its key and compares for
   * `selected`.
   */
  onChoose: (id: string) => void;
};

/**
 * One row of the sheet. It does not change the selection itself but reports the id through
 * `onChoose`, and the new `selected` value comes back from the parent.
 */
const ChildOption = memo(function ChildOption({
  child,
  index,
  selected,
  onChoose,
}: ChildOptionProps) {
  const name = childName(child);
  const status = todayStatus(child);
  const roll = rollOf(child);
  // The bar shows the roll as a tag, but here it is part of the text because the status takes the
  // place after the line. With class "5-A" and roll 12 the row reads "5-A • Roll #12 • " followed
  // by the dot and the status; without a roll, "5-A • " comes straight before the dot.
  const classLine = roll ? `${childClass(child)} • Roll #${roll}` : childClass(child);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${name}, ${status.label}`}
      onPress={() => onChoose(child.student.id)}
      style={[styles.option, selected ? styles.optionActive : styles.optionPlain]}
    >
      <ChildAvatar child={child} index={index} size={38} />
      <NameLines name={name} classLine={`${classLine} • `}>
        <View style={[styles.statusDot, { backgroundColor: status.dot }]} />
        <Text numberOfLines={1} style={type.bodySm}>
          {t(status.label)}
        </Text>
      </NameLines>
      {selected ? (
        <Icon name="check" size={20} color={color.positive} />
      ) : (
        <Text style={type.link}>{t("Select →")}</Text>
      )}
    </Pressable>
  );
});

/**
 * Both option looks share the 1.5 border from `option` and change only colours, so selecting a row
 * does not shift its content.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: 52,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
    ...shadow.xs,
  },
  pressed: { transform: [{ scale: 0.99 }] },
  who: { flex: 1, gap: space.xxs },
  classLine: { flexDirection: "row", alignItems: "center", gap: space.sm },
  shrink: { flexShrink: 1 },
  rollTag: {
    flexDirection: "row",
    paddingHorizontal: space.sm,
    borderRadius: radius.xs,
    backgroundColor: color.brandSubtle,
  },
  rollText: { fontFamily: font.bold, fontSize: 10.5, color: color.inkBrand },
  switchChip: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xxs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.full,
    backgroundColor: color.brandSubtle,
  },
  switchText: { fontFamily: font.extrabold, fontSize: 11.5, color: color.inkBrand },
  options: { gap: space.md },
  option: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: 64,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  optionActive: { borderColor: color.positive, backgroundColor: color.positiveSubtle },
  optionPlain: { borderColor: color.border, backgroundColor: color.surface },
  statusDot: { width: 7, height: 7, borderRadius: 3.5 },
});
