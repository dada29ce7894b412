// The teacher's own leave: what is left of each type, the requests and their cancel.
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { listOf } from "@/foundation/answerShapes";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import {
  cancelLeave,
  getMyLeave,
  type StaffLeaveRequest,
  type StaffLeaveSummary,
  type StaffLeaveType,
} from "@/foundation/schoolCalls";
import { color, font, space, tone, type } from "@/foundation/theme";
import { EmptyState, ErrorNotice, LoadingState, Notice } from "@/ui/kit";
import { useMounted } from "@/ui/kit/useMounted";
import { Panel, ProgressBar, SmallButton, Tag } from "@/ui/teacherKit";

import { ApplySheet } from "./ApplySheet";
import {
  appliedNotice,
  balanceTile,
  balanceTone,
  cancelledNotice,
  requestDates,
  requestSpan,
  statusTag,
} from "./leave";

/**
 * Null stands for "no number", which keeps it apart from a real 0.
 */
const count = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/**
 * The types the app can name. A cap or balance that is no number reads as none given, as
 * JSON leaves out a null; a count that is no number as none taken.
 */
function leaveTypesOf(value: unknown): StaffLeaveType[] {
  // Null entries fall out at the first filter. A quota sent as the text "12" becomes null and an
  // approved count sent that way becomes 0, while a true 0 stays 0 in both.
  return listOf<StaffLeaveType | null>(value)
    .filter((type): type is StaffLeaveType => typeof type?.id === "string")
    .filter((type) => typeof type.name === "string")
    .map((type) => ({
      ...type,
      quota: count(type.quota),
      available: count(type.available),
      approved: count(type.approved) ?? 0,
      pending: count(type.pending) ?? 0,
    }));
}

