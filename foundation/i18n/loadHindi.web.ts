// On the web the dictionary is a chunk of its own, so an English start never fetches it;
// being data alone, it comes without the screens' shared chunk.
import { withoutSharedChunk } from "@/foundation/platform/sharedChunk";

export const loadHindi = (): Promise<ReadonlyMap<string, string>> =>
  withoutSharedChunk(() => import("./hindi").then((m) => m.HINDI));
