// The active child's certificates, loaded on every focus and on a change of child.
// What is held belongs to one child: a change of child clears it, and an answer or
// a failure for a child no longer on view is dropped, so one child's certificate is
// never opened under another's path.
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { formatError } from "@/foundation/api";
import { isWebUrl } from "@/foundation/documents";
import { leaveOnExpiry } from "@/foundation/expiry";
import { t } from "@/foundation/i18n";
import { urlOpener } from "@/foundation/platform/urlOpener";

import { getCertificateLink, getCertificates, type StudentCertificates } from "./certificateCalls";

type Held = { studentId: string | null; data: StudentCertificates | null; message: string };

const nothingFor = (studentId: string | null): Held => ({ studentId, data: null, message: "" });

export function useCertificates(studentId: string | null) {
  const [held, setHeld] = useState<Held>(() => nothingFor(studentId));
  const [running, setRunning] = useState(0);
  const [opening, setOpening] = useState<string | null>(null);
  const child = useRef(studentId);
  child.current = studentId;
  const issued = useRef(0);
  const applied = useRef(0);

  if (held.studentId !== studentId) setHeld(nothingFor(studentId));

  /** Writes to what is held only while `id` is still the child on view. */
  const update = useCallback((id: string, change: (was: Held) => Held) => {
    if (child.current !== id) return;
    setHeld((was) => (was.studentId === id ? change(was) : was));
  }, []);

  const load = useCallback(
    async (id: string) => {
      const number = ++issued.current;
      update(id, (was) => ({ ...was, message: "" }));
      setRunning((n) => n + 1);
      try {
        const data = await getCertificates(id);
        if (number < applied.current) return;
        applied.current = number;
        update(id, () => ({ studentId: id, data, message: "" }));
      } catch (error) {
        if (leaveOnExpiry(error) || number < applied.current) return;
        applied.current = number;
        update(id, (was) => ({ ...was, message: formatError(error) }));
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [update],
  );

  // On every focus, and again for each child chosen while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      if (studentId) void load(studentId);
    }, [studentId, load]),
  );

  const reload = useCallback(
    () => (studentId ? load(studentId) : Promise.resolve()),
    [studentId, load],
  );

  const open = useCallback(
    async (certificateId: string) => {
      const id = child.current;
      if (!id) return;
      setOpening(certificateId);
      update(id, (was) => ({ ...was, message: "" }));
      try {
        const url = await getCertificateLink(id, certificateId);
        if (!isWebUrl(url)) {
          update(id, (was) => ({ ...was, message: t("Cannot open link") }));
          return;
        }
        await urlOpener.openUrl(url.trim());
      } catch (error) {
        if (!leaveOnExpiry(error)) update(id, (was) => ({ ...was, message: formatError(error) }));
      } finally {
        // A later press has taken the mark over; its own end clears it.
        setOpening((mark) => (mark === certificateId ? null : mark));
      }
    },
    [update],
  );

  const own = held.studentId === studentId;
  return {
    data: own ? held.data : null,
    message: own ? held.message : "",
    loading: running > 0,
    opening,
    reload,
    open,
  };
}
