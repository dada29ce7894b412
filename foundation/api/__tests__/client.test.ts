/*
 * Tests the API client against an in-process demo server, from request headers and error messages
 * to token renewal, sign-in, sign-out, authenticated transfers and the school lookup. Tests steer
 * the server with faults, delays and expired tokens, then check the result, the recorded requests
 * and the session left in storage. For ordinary requests a refused renewal ends the session, while
 * an unreachable or failing server leaves it stored. Session listeners outlive a test, so they are
 * registered through a helper that removes them afterwards.
 */
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import {
  api,
  API_URL,
  ApiError,
  clearAuth,
  fetchSchoolContact,
  loadAuth,
  login,
  logout,
  onBeforeLogout,
  onLogout,
  onSessionExpired,
  saveAuth,
  SessionExpiredError,
  withAuthHeaders,
  type AuthSession,
} from "..";
import { SIGN_OUT_STEP_MS } from "../client";
import { AUTH_KEY, isOwnExpiry } from "../session";

let server: InstalledDemoServer;
const unsubscribe: (() => void)[] = [];
/**
 * Wrap a registration in this to have it undone after the test; a leftover listener would also run
 * on the sign-outs of later tests.
 */
const listen = (remove: () => void) => unsubscribe.push(remove);

beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no removal is run again after the
  // next test.
  unsubscribe.splice(0).forEach((remove) => remove());
  server.uninstall();
});

const sent = (path: string) => server.requests.filter((request) => request.path === path);
/** Asks the server for new tokens with a refresh token, as the app would. */
const refreshWith = (refreshToken?: string) =>
  fetch(`${API_URL}/auth/refresh`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ refreshToken }),
  });

describe("headers", () => {
  it("sends the content type on a GET and the bearer and school of the session", async () => {
    const session = await signInAs("parent");
    // The server has no such path, so "Not found" is the answer once the session check has passed.
    // Later tests use the same path to tell a 404 from a 401.
    await expect(api("/nowhere")).rejects.toThrow("Not found");
    // Compares the full set of headers, so an unexpected extra one fails too. Names are recorded
    // in lower case.
    expect(sent("/nowhere")[0]?.headers).toEqual({
      "content-type": "application/json",
      authorization: `Bearer ${session.accessToken}`,
      "x-school-id": "sch_demo",
    });
  });

  it("sends neither header without a session and no school header for a user without one", async () => {
    server.controls.fault("/open", { status: 200, body: { ok: true } });
    await api("/open");
    const session = await signInAs("parent");
    // Rewrites the stored session with an empty school, keeping the same tokens, so the two
    // requests differ only in what the session holds.
    await saveAuth({ ...session, user: { ...session.user, schoolId: "" } });
    await api("/open");
    const [anonymous, schoolless] = sent("/open");
    expect(anonymous?.headers).toEqual({ "content-type": "application/json" });
    expect(schoolless?.headers).toEqual({
      "content-type": "application/json",
      authorization: `Bearer ${session.accessToken}`,
    });
  });

  it("lets the caller's headers override the content type", async () => {
    server.controls.fault("/open", { status: 200, body: {} });
    await api("/open", { headers: { "Content-Type": "text/plain", "X-Extra": "1" } });
    expect(sent("/open")[0]?.headers).toMatchObject({
      "content-type": "text/plain",
      "x-extra": "1",
    });
  });
});

