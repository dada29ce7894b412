// A student's online learning for a parent or the student: live classes to join, timed
// quizzes and shared study material, as one virtualised list.
import { useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { listOf } from "@/foundation/answerShapes";
import { useApi } from "@/foundation/cache";
import { useParentChildren } from "@/foundation/children";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { color, space } from "@/foundation/theme";
import {
  EmptyState,
  ErrorNotice,
  LoadingState,
  PageHeader,
  ScreenFrame,
  SectionHeader,
} from "@/ui/kit";
import { ScreenList } from "@/ui/kit/frame";

import {
  learningPaths,
  liveClasses,
  quizState,
  studyMaterial,
  type LearningItem,
  type QuizSummary,
} from "./learningCalls";
import { LiveClassCard, MaterialCard, QuizCard } from "./LearningCards";

/**
 * The kind field tells the variants apart, and renderRow and rowKey narrow on it. Live and
 * material rows both hold a LearningItem, so kind alone decides which card is drawn.
 */
type Row =
  | { kind: "heading"; key: string; title: string; first: boolean }
  | { kind: "live"; item: LearningItem }
  | { kind: "quiz"; quiz: QuizSummary }
  | { kind: "material"; item: LearningItem };
type Section = { key: string; title: string; data: Row[] };

/**
 * The kind prefix keeps keys unique across the mixed list: a quiz and a material that share the id
 * 7 become "quiz:7" and "material:7". Headings have no id and use their section's key.
 */
const rowKey = (row: Row) =>
  `${row.kind}:${row.kind === "heading" ? row.key : row.kind === "quiz" ? row.quiz.id : row.item.id}`;

/**
 * A student id in the route wins; without one the parent's active child is used. The choice is
 * between two components so that useParentChildren runs only when it is needed, without calling a
 * hook conditionally.
 */
export function LearningScreen() {
  const { studentId } = useLocalSearchParams<{ studentId?: string }>();
  return studentId ? <Learning studentId={studentId} /> : <ActiveChildLearning />;
}

/**
 * Passes on the loading and error state of the children along with the id, because Learning can't
 * tell by itself why the id is null.
 */
function ActiveChildLearning() {
  const children = useParentChildren();
  return (
    <Learning
      studentId={children.active?.student.id ?? null}
      waiting={children.loading}
      childrenError={children.error}
      onRetryChildren={() => void children.refresh()}
    />
  );
}

type LearningProps = {
  studentId: string | null;
  /** The parent's children are still loading, so no student is known yet. */
  waiting?: boolean;
  /**
   * An empty string, the default, means the children loaded without failure or were not needed.
   */
  childrenError?: string;
  onRetryChildren?: () => void;
};

function Learning({
  studentId,
  waiting = false,
  childrenError = "",
  onRetryChildren,
}: LearningProps) {
  // Without a student the path is null, which turns the lookup off. The hooks still run in the
  // same order on every draw.
  const quizzes = useApi(studentId ? learningPaths.quizzes(studentId) : null);
  const materials = useApi(studentId ? learningPaths.materials(studentId) : null);
  // Covers the whole of a refresh started here, until both requests have ended.
  const [pulling, setPulling] = useState(false);

  // The memo keeps the same array until the answer changes, so redraws caused by other state do
  // not build the list again.
  const quizList = useMemo(() => listOf<QuizSummary>(quizzes.data), [quizzes.data]);
  const items = useMemo(() => listOf<LearningItem>(materials.data), [materials.data]);
  // The clock is read at every draw: a class drops off at the next one after its three hours.
  const live = liveClasses(items);
  // Live classes and study material come from one answer: both helpers pick their rows out of the
  // same items.
  const material = studyMaterial(items);

  // The order of this array is the order on screen. Sections without rows are filtered out before
  // the headings are made, so no heading stands alone and the first flag goes to the first section
  // that has content.
  const sections: Section[] = [
    {
      key: "live",
      title: t("Live classes"),
      data: live.map((item): Row => ({ kind: "live", item })),
    },
    {
      key: "quizzes",
      title: t("Quizzes"),
      data: quizList.map((quiz): Row => ({ kind: "quiz", quiz })),
    },
    {
      key: "material",
      title: t("Study material"),
      data: material.map((item): Row => ({ kind: "material", item })),
    },
  ].filter((section) => section.data.length > 0);
  // One list of rows, each section's heading first: the kit's list then spaces and places them.
  const rows = sections.flatMap(({ key, title, data }, k): Row[] => [
    { kind: "heading", key, title, first: k === 0 },
    ...data,
  ]);

  // Waiting for the children counts as loading, so the screen does not claim to be empty before a
  // student is known.
  const loading = waiting || quizzes.loading || materials.loading;
  // One message is shown at a time, the quizzes' first. Its retry asks for both lists, so it
  // serves either failure.
  const error = quizzes.error || materials.error;
  // Without the children there is no student to ask about: that failure shows, with a retry.
  const noStudent = !studentId && Boolean(childrenError);
  // Empty is claimed only after loading has ended without an error and both answers hold nothing,
  // so a failure is not mistaken for a student without material.
  const empty = !loading && !error && !noStudent && quizList.length === 0 && items.length === 0;

  // Used by the pull gesture and by the error's retry link. Promise.allSettled waits for both
  // requests and does not reject when one fails, so the spinner is cleared in either case.
  const refresh = () => {
    setPulling(true);
    void Promise.allSettled([quizzes.refresh(), materials.refresh()]).then(() => setPulling(false));
  };

  const openQuiz = (quiz: QuizSummary, done: boolean) => {
    // The id is typed as possibly null, and the route needs it as a string.
    if (!studentId) return;
    // The review flag travels as text in the route: "1" for a done quiz and an empty string for
    // others.
    pushRoute({
      pathname: "/learning/quiz/[id]",
      params: { id: quiz.id, studentId, review: done ? "1" : "" },
    });
  };

  // The heading, live and material cases return first, which leaves quiz as the only kind for the
  // code after them. A new kind of row needs its own branch before that point.
  const renderRow = ({ item: row }: { item: Row }) => {
    // The first heading gets less room above it, since the list's header gap already separates it
    // from what stands there.
    if (row.kind === "heading") {
      return (
        <View style={row.first ? styles.firstHeading : styles.heading}>
          <SectionHeader title={row.title} />
        </View>
      );
    }
    if (row.kind === "live") return <LiveClassCard item={row.item} />;
    if (row.kind === "material") return <MaterialCard item={row.item} />;
    // The state is worked out once per draw and given to both the card and the press handler, so
    // what the card shows and the review flag it sends agree.
    const state = quizState(row.quiz);
    return (
      <QuizCard quiz={row.quiz} state={state} onOpen={() => openQuiz(row.quiz, state === "done")} />
    );
  };

  // Errors, the loading sign and the empty state sit in the list's header rather than replacing
  // the list. Rows already held stay visible below them, and the pull gesture works even with no
  // rows. A failure to load the children has its own retry, because refreshing the two lists can't
  // supply the missing student.
  return (
    <ScreenFrame>
      <PageHeader
        title={t("Learning")}
        subtitle={t("Quizzes, study material and live classes")}
        bell={false}
      />
      <ScreenList
        withBottomNav={false}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        header={
          <View style={styles.head}>
            <ErrorNotice message={error} onRetry={refresh} />
            {noStudent ? <ErrorNotice message={childrenError} onRetry={onRetryChildren} /> : null}
            {loading ? <LoadingState /> : null}
            {empty ? (
              <EmptyState
                icon="school-outline"
                title={t("Nothing here yet")}
                message={t("Quizzes and material from teachers will appear here.")}
              />
            ) : null}
          </View>
        }
        headerGap={space.xl}
        rowGap={space.xl}
        contentStyle={styles.end}
        refreshControl={
          <RefreshControl
            refreshing={pulling || quizzes.refreshing || materials.refreshing}
            onRefresh={refresh}
            colors={[color.brand]}
            tintColor={color.brand}
          />
        }
      />
    </ScreenFrame>
  );
}

// A heading takes a little more room above it than a card; each section, the last too, ends
// a block gap further down.
const styles = StyleSheet.create({
  head: { gap: space.lg },
  firstHeading: { paddingTop: space.md },
  heading: { paddingTop: space.xl + space.md },
  end: { paddingBottom: space.xxxl + space.xl },
});
