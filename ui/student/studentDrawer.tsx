// The student's side menu: the portal's tabs, the shared pages, and sign-out.
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { DrawerFrame, DrawerHeading, DrawerLinkRow } from "@/ui/family/drawer";

import { STUDENT_DRAWER_LINKS, type StudentDrawerLink, type StudentTabKey } from "./drawerLinks";

/**
 * name and classLabel may be empty: the header then shows the translated word for "Student" in
 * place of the name, and the role without a class.
 */
type StudentDrawerProps = {
  visible: boolean;
  onClose: () => void;
  name: string;
  classLabel: string;
  school: string;
  activeTab: StudentTabKey;
  onTab: (tab: StudentTabKey) => void;
  onLearning: () => void;
};

/**
 * The heading travels as a row of its own, so that it scrolls and renders with the links.
 */
type Row = { kind: "navigation" } | { kind: "link"; link: StudentDrawerLink };
/**
 * Built once when the module loads. Labels stay untranslated here and go through t at render, so a
 * change of language reaches them.
 */
const ROWS: readonly Row[] = [
  { kind: "navigation" },
  ...STUDENT_DRAWER_LINKS.map((link) => ({ kind: "link", link }) as const),
];

export function StudentDrawer(props: StudentDrawerProps) {
  const { visible, onClose, name, classLabel, school, activeTab, onTab, onLearning } = props;

  // Closes the menu before acting, whichever kind of link it is. A link with a tab switches within
  // the portal, one with a route is pushed, and a link with neither opens learning.
  const open = (link: StudentDrawerLink) => {
    onClose();
    if ("tab" in link) onTab(link.tab);
    else if ("route" in link) pushRoute(link.route);
    else onLearning();
  };

  return (
    <DrawerFrame
      visible={visible}
      onClose={onClose}
      name={name || t("Student")}
      initialsOf={name || "Student"}
      school={school}
      roleIcon="school-outline"
      roleLabel={classLabel ? `${t("Student")} • ${classLabel}` : t("Student")}
      rows={ROWS}
      rowKey={(row) => (row.kind === "link" ? row.link.label : row.kind)}
      renderRow={(row) =>
        row.kind === "navigation" ? (
          <DrawerHeading title={t("NAVIGATION")} />
        ) : (
          <DrawerLinkRow
            icon={row.link.icon}
            label={t(row.link.label)}
            selected={"tab" in row.link && row.link.tab === activeTab}
            onPress={() => open(row.link)}
          />
        )
      }
    />
  );
}
