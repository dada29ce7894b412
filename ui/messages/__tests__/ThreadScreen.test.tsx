/*
 * Runs the conversation route against a demo server and checks how loading, polling and replying
 * work together. The poll runs on a faked timer that a helper moves forward by one period, while
 * the server's delays pass in real time. Most checks compare the number of requests in the
 * server's log with what is on screen. The thread list is read once before the screen opens, so
 * counts of that path start at one. Other tests swap in incomplete, failing or late answers to see
 * that the conversation and the typed reply survive them.
 */
import { act, fireEvent, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { FlatList } from "react-native";
import { screen } from "expo-router/testing-library";

import { api, clearAuth } from "@/foundation/api";
import { fetchPath } from "@/foundation/cache";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { renderApp } from "@/testing/renderApp";
import { signInAs, type DemoRole } from "@/testing/signIn";

const THREAD = "/mobile/messages/thr_aarav_maths";
/**
 * The newest message of the default thread; finding it on screen means the conversation has
 * loaded.
 */
const LAST = "He did well in the last class test, by the way.";

let server: InstalledDemoServer;
beforeEach(() => {
  // Only the poll's timer is faked: the server's delays and the app's promises run as usual.
  jest.useFakeTimers({
    doNotFake: [
      "setTimeout",
      "clearTimeout",
      "setImmediate",
      "nextTick",
      "queueMicrotask",
      "Date",
      "performance",
    ],
  });
  server = installDemoServer();
});
// Real timers come back first, so that signing out does not run on a faked clock.
afterEach(async () => {
  jest.useRealTimers();
  await clearAuth();
  server.uninstall();
});

/**
 * Counts GETs of exactly this path, so the list and a single thread are counted apart and replies
 * are left out.
 */
const reads = (path: string) =>
  server.requests.filter((r) => r.method === "GET" && r.path === path).length;

async function open(role: DemoRole = "parent", id = "thr_aarav_maths", text = LAST) {
  await signInAs(role);
  // The list sits in the cache, as it does once the thread list was shown.
  await fetchPath("/mobile/messages");
  const router = renderApp(`/messages/${id}`);
  await screen.findByText(text);
  return router;
}

/**
 * Twenty seconds is one poll period. The async `act` lets the promises and state updates that
 * follow settle before the test goes on.
 */
const tick = async () => {
  await act(async () => {
    jest.advanceTimersByTime(20000);
  });
};

describe("a thread of another shape", () => {
  // Reads the real thread first and then replaces the answer with a copy in which `parts` win, so
  // each case differs from a real thread in just those fields.
  const faultWith = async (parts: Record<string, unknown>) => {
    await signInAs("parent");
    const thread = await api<Record<string, unknown>>(THREAD);
    server.controls.fault(THREAD, {
      status: 200,
      body: { ...thread, ...parts },
      afterSession: true,
    });
  };

  it.each([
    ["without its student", { student: undefined }],
    ["without its teacher", { teacher: undefined }],
  ])("shows the messages of a thread %s", async (_, parts) => {
    await faultWith(parts);
    renderApp(`/messages/thr_aarav_maths`);
    expect(await screen.findByText(LAST)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each([
    ["messages as text", { messages: "none" }],
    [
      "a message without its sender",
      { messages: [{ id: "m1", body: LAST, createdAt: "2026-12-26T04:00:00Z" }] },
    ],
  ])("opens a thread with %s", async (_, parts) => {
    await faultWith(parts);
    renderApp(`/messages/thr_aarav_maths`);
    // The heading is the check here, not the messages: the thread must still open when they cannot
    // be read in full.
    expect(await screen.findByText("About Aarav Sharma")).toBeTruthy();
  });
});

describe("a reply's answer of another shape", () => {
  it("shows a thread answered without canReply or a sender, and keeps the reply box", async () => {
    await open();
    // Only the POST is replaced, so the conversation first loads as usual and the odd shape comes
    // as the reply's answer.
    server.controls.fault(THREAD, {
      status: 200,
      method: "POST",
      afterSession: true,
      body: {
        student: { name: "Aarav Sharma" },
        teacher: { name: "Meera Iyer" },
        messages: [{ id: "m9", body: "Noted, thank you.", createdAt: "2026-12-26T04:00:00Z" }],
      },
    });
    fireEvent.changeText(screen.getByLabelText("Message"), "Thank you, ma'am.");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Noted, thank you.")).toBeTruthy();
    expect(screen.getByLabelText("Message").props.value).toBe("");
    // The answer had no `canReply`. A missing value must not count as closed, or the reply box
    // would disappear after a send.
    expect(screen.getByRole("button", { name: "Send" })).toBeTruthy();
  });

  it("keeps the conversation and reads it again when the answer holds no thread", async () => {
    await open();
    server.controls.fault(THREAD, { status: 204, method: "POST", afterSession: true });
    fireEvent.changeText(screen.getByLabelText("Message"), "Thank you, ma'am.");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    // One read at opening and one more after the send. The poll timer was not moved, so the second
    // read comes from the send itself.
    await waitFor(() => expect(reads(THREAD)).toBe(2));
    expect(screen.getByText(LAST)).toBeTruthy();
    // The reply counts as sent although the answer held no thread, so the box is emptied.
    expect(screen.getByLabelText("Message").props.value).toBe("");
  });
});

describe("the conversation", () => {
  it("loads at open and every 20 s, each refreshing the thread list, and stops on blur", async () => {
    await open();
    expect(screen.getByRole("header", { name: "Meera Iyer" })).toBeTruthy();
    expect(screen.getByText("About Aarav Sharma")).toBeTruthy();
    // The first read is the one `open` makes and the second follows the thread's first load. Each
    // poll below adds one to both counts.
    await waitFor(() => expect(reads("/mobile/messages")).toBe(2));
    expect(reads(THREAD)).toBe(1);

    await tick();
    await waitFor(() => expect(reads(THREAD)).toBe(2));
    await waitFor(() => expect(reads("/mobile/messages")).toBe(3));

    // Pushing leaves the conversation mounted beneath the list, so this covers losing focus;
    // unmounting has its own test.
    act(() => router.push("/messages"));
    await screen.findByText("Talk to your child's teachers");
    // Counted after the list is shown, then compared across two full periods, so one late tick
    // could not hide a running poll.
    const afterBlur = reads(THREAD);
    await tick();
    await tick();
    expect(reads(THREAD)).toBe(afterBlur);
  });

  it("loads no more once unmounted", async () => {
    const router = await open();
    router.unmount();
    await tick();
    expect(reads(THREAD)).toBe(1);
  });

  it("drops a poll answer that arrives after a send's answer", async () => {
    await open();
    let answered = 0;
    const inner = globalThis.fetch;
    // The server's log shows when a request was made, not when its answer came back. This wrapper
    // counts the thread's GET answers as they arrive, which the late-answer check needs.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await inner(input, init);
      if (String(input).endsWith(THREAD) && (init?.method ?? "GET") === "GET") answered += 1;
      return response;
    }) as typeof fetch;
    const polls = () => answered;
    const stale = {
      student: { name: "Aarav Sharma" },
      teacher: { name: "Meera Iyer" },
      canReply: true,
      messages: [
        {
          id: "old",
          sender: { id: "usr_teacher", name: "Meera Iyer" },
          body: "A stale answer",
          createdAt: "2026-01-01T00:00:00.000Z",
        },
      ],
    };
    server.controls.fault(THREAD, { status: 200, body: stale, method: "GET", afterSession: true });
    server.controls.delay(THREAD, 400);
    await tick();
    // The poll must have reached the server before the delay is lifted. Then its answer is held
    // for 400 ms while the reply, sent afterwards, is answered at once.
    await waitFor(() => expect(reads(THREAD)).toBe(2));
    server.controls.delay(THREAD, 0);

    fireEvent.changeText(screen.getByLabelText("Message"), "See you at the meeting");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("See you at the meeting")).toBeTruthy();
    // The held poll answer now arrives, after the send's.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    // The delay passes in real time, so the test waits until the late answer is counted. Checking
    // for the stale text earlier would pass without proving anything.
    await waitFor(() => expect(polls()).toBe(1));
    expect(screen.queryByText("A stale answer")).toBeNull();
    expect(screen.getByText("See you at the meeting")).toBeTruthy();
    expect(screen.getByLabelText("Message").props.value).toBe("");
  });

  it("keeps the typed reply with the error when a send fails, and sends once for two taps", async () => {
    await open();
    server.controls.fault(THREAD, { status: 500, method: "POST", afterSession: true });
    fireEvent.changeText(screen.getByLabelText("Message"), "Is Friday fine?");
    const send = screen.getByRole("button", { name: "Send" });
    fireEvent.press(send);
    // The second press comes before the failed answer is shown, and the count below allows one
    // POST for both.
    fireEvent.press(send);
    expect(await screen.findByText("Injected failure")).toBeTruthy();
    expect(screen.getByLabelText("Message").props.value).toBe("Is Friday fine?");
    expect(server.requests.filter((r) => r.method === "POST" && r.path === THREAD)).toHaveLength(1);
    // A failed send shows its error next to the conversation and does not replace it.
    expect(screen.getByText(LAST)).toBeTruthy();
  });

  it("keeps Send disabled for a blank reply", async () => {
    await open();
    // Three spaces trim to an empty string, so the button stays disabled and the press sends
    // nothing.
    fireEvent.changeText(screen.getByLabelText("Message"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
    expect(server.requests.filter((r) => r.method === "POST" && r.path === THREAD)).toHaveLength(0);
    expect(screen.getByLabelText("Message").props.maxLength).toBe(2000);
  });

  it("shows a closed conversation's notice without a reply box, and still refreshes it", async () => {
    const path = "/mobile/messages/thr_diya_reading";
    await open("parent", "thr_diya_reading", "Diya read beautifully at the morning assembly.");
    expect(
      screen.getByText(
        "This teacher no longer teaches this student, so this conversation is closed.",
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText("Message")).toBeNull();
    // A closed conversation can still change, so the poll must go on: one read at opening and one
    // after the tick.
    await tick();
    await waitFor(() => expect(reads(path)).toBe(2));
  });

  it("keeps its end in view: the list is drawn from the newest message up, also after a send", async () => {
    await open();
    // The list's own props are read, because the order of its data and the `inverted` flag
    // together decide what is drawn at the bottom.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const bodies = () => (list().props.data as { body: string }[]).map((m) => m.body);
    expect(list().props.inverted).toBe(true);
    // Index 0 is the newest message, which an inverted list draws at the bottom.
    expect(bodies()[0]).toBe(LAST);
    expect(bodies()).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText("Message"), "Thank you, ma'am.");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    // The sent reply takes index 0 and the former newest message moves to index 1.
    await waitFor(() => expect(bodies()[0]).toBe("Thank you, ma'am."));
    expect(bodies()[1]).toBe(LAST);
  });

  it("titles the teacher's side after the family", async () => {
    await open("teacher");
    expect(screen.getByText("Family of Aarav Sharma")).toBeTruthy();
    expect(screen.getByText("The school can read these messages.")).toBeTruthy();
  });
});