export function LeaveSection() {
  // Stays null until a first load succeeds, and this decides where an error shows: in the balances
  // panel before that, above the requests with a Retry after it.
  const [summary, setSummary] = useState<StaffLeaveSummary | null>(null);
  // True for the first load only. Reloads don't set it again, so the tiles stay on screen while
  // fresh figures are fetched.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [sheetOpen, setSheetOpen] = useState(false);
  const [notice, setNotice] = useState("");
  // Both hold one request's id, so asking about a second request takes the question away from the
  // first.
  const [cancelling, setCancelling] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<string | null>(null);
  // Covers all requests at once. A card disables its button only for its own cancel, so this ref
  // is what stops a cancel on another card while one is running.
  const cancelRunning = useRef(false);
  const loads = useRef(0);
  const mounted = useMounted();

  const load = useCallback(() => {
    // Only the newest of overlapping loads may replace what is shown.
    const round = ++loads.current;
    // If load 1 is slow and load 2 has started, load 1 finds its round 1 against a count of 2 and
    // its answer is dropped, whichever arrives first.
    const current = () => mounted.current && round === loads.current;
    getMyLeave()
      .then(
        (next) => {
          if (current()) setSummary(next);
        },
        (failure: unknown) => {
          // Expiry is checked before the round, so even an outdated load can report an ended
          // session; only the message is limited to the newest.
          if (!leaveOnExpiry(failure) && current()) setError(formatError(failure));
        },
      )
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [mounted]);

  // `load` returns nothing, so it can serve as the effect itself without being taken for a
  // cleanup.
  useEffect(load, [load]);

  // A successful load does not clear the error, so it has to go here or it would stand above good
  // data.
  const reload = () => {
    setError("");
    load();
  };

  // Called by the sheet once the request exists. Balances and requests are read again rather than
  // patched here, so both come from the same answer.
  const applied = (request: StaffLeaveRequest) => {
    setSheetOpen(false);
    setNotice(appliedNotice(request));
    reload();
  };

  // The confirm buttons close only after a success, so a failed cancel leaves them up for another
  // try. The reload follows the notice and does not clear it.
  const cancel = async (request: StaffLeaveRequest) => {
    if (cancelRunning.current) return;
    cancelRunning.current = true;
    setCancelling(request.id);
    setError("");
    try {
      await cancelLeave(request.id);
      if (!mounted.current) return;
      setNotice(cancelledNotice(request));
      setConfirming(null);
      reload();
    } catch (failure) {
      if (!leaveOnExpiry(failure) && mounted.current) setError(formatError(failure));
    } finally {
      // Freed whatever the outcome and even after unmounting; only the state change depends on the
      // section still being there.
      cancelRunning.current = false;
      if (mounted.current) setCancelling(null);
    }
  };

  // Rebuilt at each render, so its identity changes even when the summary does not; `ApplySheet`
  // compares this array by identity.
  const types = leaveTypesOf(summary?.types);
  // An entry without a text id is left out, as the id is the card's key, marks the open question
  // and names the request to cancel.
  const requests = listOf<StaffLeaveRequest | null>(summary?.requests).filter(
    (request): request is StaffLeaveRequest => typeof request?.id === "string",
  );

  return (
    <>
      <Panel>
        <View style={styles.head}>
          <Text style={[type.cardLabel, styles.grow]}>{t("LEAVE BALANCES")}</Text>
          {types.length ? (
            <SmallButton
              label={t("+ Apply Leave")}
              variant="soft"
              onPress={() => setSheetOpen(true)}
            />
          ) : null}
        </View>
        {loading ? (
          <LoadingState label={t("Loading leave…")} />
        ) : error && !summary ? (
          <EmptyState title={t("Leave isn’t available")} message={error} />
        ) : types.length ? (
          <View style={styles.tiles}>
            {types.map((leaveType, index) => (
              <BalanceTile key={leaveType.id} leaveType={leaveType} toneName={balanceTone(index)} />
            ))}
          </View>
        ) : (
          <EmptyState
            title={t("No leave types set up")}
            message={t("Your school office hasn’t added leave types yet.")}
          />
        )}
      </Panel>
      {summary ? (
        <Panel>
          <Text style={type.cardLabel}>{t("MY LEAVE REQUESTS")}</Text>
          <Notice message={notice} />
          <ErrorNotice message={error} onRetry={reload} />
          {requests.length ? (
            requests.map((request) => (
              <RequestCard
                key={request.id}
                request={request}
                confirming={confirming === request.id}
                cancelling={cancelling === request.id}
                onAsk={() => setConfirming(request.id)}
                onKeep={() => setConfirming(null)}
                onCancel={() => void cancel(request)}
              />
            ))
          ) : (
            <EmptyState
              title={t("No leave requests yet")}
              message={t("Requests you apply for show here with their approval status.")}
            />
          )}
        </Panel>
      ) : null}
      <ApplySheet
        visible={sheetOpen}
        types={types}
        onClose={() => setSheetOpen(false)}
        onApplied={applied}
      />
    </>
  );
}

/**
 * `accessible` makes the tile a single element to a screen reader, which reads `tile.label` in
 * place of the separate texts. One tone name colours both the tile and its bar, so the two match.
 */
function BalanceTile({ leaveType, toneName }: { leaveType: StaffLeaveType; toneName: string }) {
  const tile = balanceTile(leaveType);
  const colours = tone(toneName);
  return (
    <View
      accessible
      accessibilityLabel={tile.label}
      style={[styles.tile, { backgroundColor: colours.bg, borderColor: colours.border }]}
    >
      {/* The figure drops below a name too long to share the line, rather than cut it. */}
      <View style={styles.tileHead}>
        <Text numberOfLines={2} style={[type.titleSm, styles.shrink]}>
          {tile.name}
        </Text>
        <Text style={[styles.left, { color: colours.fg }]}>{tile.left}</Text>
      </View>
      <ProgressBar value={tile.fill} tone={toneName} />
      <Text style={type.caption}>{tile.count}</Text>
    </View>
  );
}

/**
 * The card keeps no state. `onAsk` makes the parent set `confirming`, and the card then offers
 * `onKeep` and `onCancel`.
 */
type RequestCardProps = {
  request: StaffLeaveRequest;
  confirming: boolean;
  cancelling: boolean;
  onAsk: () => void;
  onKeep: () => void;
  onCancel: () => void;
};

/**
 * Only a pending request has buttons: one that asks, then the pair that confirms. "Keep it" stays
 * active during a running cancel, but it only closes the question and does not stop the call.
 * Empty dates or span are filtered out before joining, so no bullet is left hanging.
 */
function RequestCard({
  request,
  confirming,
  cancelling,
  onAsk,
  onKeep,
  onCancel,
}: RequestCardProps) {
  const tag = statusTag(request.status);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text numberOfLines={1} style={[type.titleSm, styles.grow]}>
          {request.leaveType?.name ?? ""}
        </Text>
        <Tag label={tag.label} tone={tag.tone} dot />
      </View>
      <Text style={type.bodySm}>
        {[requestDates(request), requestSpan(request)].filter(Boolean).join(" • ")}
      </Text>
      {request.reason ? <Text style={type.body}>{request.reason}</Text> : null}
      {request.note ? (
        <Text style={type.bodySm}>
          <Text style={styles.bold}>{t("Office note: ")}</Text>
          {request.note}
        </Text>
      ) : null}
      {request.status !== "pending" ? null : confirming ? (
        <View style={styles.pair}>
          <SmallButton label={t("Keep it")} onPress={onKeep} style={styles.grow} />
          <SmallButton
            label={t("Cancel request")}
            variant="danger"
            disabled={cancelling}
            onPress={onCancel}
            style={styles.grow}
          />
        </View>
      ) : (
        <SmallButton label={t("Cancel request")} icon="close" onPress={onAsk} />
      )}
    </View>
  );
}

/**
 * Two tiles at a 45% basis share a row and grow to fill it. With three types the last one wraps
 * and stretches over the full width.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  tileHead: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    alignItems: "baseline",
    columnGap: space.sm,
    rowGap: 2,
  },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  tile: {
    flexGrow: 1,
    flexBasis: "45%",
    borderWidth: 1,
    borderRadius: 12,
    padding: space.lg,
    gap: space.sm,
  },
  left: { fontFamily: font.extrabold, fontSize: 11.5 },
  card: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 12,
    padding: space.lg,
    gap: space.sm,
  },
  pair: { flexDirection: "row", gap: space.md },
  bold: { fontFamily: font.bold, color: color.ink },
});
