// The parent's side menu: the enrolled children to switch between, the parent app's
// pages, and sign-out.
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { AuthUser } from "@/foundation/api";
import { childClass, childName, useParentChildren, type ChildRecord } from "@/foundation/children";
import { documentSchoolName } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { Icon } from "@/foundation/platform/icons";
import { color, radius, space, type } from "@/foundation/theme";
import { DrawerFrame, DrawerHeading, DrawerLinkRow } from "@/ui/family/drawer";
import { StatusChip } from "@/ui/kit/statusChip";

import { PARENT_DRAWER_LINKS, type ParentDrawerLink } from "./drawerLinks";
import { WardAvatar } from "./wardAvatar";

/**
 * `user` may be absent; the drawer still draws, under a general name.
 */
type ParentDrawerProps = {
  visible: boolean;
  onClose: () => void;
  user: AuthUser | null | undefined;
  /** The route of the screen that opened the drawer. */
  activeRoute: string;
};

/**
 * Headings, children and links are flattened into one row type so that a single list can draw them
 * all; `kind` tells `renderRow` which fields are there.
 */
type Row =
  | { kind: "wards" }
  | { kind: "ward"; child: ChildRecord; index: number }
  | { kind: "navigation" }
  | { kind: "link"; link: ParentDrawerLink };

/**
 * Keys must differ across all kinds of row. A child's key is its student id behind "ward:", so an
 * id cannot clash with a route or a heading; a link uses its route, and a heading its kind.
 */
const rowKey = (row: Row) =>
  row.kind === "ward"
    ? `ward:${row.child.student.id}`
    : row.kind === "link"
      ? row.link.route
      : row.kind;

export function ParentDrawer({ visible, onClose, user, activeRoute }: ParentDrawerProps) {
  const { children, activeId, setActive } = useParentChildren();
  // Trimming covers a missing half: with no first name, " Rao" becomes "Rao". With neither name,
  // or no user, the text is empty and "Parent" stands in, for the initials too.
  const name = user ? `${user.firstName ?? ""} ${user.lastName ?? ""}`.trim() : "";
  const shown = name || "Parent";

  const go = (route: string) => {
    // Closes first in either case, so the menu is not left open under the pushed screen.
    onClose();
    // The screen already shown only closes the menu.
    if (route !== activeRoute) pushRoute(route);
  };

  // With no children the heading goes as well, and the list begins at the navigation heading.
  // `index` is the child's place in the list, handed on to the avatar. `as const` keeps each
  // `kind` a literal, which the `Row` union needs.
  const rows: Row[] = [
    ...(children.length > 0
      ? [
          { kind: "wards" } as const,
          ...children.map((child, index) => ({ kind: "ward", child, index }) as const),
        ]
      : []),
    { kind: "navigation" },
    ...PARENT_DRAWER_LINKS.map((link) => ({ kind: "link", link }) as const),
  ];

  // Each kind of `Row` has its case here. A new kind needs one too, and a look at `rowKey`, whose
  // last branch uses the bare kind as key and so suits rows that occur once.
  const renderRow = (row: Row) => {
    switch (row.kind) {
      case "wards":
        return (
          <DrawerHeading
            title={t("ENROLLED WARDS")}
            link={{ label: t("Manage"), onPress: () => go("/parent/children") }}
          />
        );
      case "ward":
        return (
          <WardRow
            child={row.child}
            index={row.index}
            active={row.child.student.id === activeId}
            onChoose={(id) => {
              // Choosing a child switches the active one and closes the menu without navigating,
              // so the parent stays on the same screen.
              setActive(id);
              onClose();
            }}
          />
        );
      case "navigation":
        return <DrawerHeading title={t("NAVIGATION")} />;
      case "link":
        return (
          <DrawerLinkRow
            icon={row.link.icon}
            label={row.link.label}
            selected={row.link.route === activeRoute}
            onPress={() => go(row.link.route)}
          />
        );
    }
  };

  return (
    <DrawerFrame
      visible={visible}
      onClose={onClose}
      name={shown}
      initialsOf={shown}
      school={documentSchoolName(user)}
      roleIcon="account-supervisor-outline"
      roleLabel={t("Parent • Guardian")}
      rows={rows}
      rowKey={rowKey}
      renderRow={renderRow}
    />
  );
}

type WardRowProps = {
  child: ChildRecord;
  index: number;
  active: boolean;
  onChoose: (id: string) => void;
};

/**
 * Marks the active child in two ways, by the row's colours and by a chip in place of the chevron,
 * and reports it as selected to screen readers. A press hands back the student id, the same value
 * that `activeId` is compared with.
 */
const WardRow = memo(function WardRow({ child, index, active, onChoose }: WardRowProps) {
  const name = childName(child);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => onChoose(child.student.id)}
      style={[styles.ward, active && styles.wardActive]}
    >
      <WardAvatar name={name} index={index} />
      <View style={styles.who}>
        <Text numberOfLines={1} style={type.titleSm}>
          {name}
        </Text>
        <Text numberOfLines={1} style={type.caption}>
          {childClass(child)}
        </Text>
      </View>
      {active ? (
        <StatusChip size="sm" tone="positive" label={t("● Active")} />
      ) : (
        <Icon name="chevron-right" size={18} color={color.border} />
      )}
    </Pressable>
  );
});

/**
 * The idle row has a transparent border of the same width as the active one, so the content does
 * not shift when the active child changes.
 */
const styles = StyleSheet.create({
  ward: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: 54,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: "transparent",
  },
  wardActive: { backgroundColor: color.positiveSubtle, borderColor: color.positiveBorder },
  who: { flex: 1, gap: space.xxs },
});
