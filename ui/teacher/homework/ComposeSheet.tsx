// Sets a new homework for one class and subject, or edits or deletes one, with up to five
// files that upload once the homework itself is saved.
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import { documentPicker } from "@/foundation/platform/documentPicker";
import { sectionName, type TeacherHomework, type TeacherSection } from "@/foundation/teacher";
import { space, type } from "@/foundation/theme";
import {
  ATTACHMENT_TYPES,
  attachmentProblem,
  CAMERA_DENIED,
  MAX_ATTACHMENTS,
  takePhoto,
  type HomeworkAttachment,
  type PickedFile,
} from "@/foundation/uploads";
import { BottomSheet, Button, EmptyState, ErrorNotice, Pill, PillRow } from "@/ui/kit";
import { FormField, FormInput, SmallButton } from "@/ui/teacherKit";

import {
  createBody,
  createHomework,
  deleteHomework,
  dueChoices,
  editBody,
  editHomework,
  fileNote,
  hasChanges,
  keptFiles,
  saveProblem,
  startingDraft,
  startingSection,
  syncFiles,
  type Draft,
} from "./compose";
import { FileRow } from "./FileRow";

type ComposeSheetProps = {
  visible: boolean;
  /**
   * A homework here puts the sheet in edit mode, where section and subject are fixed and deleting
   * is offered; null sets a new one.
   */
  editing: TeacherHomework | null;
  sections: readonly TeacherSection[];
  defaultSectionId?: string;
  /**
   * Goes into the check before saving and into the body of a new homework; the body of an edit is
   * built without it.
   */
  sessionId: string;
  onClose: () => void;
  /**
   * Called with the finished message after a save or a delete. The sheet does not call onClose as
   * well, so the owner has to hide it here.
   */
  onDone: (text: string) => void;
};

/**
 * A function, so that the text is translated when it is needed and not once at import.
 */
const tooMany = () => t("At most {n} files per homework.", { n: MAX_ATTACHMENTS });

/**
 * Text, removals and added files are held in local state until the teacher saves, so discarding
 * them needs no request. Files already on the homework and newly picked ones are kept in separate
 * lists, because saving treats them differently.
 */
