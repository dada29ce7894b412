// The parent's parent-teacher meetings for the active child: the booked time, and a picker
// of the open times to book or move to.
import { useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { useApi } from "@/foundation/cache";
import { useParentChildren } from "@/foundation/children";
import { formatDate, formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import {
  bookSlot,
  cancelSlot,
  meetingsOf,
  meetingsPath,
  type MeetingSlot,
  type ParentTeacherMeeting,
} from "@/foundation/schoolCalls";
import { space, type } from "@/foundation/theme";
import { Card, ErrorNotice, Pill } from "@/ui/kit";
import { SmallButton } from "@/ui/teacherKit";

/** The times still on offer: free and not yet begun, in the server's order. */
export const openSlots = (meeting: ParentTeacherMeeting, now = Date.now()): MeetingSlot[] =>
  meeting.slots.filter((slot) => slot.free && Date.parse(slot.startsAt) > now);

/**
 * `myBooking` holds a slot id. The result is undefined both without a booking and when the id is
 * not among the meeting's slots; the card treats the two alike and offers the picker.
 */
const bookedSlot = (meeting: ParentTeacherMeeting) =>
  meeting.myBooking ? meeting.slots.find((slot) => slot.id === meeting.myBooking) : undefined;

/**
 * What is booked comes from the server's list alone: `act` sends a change and then reads the list
 * again, and no booking is kept in local state.
 */
export function Meetings() {
  const { active } = useParentChildren();
  const studentId = active?.student.id ?? null;
  const list = useApi<unknown>(studentId ? meetingsPath(studentId) : null);
  // The id of the meeting whose "Change time" is open, or null. It is one value for the whole
  // section, so opening a second meeting's picker closes the first.
  const [changing, setChanging] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState("");
  // Stands beside `running` because a ref changes at once while state waits for the next render:
  // the ref guards `act`, the state disables the buttons.
  const runningNow = useRef(false);

  const meetings = useMemo(() => meetingsOf(list.data), [list.data]);
  // This return must stay below the hooks, which have to run in the same order on each render. An
  // empty list draws nothing, also while it is first loading, but a failed one goes on so that its
  // title and message are seen.
  if (!studentId || (meetings.length === 0 && !list.error)) return null;

  // Takes a function, not a promise, so the request does not start until the guard has passed.
  const act = async (call: () => Promise<unknown>) => {
    // Set at once, so a second press before the next render sends nothing.
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    setError("");
    try {
      await call();
      // Reached on success only: after a failed change the picker stays open for another choice.
      setChanging(null);
    } catch (failure) {
      setError(formatError(failure));
    } finally {
      runningNow.current = false;
      setRunning(false);
      // Runs after a failure too, so a time someone else has just taken leaves the picker. It is
      // not awaited, so the buttons don't wait for the new list.
      void list.refresh();
    }
  };

  // The list's error hides a booking's error, and it alone gets a retry, because the retry reads
  // the list and does not repeat the booking.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={type.section}>
        {t("Parent-teacher meetings")}
      </Text>
      <ErrorNotice
        message={list.error || error}
        onRetry={list.error ? () => void list.refresh() : undefined}
      />
      {meetings.map((meeting) => {
        const booked = bookedSlot(meeting);
        // An unbooked meeting's picker is open by default, a booked one's on request. With A
        // booked and B not, `changing` null shows B's picker; pressing "Change time" on A shows
        // A's and hides B's, and pressing it again restores B's.
        const picking = changing === meeting.id || (!booked && changing === null);
        // Worked out on each render against the current clock, so a time that has begun drops out
        // at the next render.
        const open = openSlots(meeting);
        return (
          <Card key={meeting.id} compact style={styles.card}>
            <Text style={type.titleSm}>{meeting.title}</Text>
            <Text style={type.caption}>
              {[
                t("With {name}", { name: meeting.teacher }),
                formatDate(meeting.startsAt, { weekday: true }),
                meeting.location,
              ]
                .filter(Boolean)
                .join(" · ")}
            </Text>
            {booked ? (
              <>
                <Text style={type.body}>
                  {t("Your time: {time}", { time: formatTime(booked.startsAt) })}
                </Text>
                <View style={styles.buttons}>
                  <SmallButton
                    label={t("Change time")}
                    disabled={running}
                    onPress={() => setChanging(changing === meeting.id ? null : meeting.id)}
                  />
                  <SmallButton
                    label={t("Cancel booking")}
                    disabled={running}
                    onPress={() => void act(() => cancelSlot(booked.id, studentId))}
                  />
                </View>
              </>
            ) : null}
            {picking ? (
              <View style={styles.picker}>
                <Text style={type.bodySm}>
                  {open.length > 0 ? t("Choose a time") : t("No times are left.")}
                </Text>
                {open.length > 0 ? (
                  // Wrapped, so every time is in view without scrolling sideways.
                  <View style={styles.times}>
                    {open.map((slot) => (
                      <Pill
                        key={slot.id}
                        label={formatTime(slot.startsAt)}
                        selected={false}
                        onPress={() => {
                          // The pills are not given a disabled state, so a press during a running
                          // change is dropped here; the ref in `act` covers the moment before
                          // `running` is rendered.
                          if (!running) void act(() => bookSlot(slot.id, studentId));
                        }}
                      />
                    ))}
                  </View>
                ) : null}
              </View>
            ) : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
  card: { gap: space.sm },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  picker: { gap: space.sm },
  times: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
});
