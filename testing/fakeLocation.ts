// Location tasks in memory: permissions answer as told, starts and stops are recorded
// and can fail, and `deliver` wakes the defined handler as the platform would.
import type {
  LocationDelivery,
  LocationPermission,
  LocationTasks,
  LocationUpdateSettings,
} from "@/foundation/platform/location.types";

type Answer = LocationPermission | Error;

type State = {
  foreground: Answer;
  background: Answer;
  /** Thrown by the started-updates question. */
  queryFailure: Error | null;
  startFailure: Error | null;
  stopFailure: Error | null;
};

const initial = (): State => ({
  foreground: "granted",
  background: "granted",
  queryFailure: null,
  startFailure: null,
  stopFailure: null,
});

const state: State = initial();
const handlers = new Map<string, (delivery: LocationDelivery) => Promise<void>>();
const running = new Set<string>();
/** Every call in order: "foreground", "background", "start", "stop". */
const calls: string[] = [];
const starts: { task: string; settings: LocationUpdateSettings }[] = [];

const answer = async (given: Answer) => {
  if (given instanceof Error) throw given;
  return given;
};

export const locationTasks: LocationTasks = {
  requestForegroundPermission: () => {
    calls.push("foreground");
    return answer(state.foreground);
  },
  requestBackgroundPermission: () => {
    calls.push("background");
    return answer(state.background);
  },
  hasStartedUpdates: async (task) => {
    if (state.queryFailure) throw state.queryFailure;
    return running.has(task);
  },
  startUpdates: async (task, settings) => {
    calls.push("start");
    if (state.startFailure) throw state.startFailure;
    starts.push({ task, settings });
    running.add(task);
  },
  stopUpdates: async (task) => {
    calls.push("stop");
    if (state.stopFailure) throw state.stopFailure;
    running.delete(task);
  },
  defineTask: (task, handler) => void handlers.set(task, handler),
};

export const fakeLocation = {
  calls,
  starts,
  isRunning: (task: string) => running.has(task),
  isDefined: (task: string) => handlers.has(task),
  set(change: Partial<State>) {
    Object.assign(state, change);
  },
  /** Updates left running by an earlier process of the app. */
  markRunning: (task: string) => void running.add(task),
  /** Snapshots the defined handlers; the returned function puts them back. */
  keepHandlers() {
    const kept = new Map(handlers);
    return () => {
      handlers.clear();
      for (const [task, handler] of kept) handlers.set(task, handler);
    };
  },
  /** Wakes a task's handler (the only one defined, unless named); resolves when it has finished. */
  async deliver(delivery: Partial<LocationDelivery>, task?: string) {
    const name = task ?? (handlers.size === 1 ? [...handlers.keys()][0] : undefined);
    const handler = name === undefined ? undefined : handlers.get(name);
    if (!handler) throw new Error(`No single task handler to deliver to (${task ?? "unnamed"})`);
    await handler({ locations: delivery.locations ?? [], error: delivery.error ?? null });
  },
  reset() {
    Object.assign(state, initial());
    running.clear();
    calls.length = 0;
    starts.length = 0;
  },
};
