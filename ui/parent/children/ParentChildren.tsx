// Every child linked to the parent's account, as academic cards.
import { StyleSheet, Text } from "react-native";

import { useAuthUser } from "@/foundation/cache";
import { documentSchoolName } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { Card, childEnrollment, EmptyState, font, type, useParentChildren } from "@/ui/kit";
import { ParentPage } from "@/ui/parent";

import { ChildCard } from "./ChildCard";

/**
 * Keeps no state of its own: the list and the active child come from useParentChildren. A press on
 * a card calls setActive, and the new active child returns through the same hook to move the mark.
 */
export function ParentChildren() {
  const user = useAuthUser();
  const { children, active, setActive, refreshing } = useParentChildren();
  // `||` rather than `??`, so an empty school name also gives way to the general wording.
  const school = documentSchoolName(user) || t("your school");
  // Taken from the active child alone, although the sentence introduces all the cards; without a
  // session the shorter sentence is used. {school} is not passed to t, so it survives translation
  // as the split point: the short English text gives "Linked student profiles registered with "
  // and ".". The empty default covers a translation that lacks the placeholder.
  const session = childEnrollment(active)?.academicSession?.name;
  // Translated whole, with the school's name set in bold where the language puts it.
  const [introBefore, introAfter = ""] = (
    session
      ? t("Linked student profiles registered with {school} for academic session {session}.", {
          session,
        })
      : t("Linked student profiles registered with {school}.")
  ).split("{school}");
  return (
    <ParentPage
      title={t("My Children")}
      subtitle={t("Enrolled students & academic cards")}
      tab="home"
      showChild={false}
      refreshing={refreshing}
      onRefresh={() => undefined}
    >
      <Text style={type.body}>
        {introBefore}
        <Text style={styles.bold}>{school}</Text>
        {introAfter}
      </Text>
      {children.length === 0 ? (
        <Card>
          <EmptyState
            icon="account-child-outline"
            title={t("No children linked")}
            message={t("Ask the school office to link your child to this account.")}
          />
        </Card>
      ) : (
        children.map((child, index) => (
          <ChildCard
            key={child.student.id}
            child={child}
            index={index}
            active={child.student.id === active?.student.id}
            onSelect={() => void setActive(child.student.id)}
          />
        ))
      )}
    </ParentPage>
  );
}

const styles = StyleSheet.create({ bold: { fontFamily: font.extrabold } });
