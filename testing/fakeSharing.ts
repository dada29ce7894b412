// A share sheet that records what it was given; it can be unavailable, dismissed or failing.
import type {
  ShareFileOptions,
  ShareTextContent,
  Sharing,
} from "@/foundation/platform/sharing.types";

type State = { available: boolean; outcome: "shared" | "dismissed" | Error };
const state: State = { available: true, outcome: "shared" };
const sharedFiles: { uri: string; options: ShareFileOptions }[] = [];
const sharedTexts: ShareTextContent[] = [];

export const sharing: Sharing = {
  // Only reported: shareFile does not consult it and records even when available is false.
  canShareFiles: async () => state.available,
  shareFile: async (uri, options) => {
    // Throws before recording, so a failed share leaves no entry; a dismissed one is recorded and
    // resolves just like a shared one.
    if (state.outcome instanceof Error) throw state.outcome;
    sharedFiles.push({ uri, options });
  },
  shareText: async (content) => {
    if (state.outcome instanceof Error) throw state.outcome;
    sharedTexts.push(content);
    // A dismissed text is already recorded by now and answers false.
    return state.outcome === "shared";
  },
};

export const fakeSharing = {
  sharedFiles,
  sharedTexts,
  set(change: Partial<State>) {
    Object.assign(state, change);
  },
  reset() {
    Object.assign(state, { available: true, outcome: "shared" });
    // Emptied in place, because fakeSharing exposes these same arrays.
    sharedFiles.length = 0;
    sharedTexts.length = 0;
  },
};
