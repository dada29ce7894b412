import { useSyncExternalStore } from "react";

import type { AppLanguage } from "@/domain";

import { getLanguage, subscribeLanguage } from "./language";

/** The current language; the calling component draws again after every change. */
export function useLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
}
