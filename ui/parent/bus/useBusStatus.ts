// The active child's bus status: loaded when the child changes and every poll period
// while the screen has focus. Loads overlap; only the newest answer for the child on
// view is ever shown.
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { isRecord, recordsOf } from "@/foundation/answerShapes";
import { api, formatError, pathSegment } from "@/foundation/api";
import { leaveOnExpiry } from "@/foundation/expiry";
import type { BusEvent, BusLive, BusPerson, BusStatus, BusStop } from "@/transport/busStatus";
import { TRANSPORT_POLL_MS } from "@/transport/mapSettings";

export const busPath = (studentId: string) =>
  `/mobile/parent/students/${pathSegment(studentId)}/bus`;

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Parts of another shape read as absent; an answer that is no record as no bus assigned. */
function readBusStatus(answer: unknown): BusStatus {
  const status = isRecord(answer) ? answer : {};
  const route = isRecord(status.route) ? status.route : {};
  const vehicle = isRecord(status.vehicle) ? status.vehicle : {};
  const eta = isRecord(status.eta) ? status.eta : null;
  const person = (value: unknown) => (isRecord(value) ? (value as BusPerson) : null);
  return {
    ...(status as Partial<BusStatus>),
    assigned: status.assigned === true,
    route: { ...route, title: text(route.title), pathPolyline: text(route.pathPolyline) },
    vehicle: {
      ...vehicle,
      vehicleNo: text(vehicle.vehicleNo),
      type: text(vehicle.type),
      model: text(vehicle.model),
    },
    driver: person(status.driver),
    attendant: person(status.attendant),
    stops: recordsOf<BusStop>(status.stops),
    live: isRecord(status.live) ? (status.live as BusLive) : { isLive: false },
    eta:
      eta && Number.isFinite(eta.minutes) && Number.isFinite(eta.distanceKm)
        ? (eta as BusStatus["eta"])
        : null,
    events: recordsOf<BusEvent>(status.events),
  };
}

type Shown = {
  studentId: string | null;
  status: BusStatus | null;
  /** When the shown status arrived, for its arrival clock. */
  at: number;
  message: string;
};

const NOTHING: Shown = { studentId: null, status: null, at: 0, message: "" };

export function useBusStatus(studentId: string | null) {
  // What is shown belongs to one child; another child's is never read.
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [forChild, setForChild] = useState(studentId);
  if (forChild !== studentId) {
    // A change of child clears what was shown, even when it comes back to an earlier one.
    setForChild(studentId);
    setShown(NOTHING);
  }
  const child = useRef(studentId);
  const issued = useRef(0);
  const applied = useRef(0);

  const load = useCallback((id: string) => {
    const number = ++issued.current;
    // An answer for another child, or older than one already applied, is dropped.
    const current = () => child.current === id && number > applied.current;
    return api<unknown>(busPath(id)).then(
      (answer) => {
        if (!current()) return;
        applied.current = number;
        setShown({ studentId: id, status: readBusStatus(answer), at: Date.now(), message: "" });
      },
      (error: unknown) => {
        if (leaveOnExpiry(error) || !current()) return;
        applied.current = number;
        const message = formatError(error);
        setShown((was) =>
          was.studentId === id ? { ...was, message } : { ...NOTHING, studentId: id, message },
        );
      },
    );
  }, []);

  useEffect(() => {
    // A hidden screen's effects run again when it is shown: that is no change of child.
    if (child.current === studentId && issued.current > 0) return;
    child.current = studentId;
    applied.current = issued.current;
    if (studentId) void load(studentId);
  }, [studentId, load]);

  useFocusEffect(
    useCallback(() => {
      if (!studentId) return undefined;
      let focused = true;
      const timer = setInterval(() => {
        if (focused) void load(studentId);
      }, TRANSPORT_POLL_MS);
      return () => {
        focused = false;
        clearInterval(timer);
      };
    }, [studentId, load]),
  );

  const reload = useCallback(
    () => (studentId ? load(studentId) : Promise.resolve()),
    [studentId, load],
  );
  const own = studentId !== null && shown.studentId === studentId;
  return {
    status: own ? shown.status : null,
    receivedAt: own ? shown.at : 0,
    message: own ? shown.message : "",
    /** The child's first answer is awaited. */
    loading: studentId !== null && !own,
    reload,
  };
}
