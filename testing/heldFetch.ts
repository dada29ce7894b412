// Holds one request back until the test answers it, to order a late answer after
// something else (a sign-out, another account's sign-in).
import { act } from "@testing-library/react-native";

import { logout } from "@/foundation/api";

import { signInAs, type DemoRole } from "./signIn";

/** The path after "/v1", with its query, as the demo server's request log names it. */
const apiPath = (input: RequestInfo | URL, init?: RequestInit) => {
  const url = new URL(new Request(input, init).url);
  return url.pathname.replace(/^\/v1/, "") + url.search;
};

/**
 * Holds the next request to `path`. `answer()` lets it through to the server as it is
 * then (so a revoked token meets its 401), `answer(response)` answers it with that.
 * With `answered`, the server handles the request at once and only its answer is held.
 */
export function holdNextFetch(path: string, { answered = false } = {}) {
  const passOn = globalThis.fetch;
  let release: (response?: Response) => void = () => {};
  const gate = new Promise<Response | undefined>((resolve) => (release = resolve));
  let arrived: () => void = () => {};
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  let held = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (held || apiPath(input, init) !== path) return passOn(input, init);
    held = true;
    arrived();
    const early = answered ? await passOn(input, init) : undefined;
    return (await gate) ?? early ?? passOn(input, init);
  }) as typeof fetch;
  return {
    /** Settles once the held request has been sent. */
    reached,
    answer: (response?: Response) => release(response),
  };
}

export const jsonResponse = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

/** The ways a held request of the previous account ends: its own expiry, or any failure. */
export const LATE_FAILURES: [string, () => Response | undefined][] = [
  ["401, once its token was revoked", () => undefined],
  ["a server error", () => jsonResponse(503, { message: "Down" })],
];

/**
 * Binds a screen under the signed-in account, holds its request to `path`, signs out,
 * signs in as `next`, then lets the held request end with `late` (or the server's
 * answer to the revoked token) and waits for its outcome to land, if it lands at all.
 * Gives how often the store notified its listeners meanwhile.
 */
export async function answerAfterSwitch(options: {
  path: string;
  bind: () => { unmount: () => void };
  next: DemoRole;
  late?: () => Response | undefined;
  /** Runs once the next account is signed in, before the late answer. */
  watch?: () => unknown;
  /** A store to count notifications of from the next sign-in on. */
  subscribe?: (listener: () => void) => () => void;
}): Promise<number> {
  const held = holdNextFetch(options.path);
  const screen = options.bind();
  await held.reached;
  await act(() => logout());
  screen.unmount();
  await signInAs(options.next);
  await options.watch?.();
  let notified = 0;
  const stop = options.subscribe?.(() => notified++);
  held.answer(options.late?.());
  // Nothing to wait on: the late outcome is meant to leave no trace.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  stop?.();
  return notified;
}
