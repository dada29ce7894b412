// A document picker that answers what the test queued: files, a cancel, or a failure;
// it records the type filter it was asked for.
import type { PickedDocument } from "@/foundation/platform/documentPicker";

type Answer = PickedDocument[] | null | Error;
const state: { next: Answer[] } = { next: [] };
const asked: (readonly string[])[] = [];

export const documentPicker = {
  pickOne: async (types: readonly string[]): Promise<PickedDocument[] | null> => {
    asked.push(types);
    const next = state.next.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
};

/** A picked text file of `size` bytes whose in-memory content is `bytes` bytes long. */
export const pickedText = (name: string, size?: number, bytes = size ?? 3): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: "text/plain",
  size,
  file: new Blob(["x".repeat(bytes)], { type: "text/plain" }),
});

export const fakeDocumentPicker = {
  /** The type filters of every opening, in order. */
  asked,
  /** What the next openings give, one answer each: files, null for a cancel, or a failure. */
  answer: (...answers: Answer[]) => void state.next.push(...answers),
  reset() {
    state.next = [];
    asked.length = 0;
  },
};
