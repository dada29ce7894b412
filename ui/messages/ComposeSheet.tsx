// A new conversation: a teacher picks one of their students, a parent a child and a teacher.
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { listOf } from "@/foundation/answerShapes";
import { formatError } from "@/foundation/api";
import { useApi } from "@/foundation/cache";
import { getParentChildren } from "@/foundation/children";
import { t } from "@/foundation/i18n";
import {
  messagePaths,
  startThread,
  type MessageContact,
  type MessageStudent,
} from "@/foundation/schoolCalls";
import {
  BottomSheet,
  Button,
  ErrorNotice,
  LoadingState,
  Pill,
  PillRow,
  space,
  type,
  useParentChildren,
} from "@/ui/kit";
import { useMounted } from "@/ui/kit/useMounted";
import { FormField, FormInput, SearchField, SmallButton } from "@/ui/teacherKit";

import { contactLabel, matchStudents, MAX_MESSAGE, studentLabel } from "./messageView";

type ComposeSheetProps = {
  visible: boolean;
  teacher: boolean;
  onClose: () => void;
  /**
   * Gets the id that `startThread` answered with. It is called after the draft is cleared, and not
   * at all if the sheet was unmounted while the request ran.
   */
  onSent: (threadId: string) => void;
};

/**
 * Shows either the chosen student with a Change button or the search with its matches. Choosing
 * does not touch the search text, which the sheet owns, so Change brings back the same matches.
 */
function StudentField({
  visible,
  chosen,
  onChoose,
  search,
  onSearch,
}: {
  visible: boolean;
  chosen: MessageStudent | null;
  onChoose: (student: MessageStudent | null) => void;
  search: string;
  onSearch: (text: string) => void;
}) {
  // The path is given only while the sheet is visible; a hidden sheet passes null.
  const students = useApi<MessageStudent[]>(visible ? messagePaths.students : null);
  // Typing filters the list already loaded: the path does not depend on `search`, so a keystroke
  // asks the server for nothing new.
  const matches = matchStudents(listOf<MessageStudent>(students.data), search);
  return (
    <FormField label={t("Student")}>
      {chosen ? (
        <View style={styles.chosen}>
          <Text style={[type.titleSm, styles.grow]} numberOfLines={1}>
            {studentLabel(chosen)}
          </Text>
          <SmallButton label={t("Change")} variant="outline" onPress={() => onChoose(null)} />
        </View>
      ) : (
        <>
          <SearchField
            value={search}
            onChangeText={onSearch}
            placeholder={t("Search your students")}
          />
          {students.loading ? <LoadingState label={t("Loading students…")} /> : null}
          <ErrorNotice message={students.error} />
          <PillRow>
            {matches.map((student) => (
              <Pill
                key={student.id}
                label={studentLabel(student)}
                selected={false}
                onPress={() => onChoose(student)}
              />
            ))}
          </PillRow>
        </>
      )}
    </FormField>
  );
}

/**
 * The "no teachers" text needs a known child, a finished load, no error and an empty list.
 * Dropping one of these would claim an unstaffed class while the answer is still open or has
 * failed.
 */
function TeacherField({
  visible,
  childId,
  chosen,
  onChoose,
}: {
  visible: boolean;
  childId: string | undefined;
  chosen: string | null;
  onChoose: (teacherId: string) => void;
}) {
  // The path carries the child's id, so another child means another list. Without a child there is
  // nothing to ask for and the path is null.
  const contacts = useApi<MessageContact[]>(
    visible && childId ? messagePaths.contacts(childId) : null,
  );
  const list = listOf<MessageContact>(contacts.data);
  return (
    <FormField label={t("Teacher")}>
      {contacts.loading ? <LoadingState label={t("Loading teachers…")} /> : null}
      <ErrorNotice message={contacts.error} />
      {!contacts.loading && !contacts.error && childId && list.length === 0 ? (
        <Text style={type.bodySm}>{t("No teachers are assigned to this class yet.")}</Text>
      ) : null}
      <PillRow>
        {list.map((contact) => (
          <Pill
            key={contact.id}
            label={contactLabel(contact)}
            selected={contact.id === chosen}
            onPress={() => onChoose(contact.id)}
          />
        ))}
      </PillRow>
    </FormField>
  );
}

