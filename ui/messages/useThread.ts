// One conversation kept fresh while its screen has focus, with the reply's send.
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { formatError } from "@/foundation/api";
import { invalidate } from "@/foundation/cache";
import {
  getThread,
  messagePaths,
  sendInThread,
  type MessageThread,
} from "@/foundation/schoolCalls";
import { useMounted } from "@/ui/kit/useMounted";

import { POLL_MS } from "./messageView";

const refreshLists = () => void invalidate(messagePaths.threads).catch(() => undefined);

export function useThread(id: string) {
  const mounted = useMounted();
  const [thread, setThread] = useState<MessageThread | null>(null);
  const [error, setError] = useState("");
  const [sending, setSending] = useState(false);
  // Every load and every send's answer takes a new tag; only the newest tag is shown.
  const tag = useRef(0);
  const loading = useRef<number | null>(null);
  const sendingNow = useRef(false);

  const load = useCallback(async () => {
    if (loading.current !== null) return;
    const mine = ++tag.current;
    loading.current = mine;
    try {
      const answer = await getThread(id);
      if (mine === tag.current && mounted.current) {
        setThread(answer);
        setError("");
      }
      refreshLists();
    } catch (failure) {
      if (mine === tag.current && mounted.current) setError(formatError(failure));
    } finally {
      if (loading.current === mine) loading.current = null;
    }
  }, [id, mounted]);

  useFocusEffect(
    useCallback(() => {
      void load();
      const timer = setInterval(() => void load(), POLL_MS);
      return () => {
        clearInterval(timer);
        // What was asked before the blur is not shown, and the next focus loads afresh.
        tag.current += 1;
        loading.current = null;
      };
    }, [load]),
  );

  /** Sends the trimmed text; resolves true when it was sent. */
  const send = useCallback(
    async (text: string) => {
      const body = text.trim();
      if (!body || sendingNow.current) return false;
      // A standing error stays until the answer, so the reply box does not move under a second tap.
      sendingNow.current = true;
      setSending(true);
      try {
        const answer = await sendInThread(id, body);
        if (mounted.current) setError("");
        if (answer) {
          tag.current += 1;
          if (mounted.current) setThread(answer);
          refreshLists();
        } else {
          // Sent, but the answer shows nothing to replace the thread with: ask for it.
          void load();
        }
        return true;
      } catch (failure) {
        if (mounted.current) setError(formatError(failure));
        return false;
      } finally {
        sendingNow.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [id, load, mounted],
  );

  return { thread, error, sending, send };
}
