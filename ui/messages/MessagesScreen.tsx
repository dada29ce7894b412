// The user's conversations about students, newest first, and the start of a new one.
import { memo, useCallback, useMemo, useState } from "react";
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { useApi, useAuthUser } from "@/foundation/cache";
import { t } from "@/foundation/i18n";
import { goBack, pushRoute } from "@/foundation/navigation";
import { messagePaths, threadsOf, type ThreadSummary } from "@/foundation/schoolCalls";
import {
  Button,
  Card,
  EmptyState,
  ErrorNotice,
  formatDate,
  LoadingState,
  PageHeader,
  ScreenFrame,
  space,
  StatusChip,
  TeacherBottomNav,
  type,
} from "@/ui/kit";
import { ScreenList } from "@/ui/kit/frame";
import { smallChipHeight } from "@/ui/kit/statusChip";
import { homeOf, usesTeacherApp } from "@/ui/notices/noticeView";
import { ParentNav } from "@/ui/parent";
import { pressTeacherTab } from "@/ui/teacher/pressTeacherTab";

import { ComposeSheet } from "./ComposeSheet";
import { aboutLine, otherParty, previewOf } from "./messageView";

/**
 * Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of adding a
 * segment.
 */
const openThread = (id: string) => pushRoute(`/messages/${encodeURIComponent(id)}`);

/**
 * `renderItem` is a new function on each render of the screen, so the memo is what spares
 * unchanged cards, for example when the compose sheet opens. It relies on the thread objects
 * keeping their identity.
 */
const ThreadCard = memo(function ThreadCard({
  thread,
  teacher,
}: {
  thread: ThreadSummary;
  teacher: boolean;
}) {
  const who = otherParty(thread, teacher);
  // The list places cards by the first one's height: the unread chip must not add to it.
  const chipLine = { minHeight: smallChipHeight(useWindowDimensions().fontScale) };
  // An unread count of 0 takes the null branch and shows no chip. Written with `&&`, it would
  // leave a bare 0 inside a View, which React Native does not accept outside a Text.
  return (
    <Card compact onPress={() => openThread(thread.id)} accessibilityLabel={who}>
      <View style={styles.line}>
        <Text style={[type.titleSm, styles.grow]} numberOfLines={1}>
          {who}
        </Text>
        <Text style={type.caption}>{formatDate(thread.lastMessageAt)}</Text>
      </View>
      <Text style={type.caption} numberOfLines={1}>
        {aboutLine(thread.student.name, teacher)}
      </Text>
      <View style={[styles.line, chipLine]}>
        <Text style={[type.bodySm, styles.grow]} numberOfLines={1}>
          {previewOf(thread)}
        </Text>
        {thread.unread ? (
          <StatusChip tone="positive" size="sm" label={String(thread.unread)} />
        ) : null}
      </View>
    </Card>
  );
});

/**
 * `user` can be null at first. Until it is known the screen shows its loading state, with neither
 * navigation bar nor compose sheet, because both depend on which side the user is on.
 */
export function MessagesScreen() {
  const user = useAuthUser();
  const teacher = usesTeacherApp(user);
  const list = useApi<unknown>(user ? messagePaths.threads : null);
  const [composing, setComposing] = useState(false);
  // The answer is read as `unknown` and turned into a list here. The memo returns the same array,
  // and so the same thread objects, until new data arrives.
  const threads = useMemo(() => threadsOf(list.data), [list.data]);
  // Without a user the path is null and nothing has been asked yet. Counting that as loading keeps
  // "No messages yet" from showing too early.
  const loading = user === null || list.loading;

  const onSent = useCallback(
    (id: string) => {
      // The sheet closes before the conversation opens, so it is not still up when the user comes
      // back. The refresh is not awaited: opening the conversation need not wait for the list.
      setComposing(false);
      void list.refresh();
      openThread(id);
    },
    [list],
  );

  const head = (
    <View style={styles.head}>
      <ErrorNotice message={list.error} />
      <Button
        title={t("New message")}
        icon="pencil-outline"
        onPress={() => setComposing(true)}
        fullWidth
      />
    </View>
  );

  // Shown when the list has no rows, which includes loading, since the rows are then passed as [].
  // After an error it is null: the header already shows the message, and an empty state would
  // wrongly say there are no conversations.
  const empty = loading ? (
    <LoadingState label={t("Loading messages…")} />
  ) : list.error ? null : (
    <Card>
      <EmptyState
        icon="message-text-outline"
        title={t("No messages yet")}
        message={t("Start a conversation and it will stay here.")}
      />
    </Card>
  );

  return (
    <ScreenFrame>
      <PageHeader
        title={t("Messages")}
        subtitle={
          teacher ? t("Talk to the families of your students") : t("Talk to your child's teachers")
        }
        bell={false}
        onBack={() => goBack(homeOf(user))}
      />
      <ScreenList
        withBottomNav={user !== null}
        data={loading ? [] : threads}
        keyExtractor={(thread) => thread.id}
        renderItem={({ item }) => <ThreadCard thread={item} teacher={teacher} />}
        header={head}
        rowGap={space.xl}
        uniformRows
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
      />
      {user === null ? null : teacher ? (
        <TeacherBottomNav activeTab="" onTabPress={pressTeacherTab} />
      ) : (
        <ParentNav active="none" />
      )}
      {user === null ? null : (
        <ComposeSheet
          visible={composing}
          teacher={teacher}
          onClose={() => setComposing(false)}
          onSent={onSent}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * In a `line`, the `grow` text takes the width left over by the date or chip and is cut to one
 * line.
 */
const styles = StyleSheet.create({
  head: { gap: space.xl },
  line: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1 },
});