/** The family side's child and teacher: only this side reads the parent's children. */
function FamilyFields({
  visible,
  childId,
  onChooseChild,
  teacherId,
  onChooseTeacher,
}: {
  visible: boolean;
  childId: string | null;
  onChooseChild: (id: string) => void;
  teacherId: string | null;
  onChooseTeacher: (id: string) => void;
}) {
  // A hook cannot be called conditionally, so it sits in a component that the sheet renders for
  // the family side alone.
  const family = useParentChildren();
  // `childId` is null until a child is pressed, and the family's active child stands in. With A
  // active, pressing B makes B current here; the press sets the sheet's own state and leaves the
  // active child as it was. `start` must use the same fallback.
  const currentChild = childId ?? family.activeId;
  return (
    <>
      {family.children.length > 1 ? (
        <FormField label={t("Child")}>
          <PillRow>
            {family.children.map((child) => (
              <Pill
                key={child.student.id}
                label={child.student.firstName}
                selected={child.student.id === currentChild}
                onPress={() => onChooseChild(child.student.id)}
              />
            ))}
          </PillRow>
        </FormField>
      ) : null}
      <TeacherField
        visible={visible}
        childId={currentChild}
        chosen={teacherId}
        onChoose={onChooseTeacher}
      />
    </>
  );
}

/**
 * The draft lives in this component, not in the sheet's content, so closing without sending keeps
 * it as long as the parent goes on rendering the component with `visible` false.
 */
export function ComposeSheet({ visible, teacher, onClose, onSent }: ComposeSheetProps) {
  const mounted = useMounted();
  const [childId, setChildId] = useState<string | null>(null);
  const [teacherId, setTeacherId] = useState<string | null>(null);
  const [student, setStudent] = useState<MessageStudent | null>(null);
  const [search, setSearch] = useState("");
  const [body, setBody] = useState("");
  const [starting, setStarting] = useState(false);
  const [error, setError] = useState("");
  // Guards against a second tap. `starting` changes only with the next render, so two quick taps
  // could both read it as false; the ref changes at once.
  const startingNow = useRef(false);

  // The teachers offered belong to one child, so a choice made for the last child must not be sent
  // with the next one.
  const chooseChild = (id: string) => {
    setChildId(id);
    setTeacherId(null);
  };

  const start = async () => {
    if (startingNow.current) return;
    // Read at the press: the family side's child is the one its fields show now.
    const studentId = teacher ? student?.id : (childId ?? getParentChildren().activeId);
    // The person is checked before the text, so with both missing only the first message shows.
    // These early returns come before the guard is taken and so have nothing to release.
    if (!studentId || (!teacher && !teacherId)) {
      setError(teacher ? t("Choose a student.") : t("Choose a teacher."));
      return;
    }
    // The trimmed copy is what gets sent, and a message of spaces becomes "" and is refused. The
    // field keeps the typed text until the start succeeds.
    const text = body.trim();
    if (!text) {
      setError(t("Write a message."));
      return;
    }
    // A standing error stays until the answer, so the button does not move under a second tap.
    startingNow.current = true;
    setStarting(true);
    try {
      // The check above has already refused a null `teacherId` on the family side, which is why
      // `!` holds. A teacher's request carries no teacher id.
      const { id } = await startThread(
        teacher ? { studentId, body: text } : { studentId, teacherId: teacherId!, body: text },
      );
      // The user may have left during the request. Returning here skips `onSent` too, so a late
      // answer does not pull them into the conversation; `finally` still runs.
      if (!mounted.current) return;
      // Clears the message and the person for the next start, while the pressed child and the
      // search text stay.
      setError("");
      setBody("");
      setStudent(null);
      setTeacherId(null);
      onSent(id);
    } catch (failure) {
      // Nothing is cleared on a failure, so another press sends the same choices and text.
      if (mounted.current) setError(formatError(failure));
    } finally {
      // Released after success, failure and the unmounted return alike; a guard left set would
      // make each later press do nothing.
      startingNow.current = false;
      if (mounted.current) setStarting(false);
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("New message")}
      subtitle={t("The school can read these messages.")}
    >
      {teacher ? (
        <StudentField
          visible={visible}
          chosen={student}
          onChoose={setStudent}
          search={search}
          onSearch={setSearch}
        />
      ) : (
        <FamilyFields
          visible={visible}
          childId={childId}
          onChooseChild={chooseChild}
          teacherId={teacherId}
          onChooseTeacher={setTeacherId}
        />
      )}
      <FormField label={t("Message")}>
        <FormInput
          multiline
          value={body}
          onChangeText={setBody}
          placeholder={t("Write your message")}
          accessibilityLabel={t("Message")}
          maxLength={MAX_MESSAGE}
        />
      </FormField>
      <ErrorNotice message={error} />
      <Button
        title={t("Send")}
        icon="send-outline"
        onPress={() => void start()}
        disabled={starting}
        loading={starting}
        fullWidth
      />
    </BottomSheet>
  );
}

/**
 * `grow` gives the name the free width, so a long one is cut to one line beside the Change button.
 */
const styles = StyleSheet.create({
  chosen: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1 },
});