describe("answers", () => {
  // Faults marked afterSession answer only requests that pass the session check, so these tests
  // need a signed-in user.
  beforeEach(() => signInAs("parent"));

  it("gives nothing for 204 and the parsed JSON for 200", async () => {
    server.controls.fault("/empty", { status: 204, afterSession: true });
    server.controls.fault("/json", { status: 200, body: { items: [1, 2] }, afterSession: true });
    // A 204 has no body, and parsing one as JSON would throw.
    await expect(api("/empty")).resolves.toBeUndefined();
    await expect(api("/json")).resolves.toEqual({ items: [1, 2] });
  });

  // A list of messages is joined with a comma and a space, a code is kept only when it is a
  // string, and an empty message counts as none.
  it.each([
    ["a server message", { message: "Fee already paid", code: "paid" }, "Fee already paid", "paid"],
    [
      "a list of messages",
      { message: ["a is wrong", "b is wrong"] },
      "a is wrong, b is wrong",
      undefined,
    ],
    ["a numeric code", { message: "Bad", code: 5 }, "Bad", undefined],
    ["an empty message", { message: "" }, "Request failed", undefined],
  ])("turns %s into an ApiError", async (_name, body, message, code) => {
    server.controls.fault("/refused", { status: 422, body, afterSession: true });
    // Turns the rejection into a value, so that several checks can look at one error from one
    // request.
    const error = await api("/refused").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status: 422, name: "ApiError" });
    expect((error as ApiError).code).toBe(code);
  });

  it("uses the status text when the error body is not JSON", async () => {
    server.controls.fault("/broken", { status: 500, broken: true, afterSession: true });
    // With no JSON to take a message from, the status text of 500 is used instead of "Request
    // failed".
    await expect(api("/broken")).rejects.toMatchObject({
      status: 500,
      message: "Internal Server Error",
    });
  });

  it("fails with the connection message when the server cannot be reached", async () => {
    // Replaced only now, after the sign-in, which needs the working server. fetch rejects with a
    // TypeError when the network fails.
    globalThis.fetch = jest.fn().mockRejectedValue(new TypeError("Network request failed"));
    const error = await api("/anything").catch((e: unknown) => e);
    expect(error).toMatchObject({
      message: "Can't reach the server. Check your connection and try again.",
    });
    // The original error stays attached as the cause, behind the message meant for the user.
    expect((error as { cause?: unknown }).cause).toBeInstanceOf(TypeError);
  });

  it("refuses a success answer that is not JSON without crashing", async () => {
    server.controls.fault("/garbled", { status: 200, broken: true, afterSession: true });
    await expect(api("/garbled")).rejects.toThrow("Request failed");
  });
});

