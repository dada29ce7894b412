// A fingerprint reader that answers as told and records each prompt's message.
import type { Biometrics } from "@/foundation/platform/biometrics.types";

type Answer = boolean | Error;
type State = {
  hardware: Answer;
  enrolled: Answer;
  /** Answered in order, one per prompt; the last one repeats. */
  prompts: (Answer | Promise<boolean>)[];
};

const initial = (): State => ({ hardware: true, enrolled: true, prompts: [true] });
const state: State = initial();
const asked: string[] = [];

const answer = async (value: Answer | Promise<boolean>) => {
  const settled = await value;
  if (settled instanceof Error) throw settled;
  return settled;
};

export const biometrics: Biometrics = {
  hasHardware: () => answer(state.hardware),
  isEnrolled: () => answer(state.enrolled),
  authenticate: (message) => {
    asked.push(message);
    const next = state.prompts.length > 1 ? state.prompts.shift()! : state.prompts[0]!;
    return answer(next);
  },
};

export const fakeBiometrics = {
  /** The message of every prompt shown, in order. */
  prompts: asked,
  set(change: Partial<State>) {
    Object.assign(state, change);
  },
  reset() {
    Object.assign(state, initial());
    asked.length = 0;
  },
};
