// A push facility that records channels, answers permission and token questions
// as told, and delivers taps and a launch response on demand.
import type {
  ForegroundPresentation,
  Push,
  PushPermission,
  PushResponse,
} from "@/foundation/platform/push.types";

type State = {
  permission: PushPermission;
  /** What the permission request answers; it then becomes the permission. */
  answer: PushPermission;
  token: unknown;
  channelFailure: Error | null;
  launch: PushResponse | null | Error | Promise<PushResponse | null>;
};

const initial = (): State => ({
  permission: "granted",
  answer: "granted",
  token: "fcm-token-1",
  channelFailure: null,
  launch: null,
});

const state: State = initial();
const channels: { id: string; name: string; importance: string }[] = [];
const listeners = new Set<(response: PushResponse) => void>();
const calls = { permissionRequests: 0, launchQuestions: 0 };
let presentation: ForegroundPresentation | null = null;

export const push: Push = {
  setChannel: async (id, { name, importance }) => {
    if (state.channelFailure) throw state.channelFailure;
    channels.push({ id, name, importance });
  },
  getPermission: async () => state.permission,
  requestPermission: async () => {
    calls.permissionRequests++;
    state.permission = state.answer;
    return state.answer;
  },
  deviceToken: async () => {
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  setForegroundPresentation: (given) => {
    presentation = given;
  },
  onResponse: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  launchResponse: async () => {
    calls.launchQuestions++;
    const launch = await state.launch;
    if (launch instanceof Error) throw launch;
    return launch;
  },
};

export const fakePush = {
  channels,
  calls,
  get presentation() {
    return presentation;
  },
  get listenerCount() {
    return listeners.size;
  },
  set(change: Partial<State>) {
    Object.assign(state, change);
  },
  /** A tap on a notification, as the platform reports it to every listener. */
  deliver(response: PushResponse) {
    for (const listener of [...listeners]) listener(response);
  },
  reset() {
    Object.assign(state, initial());
    channels.length = 0;
    listeners.clear();
    Object.assign(calls, { permissionRequests: 0, launchQuestions: 0 });
  },
};
