// The teacher's sections as pills, for a teacher of more than one.
import type { TeacherSection } from "@/foundation/teacher";
import { Pill, PillRow } from "@/ui/kit";

type SectionPillsProps = {
  sections: readonly TeacherSection[];
  /**
   * Null, or an id not among the sections, leaves every pill unselected.
   */
  selected: string | null;
  label: (section: TeacherSection) => string;
  onChoose: (sectionId: string) => void;
};

export function SectionPills({ sections, selected, label, onChoose }: SectionPillsProps) {
  // With one section there is nothing to choose, so `onChoose` is not called from here and the
  // caller has to select that section itself.
  if (sections.length < 2) return null;
  return (
    <PillRow>
      {sections.map((section) => (
        <Pill
          key={section.id}
          label={label(section)}
          selected={section.id === selected}
          onPress={() => onChoose(section.id)}
        />
      ))}
    </PillRow>
  );
}