export function ComposeSheet({
  visible,
  editing,
  sections,
  defaultSectionId,
  sessionId,
  onClose,
  onDone,
}: ComposeSheetProps) {
  // Homework belongs to a subject, so a section in which the teacher has none cannot be chosen.
  const eligible = sections.filter((section) => section.subjects.length > 0);
  // The draft as it stood at opening, kept beside the edited one so that close can tell whether
  // something would be lost.
  const [start, setStart] = useState<Draft>(() =>
    startingDraft(editing, eligible, defaultSectionId),
  );
  const [draft, setDraft] = useState<Draft>(start);
  // Stays complete while the sheet is open. Removing a file only notes its id in removedIds, and
  // the file itself is left alone until the save.
  const [kept, setKept] = useState<HomeworkAttachment[]>([]);
  const [removedIds, setRemovedIds] = useState<string[]>([]);
  const [pending, setPending] = useState<PickedFile[]>([]);
  const [message, setMessage] = useState("");
  // Only for drawing the buttons; the guard against a second run is the ref below.
  const [busy, setBusy] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [askDiscard, setAskDiscard] = useState(false);
  // A second tap can come before React has drawn the busy button.
  const inFlight = useRef(false);

  // Each opening starts afresh from the homework, or from the starting section.
  const openKey = visible ? (editing?.id ?? "new") : null;
  // Compared during render and not in an effect, so the fields of the homework shown before are
  // never drawn for the new one. The key must be stored at once, or each render would start
  // another. Closing stores null, which is why reopening the same homework also starts afresh.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  if (openedFor !== openKey) {
    setOpenedFor(openKey);
    if (openKey !== null) {
      const fresh = startingDraft(editing, eligible, defaultSectionId);
      // Both begin as the same draft, so an untouched form has no difference to report.
      setStart(fresh);
      setDraft(fresh);
      setKept(keptFiles(editing));
      setRemovedIds([]);
      setPending([]);
      setMessage("");
      setConfirmDelete(false);
      setAskDiscard(false);
    }
  }
  // Sections that arrive after the sheet opened give a new homework its starting section.
  if (visible && !editing && !draft.classSectionId && eligible.length > 0) {
    // Spread over the current draft, so a title typed while the sections were loading survives.
    // The condition no longer holds once a section id is filled in, which ends the repeated
    // render.
    setDraft({ ...draft, ...startingSection(eligible, defaultSectionId) });
  }

  const shownKept = kept.filter((file) => !removedIds.includes(file.id));
  // What the limit is measured against. With three files kept, one of them removed, and two added,
  // it is 2 + 2 = 4.
  const count = shownKept.length + pending.length;
  // Undefined until a section is chosen, so the texts built from it carry a fallback.
  const chosen = eligible.find((section) => section.id === draft.classSectionId);
  const subject = chosen?.subjects.find((s) => s.id === draft.subjectId);
  // Merges into the latest draft and not the one of this render, so two changes in quick
  // succession do not undo each other.
  const change = (part: Partial<Draft>) => setDraft((current) => ({ ...current, ...part }));

  // When editing, the names come from the homework itself and do not depend on its section being
  // among the eligible ones.
  const subtitle = editing
    ? [editing.classSection ? sectionName(editing.classSection) : "", editing.subject?.name ?? ""]
        .filter(Boolean)
        .join(" • ")
    : chosen
      ? [chosen.label, subject?.name ?? ""].filter(Boolean).join(" • ")
      : undefined;

  function close() {
    // The sheet stays open while a request runs, so that its outcome, an error above all, still
    // has a place to appear.
    if (inFlight.current) return;
    if (hasChanges(draft, start, pending, removedIds)) setAskDiscard(true);
    else onClose();
  }

  async function snapPhoto() {
    setMessage("");
    // Checked before the camera opens, so nobody takes a photo that could not be added.
    if (count >= MAX_ATTACHMENTS) {
      setMessage(tooMany());
      return;
    }
    try {
      const photo = await takePhoto();
      // Coming back without a photo is no error and leaves the sheet as it was.
      if (!photo) return;
      const problem = attachmentProblem(photo);
      if (problem) {
        setMessage(problem);
        return;
      }
      // Adds to the list as it is now, since time has passed while the camera was open.
      setPending((files) => [...files, photo]);
    } catch (error) {
      // A refused permission is recognised by its message, which is also the key for its
      // translation. Any other failure gets the general text.
      setMessage(
        error instanceof Error && error.message === CAMERA_DENIED
          ? t(CAMERA_DENIED)
          : t("The camera could not be opened."),
      );
    }
  }

  async function pickFile() {
    setMessage("");
    // A picker that fails is treated like one closed without a choice: nothing is added and no
    // message appears.
    const picked = await documentPicker.pickOne(ATTACHMENT_TYPES).catch(() => null);
    const first = picked?.[0];
    if (!first) return;
    // Fills the gaps the picker may leave: a general type when none is given and size 0 when it is
    // unknown. The `file` key is left out altogether when there is no such object.
    const file: PickedFile = {
      uri: first.uri,
      name: first.name,
      mimeType: first.mimeType || "application/octet-stream",
      size: first.size ?? 0,
      ...(first.file ? { file: first.file } : {}),
    };
    const problem = attachmentProblem(file);
    if (problem) {
      setMessage(problem);
      return;
    }
    // Comes after the check of the file itself, so an unsuitable file is told its own problem even
    // when the list is full.
    if (count >= MAX_ATTACHMENTS) {
      setMessage(tooMany());
      return;
    }
    setPending((files) => [...files, file]);
  }

  async function save() {
    if (inFlight.current) return;
    setMessage("");
    // Runs before the guard is taken, so this early return has nothing to release.
    const problem = saveProblem(draft, editing !== null, sessionId);
    if (problem) {
      setMessage(problem);
      return;
    }
    // The ref changes at once, whereas the busy state waits for the next render; a second tap in
    // between is stopped by the ref.
    inFlight.current = true;
    setBusy(true);
    try {
      const title = draft.title.trim();
      if (editing) {
        // The homework goes first and its files second. If the edit is refused, no file has been
        // removed or uploaded, and the draft is still there for another try.
        await editHomework(editing.id, editBody(draft));
        const failed = await syncFiles(editing.id, removedIds, pending);
        onDone(`${t("Updated “{title}”.", { title })}${fileNote(failed)}`);
      } else {
        const created = await createHomework(createBody(draft, sessionId));
        // Uploads need the id that the creation has just returned. A new homework has no earlier
        // files, hence the empty list of removals.
        const failed = await syncFiles(created.id, [], pending);
        const section = chosen?.label ?? t("the class");
        onDone(`${t("Assigned “{title}” to {section}.", { title, section })}${fileNote(failed)}`);
      }
    } catch (error) {
      // When leaveOnExpiry takes the error as an expired session, no message is shown here.
      if (!leaveOnExpiry(error)) setMessage(formatError(error));
    } finally {
      // Released after success and failure alike; otherwise the sheet could neither be saved again
      // nor closed.
      inFlight.current = false;
      setBusy(false);
    }
  }

  // Shares the guard with save, so a delete cannot start while a save is running, nor the other
  // way round.
  async function remove() {
    if (!editing || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setMessage("");
    try {
      await deleteHomework(editing.id);
      // Names the homework by its stored title, because the draft may hold a changed one that was
      // never saved.
      onDone(t("Deleted “{title}”.", { title: editing.title }));
    } catch (error) {
      setMessage(formatError(error));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }

  const title = editing ? t("Edit Assignment") : t("Assign New Homework");

  // The question replaces the form, but the draft lives in this component, so "Keep editing"
  // brings everything back. Closing the question means the same. "Discard" calls onClose directly,
  // since close would find the changes and ask again.
  if (askDiscard) {
    return (
      <BottomSheet visible={visible} onClose={() => setAskDiscard(false)} title={title}>
        <Text style={type.titleSm}>{t("Discard this homework?")}</Text>
        <Text style={type.body}>{t("What you typed and the files you added will be lost.")}</Text>
        <View style={styles.buttons}>
          <Button
            title={t("Keep editing")}
            variant="secondary"
            onPress={() => setAskDiscard(false)}
          />
          <Button title={t("Discard")} variant="danger" onPress={onClose} />
        </View>
      </BottomSheet>
    );
  }

  // Applies only to a new homework; an existing one can be edited without an eligible section.
  // Like the return above it stands after all the hooks, which must run in the same order on every
  // render.
  if (!editing && eligible.length === 0) {
    return (
      <BottomSheet visible={visible} onClose={onClose} title={title}>
        <EmptyState
          title={t("No subjects to set homework for")}
          message={t("Homework is set per subject. Ask the school office to assign you a subject.")}
        />
      </BottomSheet>
    );
  }

  // The pills and the text field write the same value, so a typed date that equals a choice also
  // lights its pill. Left empty, it means no deadline.
  const due = draft.dueDate;
  // Choosing another section also sets its first subject, so the draft does not keep a subject of
  // the section before. The same file can be added twice, so its row key includes the index, and
  // removal compares the objects themselves to drop only the row that was tapped.
  return (
    <BottomSheet visible={visible} onClose={close} title={title} subtitle={subtitle}>
      {!editing ? (
        <>
          <FormField label={t("Target section")}>
            <PillRow>
              {eligible.map((section) => (
                <Pill
                  key={section.id}
                  label={section.label}
                  selected={section.id === draft.classSectionId}
                  onPress={() =>
                    change({ classSectionId: section.id, subjectId: section.subjects[0]?.id ?? "" })
                  }
                />
              ))}
            </PillRow>
          </FormField>
          {chosen && chosen.subjects.length > 1 ? (
            <FormField label={t("Subject")}>
              <PillRow>
                {chosen.subjects.map((s) => (
                  <Pill
                    key={s.id}
                    label={s.name}
                    selected={s.id === draft.subjectId}
                    onPress={() => change({ subjectId: s.id })}
                  />
                ))}
              </PillRow>
            </FormField>
          ) : null}
        </>
      ) : null}
      <FormField label={t("Title & chapter topic")}>
        <FormInput
          value={draft.title}
          onChangeText={(text) => change({ title: text })}
          placeholder={t("e.g. Quadratic equations, exercise 4.3")}
          accessibilityLabel={t("Title")}
          maxLength={200}
        />
      </FormField>
      <FormField label={t("Instructions")}>
        <FormInput
          value={draft.description}
          onChangeText={(text) => change({ description: text })}
          placeholder={t("What should students do?")}
          accessibilityLabel={t("Instructions")}
          multiline
        />
      </FormField>
      <FormField
        label={t("Due date")}
        hint={due ? formatDate(due, { weekday: true }) : t("Students see no deadline.")}
      >
        <PillRow>
          {dueChoices().map((choice) => (
            <Pill
              key={choice.label}
              label={t(choice.label)}
              selected={due === choice.value}
              onPress={() => change({ dueDate: choice.value })}
            />
          ))}
        </PillRow>
        <FormInput
          value={due}
          onChangeText={(text) => change({ dueDate: text })}
          placeholder={t("YYYY-MM-DD")}
          autoCapitalize="none"
          accessibilityLabel={t("Due date")}
        />
      </FormField>
      <FormField
        label={t("Attachments")}
        hint={t(
          "A photo of the board, worksheets or notes for students. PDF, image, Word, Excel or text, up to 25 MB, at most {n}.",
          { n: MAX_ATTACHMENTS },
        )}
      >
        {shownKept.map((file) => (
          <FileRow
            key={file.id}
            name={file.fileName}
            size={file.size}
            pending={false}
            onRemove={() => setRemovedIds((ids) => [...ids, file.id])}
          />
        ))}
        {pending.map((file, index) => (
          <FileRow
            key={`${file.uri}#${index}`}
            name={file.name}
            size={file.size}
            pending
            onRemove={() => setPending((files) => files.filter((other) => other !== file))}
          />
        ))}
        {count < MAX_ATTACHMENTS ? (
          <View style={styles.addRow}>
            <SmallButton label={t("Take photo")} icon="camera-outline" onPress={snapPhoto} />
            <SmallButton label={t("Attach file")} icon="paperclip" onPress={pickFile} />
          </View>
        ) : null}
      </FormField>
      <ErrorNotice message={message} />
      <Button
        title={
          editing
            ? t("Save changes")
            : t("Publish to {section}", { section: chosen?.label ?? t("section") })
        }
        onPress={save}
        loading={busy}
      />
      {editing ? (
        confirmDelete ? (
          <View style={styles.confirm}>
            <Text style={type.body}>
              {t("Delete “")}
              {editing.title}
              {t("” for every student? This can’t be undone.")}
            </Text>
            <View style={styles.buttons}>
              <Button
                title={t("Keep it")}
                variant="secondary"
                onPress={() => setConfirmDelete(false)}
              />
              <Button
                title={t("Delete homework")}
                variant="danger"
                onPress={remove}
                disabled={busy}
              />
            </View>
          </View>
        ) : (
          <Button
            title={t("Delete homework")}
            variant="danger"
            onPress={() => setConfirmDelete(true)}
            disabled={busy}
          />
        )
      ) : null}
      <View style={styles.end} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  addRow: { flexDirection: "row", gap: space.md },
  buttons: { gap: space.md },
  confirm: { gap: space.md },
  end: { height: space.lg },
});