describe("renewal and expiry", () => {
  it("renews once for many requests that meet 401 together, and retries each once", async () => {
    const session = await signInAs("parent");
    // With afterSession the expired token still meets a 401 first, and this answer is given only
    // to the retry.
    server.controls.fault("/json", { status: 200, body: { ok: 1 }, afterSession: true });
    server.controls.expireTokens();
    const answers = await Promise.all([api("/json"), api("/json"), api("/json")]);
    expect(answers).toEqual([{ ok: 1 }, { ok: 1 }, { ok: 1 }]);
    expect(sent("/auth/refresh")).toHaveLength(1);
    // Three first attempts refused with 401 plus three retries make six.
    expect(sent("/json")).toHaveLength(6);
    const stored = await loadAuth();
    // The renewal replaces the refresh token as well, so the new one must be stored; the user part
    // stays as it was.
    expect(stored?.refreshToken).not.toBe(session.refreshToken);
    expect(stored?.user).toEqual(session.user);
  });

  it("answers a 401 that arrives after the renewal settled from storage", async () => {
    await signInAs("parent");
    server.controls.expireTokens();
    // Holds back the 401 of "/slow" for 30 ms, so that "/nowhere" can meet its own 401 and finish
    // the renewal first.
    server.controls.delay("/slow", 30);
    const late = api("/slow").catch((e: unknown) => e);
    await expect(api("/nowhere")).rejects.toThrow("Not found");
    expect(await late).toMatchObject({ status: 404 });
    // The late 401 finds a newer token in storage and retries with it. A second renewal would be
    // wasted.
    expect(sent("/auth/refresh")).toHaveLength(1);
    expect(sent("/slow")).toHaveLength(2);
  });

  it("keeps the old refresh token when the renewal answer has none", async () => {
    const session = await signInAs("parent");
    server.controls.expireTokens();
    const serverFetch = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await serverFetch(input, init);
      // Other requests pass through untouched; only the renewal's answer loses its refresh token.
      if (!String(input).endsWith("/auth/refresh")) return response;
      const { accessToken } = await response.json();
      return new Response(JSON.stringify({ accessToken }), { status: 200 });
    }) as typeof fetch;
    // A 404 rather than a 401 shows that the retry carried the renewed access token.
    await expect(api("/nowhere")).rejects.toMatchObject({ status: 404 });
    const stored = await loadAuth();
    expect(stored?.accessToken).not.toBe(session.accessToken);
    expect(stored?.refreshToken).toBe(session.refreshToken);
  });

  it("expires the session when the server refuses the renewal: logout, then expired listeners", async () => {
    await signInAs("parent");
    const order: string[] = [];
    listen(onLogout(() => order.push("logout")));
    listen(onSessionExpired(() => order.push("expired")));
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", { status: 401, body: { message: "no" } });
    const error = await api("/nowhere").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SessionExpiredError);
    // The expired session was still the current one, so the app may act on this error.
    expect(isOwnExpiry(error)).toBe(true);
    expect(order).toEqual(["logout", "expired"]);
    expect(await loadAuth()).toBeNull();
  });

  it("expires on a 401 while signed out, running both listener sets", async () => {
    const order: string[] = [];
    listen(onLogout(() => order.push("logout")));
    listen(onSessionExpired(() => order.push("expired")));
    await expect(api("/nowhere")).rejects.toThrow("Session expired");
    // There is no session to clear, yet both sets run in the same order as for a real expiry.
    expect(order).toEqual(["logout", "expired"]);
  });

  it("expires when the retry after a renewal meets 401 again", async () => {
    await signInAs("parent");
    server.controls.expireTokens();
    // The renewal looks successful, but the server never issued this token, so the retry is
    // refused as well.
    server.controls.fault("/auth/refresh", { status: 200, body: { accessToken: "at_forged" } });
    await expect(api("/nowhere")).rejects.toBeInstanceOf(SessionExpiredError);
    // One attempt and one retry, then expiry: a second 401 must not start another renewal, or the
    // client could loop.
    expect(sent("/nowhere")).toHaveLength(2);
    expect(await loadAuth()).toBeNull();
  });

  it.each([
    [
      "cannot reach the server",
      () => jest.fn().mockRejectedValue(new TypeError("offline")),
      "Can't reach the server. Check your connection and try again.",
    ],
  ])("keeps the session when the renewal %s", async (_name, makeFetch, message) => {
    const session = await signInAs("parent");
    server.controls.expireTokens();
    const serverFetch = globalThis.fetch;
    const offline = makeFetch();
    // Only the renewal goes offline; "/nowhere" must still reach the server to get the 401 that
    // starts it.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith("/auth/refresh")
        ? offline()
        : serverFetch(input, init)) as typeof fetch;
    await expect(api("/nowhere")).rejects.toThrow(message);
    // The whole session survives, refresh token included, so a later request can try the renewal
    // again.
    expect(await loadAuth()).toEqual(session);
  });

  // 429 and 408 are client error statuses, but they say nothing about the token, so they are
  // treated like a server failure and not as a refusal.
  it.each([
    ["fails with 503", { status: 503, body: { message: "Maintenance" } }, "Maintenance"],
    ["answers garbage", { status: 200, broken: true }, "Request failed"],
    ["is rate-limited (429)", { status: 429, body: { message: "Slow down" } }, "Slow down"],
    ["times out (408)", { status: 408, body: { message: "Took too long" } }, "Took too long"],
  ])("keeps the session when the renewal %s", async (_name, fault, message) => {
    const session = await signInAs("parent");
    const expired = jest.fn();
    listen(onSessionExpired(expired));
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", fault);
    await expect(api("/nowhere")).rejects.toThrow(message);
    expect(await loadAuth()).toEqual(session);
    // Expired listeners must stay quiet as well, or the app would react to a sign-out that did not
    // happen.
    expect(expired).not.toHaveBeenCalled();
  });

  // These statuses count as the server's verdict on the refresh token, unlike 408 and 429.
  it.each([400, 403, 422])(
    "expires the session when the renewal is refused with %i",
    async (status) => {
      await signInAs("parent");
      server.controls.expireTokens();
      server.controls.fault("/auth/refresh", { status, body: { message: "Bad token" } });
      await expect(api("/nowhere")).rejects.toBeInstanceOf(SessionExpiredError);
      expect(await loadAuth()).toBeNull();
    },
  );

  it("never stores a renewal that finishes after sign-out", async () => {
    await signInAs("parent");
    server.controls.expireTokens();
    server.controls.delay("/auth/refresh", 30);
    const pending = api("/nowhere").catch((e: unknown) => e);
    // After 5 ms the request has had time to meet its 401 and start the renewal, whose answer is
    // held for 30 ms, so clearAuth lands in between.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await clearAuth();
    expect(await pending).toBeInstanceOf(SessionExpiredError);
    // The renewal still brings valid tokens. Storing them would sign the user back in after
    // sign-out.
    expect(await loadAuth()).toBeNull();
  });

  it("does not clear the next account's session for a request of the previous one", async () => {
    await signInAs("parent");
    // Holds the parent's answer for 30 ms, which leaves room to switch accounts before it arrives.
    server.controls.delay("/nowhere", 30);
    const pending = api("/nowhere").catch((e: unknown) => e);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await logout();
    const teacher = await signInAs("teacher");
    const error = await pending;
    expect(error).toBeInstanceOf(SessionExpiredError);
    // Not the signed-in account's expiry: nothing may act on it.
    expect(isOwnExpiry(error)).toBe(false);
    // The expiry belongs to the parent's request, so the teacher's stored session must stay
    // untouched.
    expect(await loadAuth()).toEqual(teacher);
  });
});

