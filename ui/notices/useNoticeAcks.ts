// Acknowledgements made on this screen: shown at once, confirmed with the server's time,
// undone with the error when the server refuses.
import { useCallback, useRef, useState } from "react";

import { formatError } from "@/foundation/api";
import { fetchPath, paths } from "@/foundation/cache";
import { acknowledgeNotice } from "@/foundation/schoolCalls";
import { useMounted } from "@/ui/kit/useMounted";

import type { AckMap } from "./noticeView";

export function useNoticeAcks() {
  const [acks, setAcks] = useState<AckMap>({});
  const [error, setError] = useState("");
  // Read and written in the press itself, so a second press before any redraw is seen.
  const pending = useRef(new Set<string>());
  const open = useMounted();

  const acknowledge = useCallback(
    async (id: string) => {
      if (pending.current.has(id)) return;
      pending.current.add(id);
      setError("");
      const optimistic = new Date().toISOString();
      setAcks((map) => ({ ...map, [id]: { at: optimistic, pending: true } }));
      try {
        const answer = await acknowledgeNotice(id);
        const at = typeof answer?.acknowledgedAt === "string" ? answer.acknowledgedAt : "";
        // Every bell reads this entry, open screen or not.
        void fetchPath(paths.notices);
        if (open.current) {
          setAcks((map) => ({ ...map, [id]: { at: at || optimistic, pending: false } }));
        }
      } catch (failure) {
        if (open.current) {
          setAcks(({ [id]: _dropped, ...rest }) => rest);
          setError(formatError(failure));
        }
      } finally {
        pending.current.delete(id);
      }
    },
    [open],
  );

  return { acks, error, acknowledge };
}
