import { useCallback, useState } from "react";

import { api, formatError } from "@/foundation/api";
import { isWebUrl } from "@/foundation/documents";
import { t } from "@/foundation/i18n";
import { urlOpener } from "@/foundation/platform/urlOpener";

const CANNOT_OPEN_LINK = "Cannot open link";

/** Opens a receipt's PDF outside the app through the short-lived link the server gives. */
export function useReceiptDownload() {
  const [busyId, setBusyId] = useState<string | null>(null);
  const [error, setError] = useState("");

  const open = useCallback(async (paymentId: string) => {
    setBusyId(paymentId);
    setError("");
    try {
      const answer = await api<{ url?: unknown }>(
        `/mobile/parent/fees/receipts/${encodeURIComponent(paymentId)}/link`,
        { method: "POST" },
      );
      // The link is the server's data: only a web page is opened from it.
      if (!isWebUrl(answer?.url)) throw new Error(t(CANNOT_OPEN_LINK));
      await urlOpener.openUrl(answer.url);
    } catch (failure) {
      setError(formatError(failure));
    } finally {
      setBusyId(null);
    }
  }, []);

  return { open, busyId, error };
}