describe("sign-in and sign-out", () => {
  it("sends the sign-in body in order, leaving out an empty slug, and stores the session", async () => {
    const demo = server.ctx.config;
    const session = await login(`parent@${demo.emailDomain}`, demo.password, "");
    // Comparing the raw string checks the order of the keys and that the empty slug is absent, not
    // sent as "".
    expect(sent("/auth/login")[0]?.body).toBe(
      JSON.stringify({ email: `parent@${demo.emailDomain}`, password: demo.password }),
    );
    expect(sent("/auth/login")[0]?.headers).toEqual({ "content-type": "application/json" });
    expect(await loadAuth()).toEqual(session);
  });

  // Sign-in words its errors by its own rules: a list becomes "a,b" without a space, and the last
  // resort is "Login failed".
  it.each([
    [
      "the server's message",
      { status: 401, body: { message: "Invalid credentials" } },
      "Invalid credentials",
    ],
    ["a list joined with a bare comma", { status: 400, body: { message: ["a", "b"] } }, "a,b"],
    ["the status text", { status: 503, broken: true }, "Service Unavailable"],
    ["Login failed", { status: 400, body: {} }, "Login failed"],
  ])("refuses a sign-in with %s and stores nothing", async (_name, fault, message) => {
    server.controls.fault("/auth/login", fault);
    await expect(login("x", "secret1", "demo")).rejects.toThrow(message);
    expect(await loadAuth()).toBeNull();
  });

  it("ends a stored session before storing the next one", async () => {
    await signInAs("parent");
    const logoutListener = jest.fn();
    // Added after the parent's sign-in, so the single call counted below comes from the teacher's
    // sign-in ending that session.
    listen(onLogout(logoutListener));
    const teacher = await signInAs("teacher");
    expect(logoutListener).toHaveBeenCalledTimes(1);
    expect(await loadAuth()).toEqual(teacher);
  });

  it("signs out in order: before-logout listeners, the server, then logout listeners", async () => {
    const session = await signInAs("parent");
    const order: string[] = [];
    listen(
      onBeforeLogout(async () => {
        // The pause makes the listener finish late. "before:false" then proves that logout waited
        // for it before telling the server.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`before:${server.requests.some((r) => r.path === "/auth/logout")}`);
      }),
    );
    // A listener that rejects must not stop the sign-out or keep the later steps from running.
    listen(onBeforeLogout(() => Promise.reject(new Error("push unregistration failed"))));
    listen(onLogout(() => order.push("logout")));
    await logout();
    expect(order).toEqual(["before:false", "logout"]);
    expect(sent("/auth/logout")[0]?.body).toBe(
      JSON.stringify({ refreshToken: session.refreshToken }),
    );
    expect(await loadAuth()).toBeNull();
  });

  it("tells the server the refresh token that a before-logout listener renewed", async () => {
    const session = await signInAs("parent");
    server.controls.expireTokens();
    let renewed: AuthSession | null = null;
    listen(
      onBeforeLogout(async () => {
        // Only the side effect matters: the expired token forces a renewal while logout is
        // waiting. The 404 is swallowed.
        await api("/nowhere").catch(() => undefined);
        renewed = await loadAuth();
      }),
    );
    await logout();
    // TypeScript does not follow the assignment inside the callback and would treat the variable
    // as null here, hence the cast.
    const current = renewed as AuthSession | null;
    expect(current?.refreshToken).not.toBe(session.refreshToken);
    const [signOut] = sent("/auth/logout");
    // Logout has to read the session after the listeners are done. A copy taken at the start would
    // name the replaced refresh token.
    expect(signOut?.body).toBe(JSON.stringify({ refreshToken: current?.refreshToken }));
    expect(signOut?.headers.authorization).toBe(`Bearer ${current?.accessToken}`);
    // Revoked: the renewed token buys nothing any more.
    const refresh = await refreshWith(current?.refreshToken);
    // refreshWith uses plain fetch, so the 401 comes back as a status and sets off no renewal or
    // expiry in the client.
    expect(refresh.status).toBe(401);
  });

  it("tells the server the refresh token that its own 401 renewed", async () => {
    const session = await signInAs("parent");
    server.controls.expireTokens();
    await logout();
    // The first request is the one refused with 401, the second its retry after the renewal.
    const [refused, retried] = sent("/auth/logout").map((r) => JSON.parse(r.body ?? "{}"));
    expect(refused).toEqual({ refreshToken: session.refreshToken });
    expect(retried?.refreshToken).toEqual(expect.any(String));
    // The body must be built again for the retry. Repeating the first one would leave the renewed
    // token usable after sign-out.
    expect(retried?.refreshToken).not.toBe(session.refreshToken);
    const refresh = await refreshWith(retried?.refreshToken);
    expect(refresh.status).toBe(401);
  });

  it("signs out without a session: nothing sent, logout listeners still run", async () => {
    const logoutListener = jest.fn();
    listen(onLogout(logoutListener));
    await logout();
    expect(server.requests).toEqual([]);
    expect(logoutListener).toHaveBeenCalledTimes(1);
  });

  it("deletes the stored session even when a logout listener throws", async () => {
    // Keeps the error report for the throwing listener out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await signInAs("parent");
    const later = jest.fn();
    listen(
      onLogout(() => {
        throw new Error("broken store");
      }),
    );
    // Added after the throwing listener, to show that the rest still run.
    listen(onLogout(later));
    await clearAuth();
    expect(later).toHaveBeenCalled();
    expect(await loadAuth()).toBeNull();
  });

  it("holds a listener added twice once, and removes it again", async () => {
    const listener = jest.fn();
    const remove = onLogout(listener);
    // The second add changes nothing, so the one remove function is enough. The first clearAuth
    // makes the single call and the second makes none.
    onLogout(listener);
    await clearAuth();
    remove();
    await clearAuth();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("reads a stored session that is not JSON as signed out", async () => {
    fakeSecureStore.values.set(AUTH_KEY, "{oops");
    expect(await loadAuth()).toBeNull();
  });
});

describe("bounded sign-out", () => {
  // Real timers return even when a test fails; otherwise the setTimeout waits of later tests would
  // never end.
  afterEach(() => jest.useRealTimers());

  it("ends signed out within the bound of each step when a listener and the server never answer", async () => {
    await signInAs("parent");
    // Faked only after the sign-in. The excluded functions stay real, so promise work can go on
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // Never settles, so nothing but the time limit can end a step that waits for it.
    const never = () => new Promise<never>(() => undefined);
    listen(onBeforeLogout(never));
    const order: string[] = [];
    // Runs although the listener before it never answers, so listeners are not queued behind one
    // another.
    listen(onBeforeLogout(async () => void order.push("push withdrawn")));
    listen(onLogout(() => order.push("logout")));
    const serverFetch = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (!String(input).endsWith("/auth/logout")) return serverFetch(input, init);
      // Recorded when the request is made; its answer never comes.
      order.push("server told");
      return never();
    }) as typeof fetch;

    let finished = false;
    void logout().then(() => (finished = true));
    await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS - 1);
    // One millisecond short of the limit, logout still waits for the hanging listener and has not
    // told the server.
    expect(order).toEqual(["push withdrawn"]);
    await jest.advanceTimersByTimeAsync(1);
    // The last millisecond ends the first step and starts the server step, which gets a full limit
    // of its own. In the worst case sign-out takes twice SIGN_OUT_STEP_MS.
    expect(order).toEqual(["push withdrawn", "server told"]);
    await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(order).toEqual(["push withdrawn", "server told", "logout"]);
    expect(await loadAuth()).toBeNull();
  });

  it("goes on at once when every step answers quickly", async () => {
    await signInAs("parent");
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    listen(onBeforeLogout(() => Promise.reject(new Error("offline"))));
    let finished = false;
    void logout().then(() => (finished = true));
    // Advancing by 0 runs pending promise work without letting time pass, so a step that always
    // waited out its limit would leave finished false.
    await jest.advanceTimersByTimeAsync(0);
    expect(finished).toBe(true);
    expect(sent("/auth/logout")).toHaveLength(1);
  });
});

