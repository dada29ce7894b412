// The add-topic sheet. Its fields belong to the screen, so they survive closing the sheet.
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { formatError } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import type { TeacherSection } from "@/foundation/teacher";
import { space } from "@/foundation/theme";
import { BottomSheet, Button, ErrorNotice, Pill, PillRow } from "@/ui/kit";
import { FormField, FormInput } from "@/ui/teacherKit";

import { createLessonPlan, topicRequest, type TopicDraft } from "./lessonPlans";

/**
 * The caller owns the draft and the visibility; the sheet itself holds just the message and the
 * busy state.
 */
type AddSheetProps = {
  visible: boolean;
  onClose: () => void;
  sections: readonly TeacherSection[];
  draft: TopicDraft;
  /**
   * Passes only the changed fields, so the owner must merge them into the draft and not replace
   * it.
   */
  onDraft: (change: Partial<TopicDraft>) => void;
  /** Reloads the plans and their coverage; the sheet waits for it before closing. */
  onSaved: () => Promise<void>;
};

export function AddSheet({ visible, onClose, sections, draft, onDraft, onSaved }: AddSheetProps) {
  const [message, setMessage] = useState("");
  const [saving, setSaving] = useState(false);
  // A second tap can come before React has drawn the busy button.
  const inFlight = useRef(false);
  // Undefined until a class is picked, which keeps the subject field hidden.
  const chosen = sections.find((section) => section.id === draft.classSectionId);

  // Checks the draft, creates the plan, clears the texts, waits for the reload and then closes. A
  // failure at any step skips the ones after it, so the sheet stays open with its message.
  async function save() {
    if (inFlight.current) return;
    setMessage("");
    // Built before the lock is taken, so a refused draft returns with nothing to release and can
    // be corrected and saved again.
    const request = topicRequest(draft);
    if ("problem" in request) {
      setMessage(t(request.problem));
      return;
    }
    // The ref changes at once, while the state below reaches this function only with the next
    // render.
    inFlight.current = true;
    setSaving(true);
    try {
      await createLessonPlan(request.body);
      // Reached only once the plan exists, so a failed creation keeps what was typed. Class,
      // subject and date are left for the next topic.
      onDraft({ topic: "", chapter: "" });
      // The button stays busy during this wait, and a further tap is ignored.
      await onSaved();
      onClose();
    } catch (error) {
      // When leaveOnExpiry returns true, the error is taken as handled and no message is shown
      // here.
      if (!leaveOnExpiry(error)) setMessage(formatError(error));
    } finally {
      // Released on success and failure alike; a lock left set would make every later save return
      // silently.
      inFlight.current = false;
      setSaving(false);
    }
  }

  return (
    <BottomSheet visible={visible} onClose={onClose} title={t("Add a topic")}>
      <FormField label={t("Class")}>
        <PillRow>
          {sections.map((section) => (
            <Pill
              key={section.id}
              label={section.label}
              selected={section.id === draft.classSectionId}
              onPress={() => onDraft({ classSectionId: section.id, subjectId: null })}
            />
          ))}
        </PillRow>
      </FormField>
      {chosen ? (
        <FormField label={t("Subject")}>
          <PillRow>
            {chosen.subjects.map((subject) => (
              <Pill
                key={subject.id}
                label={subject.name}
                selected={subject.id === draft.subjectId}
                onPress={() => onDraft({ subjectId: subject.id })}
              />
            ))}
          </PillRow>
        </FormField>
      ) : null}
      <FormField label={t("Chapter (optional)")}>
        <FormInput
          value={draft.chapter}
          onChangeText={(chapter) => onDraft({ chapter })}
          maxLength={150}
          accessibilityLabel={t("Chapter (optional)")}
        />
      </FormField>
      <FormField label={t("Topic")}>
        <FormInput
          value={draft.topic}
          onChangeText={(topic) => onDraft({ topic })}
          maxLength={200}
          accessibilityLabel={t("Topic")}
        />
      </FormField>
      <FormField label={t("Planned date")}>
        <FormInput
          value={draft.plannedDate}
          onChangeText={(plannedDate) => onDraft({ plannedDate })}
          placeholder={t("YYYY-MM-DD")}
          autoCapitalize="none"
          accessibilityLabel={t("Planned date")}
        />
      </FormField>
      <ErrorNotice message={message} />
      <View style={styles.save}>
        <Button title={t("Save")} onPress={save} loading={saving} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ save: { paddingBottom: space.xl } });
