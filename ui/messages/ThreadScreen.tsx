// One conversation about a student, newest at the bottom, with the reply box under it.
import { memo, useMemo, useRef, useState } from "react";
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from "react-native";

import { useAuthUser } from "@/foundation/cache";
import { t } from "@/foundation/i18n";
import { goBack } from "@/foundation/navigation";
import { useInsets } from "@/foundation/platform/safeArea";
import type { ThreadMessage } from "@/foundation/schoolCalls";
import {
  Button,
  color,
  ErrorNotice,
  formatDate,
  formatTime,
  LoadingState,
  Notice,
  PageHeader,
  radius,
  ScreenFrame,
  space,
  type,
} from "@/ui/kit";
import { homeOf, usesTeacherApp } from "@/ui/notices/noticeView";
import { FormInput } from "@/ui/teacherKit";

import { MAX_MESSAGE, threadHeading } from "./messageView";
import { useThread } from "./useThread";

/**
 * Own messages sit on the right without a name; others sit on the left with the sender's. The memo
 * spares unchanged bubbles while a reply is typed, since each keystroke renders the whole screen.
 */
const Bubble = memo(function Bubble({ message, mine }: { message: ThreadMessage; mine: boolean }) {
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
      {mine ? null : <Text style={type.caption}>{message.sender.name}</Text>}
      <Text style={type.body}>{message.body}</Text>
      <Text style={[type.caption, mine && styles.mineCaption]}>
        {`${formatDate(message.createdAt)}, ${formatTime(message.createdAt)}`}
      </Text>
    </View>
  );
});

/**
 * `ThreadRoute` keys this component by id, so the draft and the loaded thread belong to one
 * conversation and no reset is needed here. The messages are copied before they are reversed:
 * `reverse` works in place and would otherwise flip the array inside `thread`.
 */
export function ThreadScreen({ id }: { id: string }) {
  const user = useAuthUser();
  const teacher = usesTeacherApp(user);
  const { thread, error, sending, send } = useThread(id);
  const [reply, setReply] = useState("");
  const list = useRef<FlatList<ThreadMessage>>(null);
  const insets = useInsets();
  // Also called before the first load, when `thread` is still null, so the heading must cope with
  // that.
  const heading = threadHeading(thread, teacher);
  // The list is drawn inverted, newest first, so it opens at its end on every platform
  // and an arriving message keeps the end in view; its start is offset 0.
  const newestFirst = useMemo(() => [...(thread?.messages ?? [])].reverse(), [thread]);

  // Clears the box only if it still holds what was sent. If "Yes" is sent and the user has typed
  // "Yes, at ten" before the answer, the longer text stays. After a failed send nothing is
  // cleared.
  const onSend = async () => {
    const sent = reply;
    if (await send(sent)) setReply((current) => (current === sent ? "" : current));
  };

  // A thread that has not loaded is not closed. The composer thus has three states: the closed
  // notice, the reply box, or neither while there is no thread. An error can stand above each of
  // them.
  const closed = thread !== null && !thread.canReply;

  // The loading text shows only while there is neither a thread nor an error. Each change in the
  // content's height jumps to offset 0 without animation, so a new message comes into view. The
  // bottom inset is added to the composer's padding to keep the button clear of the system's
  // bottom area.
  return (
    <ScreenFrame>
      <PageHeader
        title={heading.title}
        subtitle={heading.subtitle}
        bell={false}
        onBack={() => goBack(homeOf(user))}
      />
      {/* Android draws under the keyboard (edge to edge), so the composer is lifted on both. */}
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <FlatList
          ref={list}
          inverted
          style={styles.fill}
          contentContainerStyle={styles.messages}
          data={newestFirst}
          keyExtractor={(message) => message.id}
          renderItem={({ item }) => <Bubble message={item} mine={item.sender.id === user?.id} />}
          ListEmptyComponent={
            thread || error ? null : <LoadingState label={t("Loading messages…")} />
          }
          onContentSizeChange={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
          keyboardShouldPersistTaps="handled"
        />
        <View style={[styles.composer, { paddingBottom: space.xl + insets.bottom }]}>
          <ErrorNotice message={error} />
          {closed ? (
            <Notice
              tone="info"
              message={t(
                "This teacher no longer teaches this student, so this conversation is closed.",
              )}
            />
          ) : thread ? (
            <>
              <FormInput
                multiline
                value={reply}
                onChangeText={setReply}
                placeholder={t("Write your message")}
                accessibilityLabel={t("Message")}
                maxLength={MAX_MESSAGE}
              />
              <Button
                title={t("Send")}
                icon="send-outline"
                onPress={() => void onSend()}
                disabled={!reply.trim() || sending}
                loading={sending}
                fullWidth
              />
            </>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * A bubble takes at most 85% of the list's inner width, so 340 of 400 points. The composer's
 * `padding` covers all sides, but the `paddingBottom` given where it is used is more specific and
 * wins at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  messages: { gap: space.md, padding: space.xl },
  bubble: { maxWidth: "85%", gap: space.xxs, padding: space.lg, borderRadius: radius.lg },
  mine: { alignSelf: "flex-end", backgroundColor: color.positiveSubtle },
  theirs: {
    alignSelf: "flex-start",
    backgroundColor: color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  mineCaption: { textAlign: "right" },
  composer: {
    gap: space.md,
    padding: space.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
    backgroundColor: color.surface,
  },
});