describe("authenticated transfers", () => {
  // Reports the status instead of throwing on it, because withAuthHeaders looks at the status to
  // notice a 401.
  const transfer = jest.fn(async (url: string, headers: Record<string, string>) => {
    const response = await fetch(url, { headers });
    return { status: response.status };
  });

  it("retries once with renewed headers after a 401", async () => {
    await signInAs("parent");
    server.controls.expireTokens();
    expect(await withAuthHeaders(transfer, "/nowhere")).toEqual({ status: 404 });
    expect(transfer).toHaveBeenCalledTimes(2);
    // Unlike api, it passes no content type, which is left to the transfer.
    expect(transfer.mock.calls[0]?.[1]).not.toHaveProperty("Content-Type");
  });

  it("keeps the session and runs no listener when the renewal is refused", async () => {
    const session = await signInAs("parent");
    const listener = jest.fn();
    listen(onLogout(listener));
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", { status: 401 });
    await expect(withAuthHeaders(transfer, "/nowhere")).rejects.toBeInstanceOf(SessionExpiredError);
    // Here a refused renewal only fails the transfer. Ending the session is left to ordinary
    // requests.
    expect(await loadAuth()).toEqual(session);
    expect(listener).not.toHaveBeenCalled();
  });

  it("never retries a transfer of the previous account with the next account's headers", async () => {
    await signInAs("parent");
    const headersSent: Record<string, string>[] = [];
    const switchingTransfer = async (_url: string, headers: Record<string, string>) => {
      headersSent.push(headers);
      // The first call switches accounts in mid-transfer and then reports 401, which would
      // normally lead to a retry.
      if (headersSent.length === 1) {
        await logout();
        await signInAs("teacher");
      }
      return { status: 401 };
    };
    await expect(withAuthHeaders(switchingTransfer, "/nowhere")).rejects.toBeInstanceOf(
      SessionExpiredError,
    );
    // A second call would have carried the teacher's token for a transfer the parent started.
    expect(headersSent).toHaveLength(1);
  });
});

describe("school contact", () => {
  it("looks the school up without any header, and gives null on failure", async () => {
    expect(await fetchSchoolContact("demo")).toEqual({
      phone: expect.any(String),
      schoolName: server.ctx.config.schoolName,
    });
    // Not even the content type that api adds by default is sent.
    expect(sent("/auth/school-contact/demo")[0]?.headers).toEqual({});
    expect(await fetchSchoolContact("no such/school")).toBeNull();
    // The slug is percent-encoded, so its slash becomes %2F and cannot split the path into another
    // segment.
    expect(sent("/auth/school-contact/no%20such%2Fschool")).toHaveLength(1);
  });
});
