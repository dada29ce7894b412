/*
 * Checks acknowledgeNotice against a demo server with a parent signed in, looking both at the
 * promise and at the request the server recorded. Server and session are set up before each test
 * and taken down after it, the session first.
 */
import { ApiError, clearAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { acknowledgeNotice } from "..";

let server: InstalledDemoServer;
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

const acks = () => server.requests.filter((r) => r.method === "POST");

describe("acknowledgeNotice", () => {
  it("posts {} and resolves with the server's time", async () => {
    const answer = await acknowledgeNotice("ntc_bus_timing");
    expect(Date.parse(answer.acknowledgedAt)).not.toBeNaN();
    expect(acks().at(-1)).toMatchObject({ path: "/mobile/notices/ntc_bus_timing/ack", body: "{}" });
  });

  it("keeps an id with / or ? in one segment, and rejects with the server's refusal", async () => {
    // One call gives one promise that is awaited twice below, so both checks concern a single
    // request.
    const refusal = acknowledgeNotice("ntc_bus_timing/../x?y");
    await expect(refusal).rejects.toBeInstanceOf(ApiError);
    await expect(refusal).rejects.toMatchObject({ status: 404, message: "Notice not found" });
    expect(acks().at(-1)?.path).toBe("/mobile/notices/ntc_bus_timing%2F..%2Fx%3Fy/ack");
  });

  it("rejects a dot id without sending it", async () => {
    // The filter in acks takes any POST, so the test compares counts from before and after the
    // call.
    const before = acks().length;
    await expect(acknowledgeNotice("..")).rejects.toThrow();
    expect(acks()).toHaveLength(before);
  });
});
