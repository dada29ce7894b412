// Routes the app's fetch to an in-process demo school server, so component tests
// and browser tests share one set of fixtures.
import { STATUS_CODES } from "node:http";

import { createDemoServer, type DemoServerOptions } from "@/demo-server/app";

export type SentRequest = {
  method: string;
  /** The path after "/v1", with its query. */
  path: string;
  /** Header names in lower case, as the Fetch API gives them. */
  headers: Record<string, string>;
  body?: string;
};

export type InstalledDemoServer = ReturnType<typeof installDemoServer>;

export function installDemoServer(options: Omit<DemoServerOptions, "testMode"> = {}) {
  const server = createDemoServer({ ...options, testMode: true });
  const original = globalThis.fetch;
  const requests: SentRequest[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    requests.push({
      method: request.method,
      path: url.pathname.replace(/^\/v1/, "") + url.search,
      headers: Object.fromEntries(request.headers.entries()),
      body: init?.body === undefined ? undefined : String(init.body),
    });
    const response = await server.app.fetch(request);
    // Over HTTP the reason phrase comes with the status; in-process it would be empty.
    return new Response(response.body, {
      status: response.status,
      statusText: STATUS_CODES[response.status] ?? "",
      headers: response.headers,
    });
  }) as typeof fetch;
  return {
    ...server,
    /** Every request the app sent, in order, as method and path with query. */
    requests,
    uninstall: () => {
      globalThis.fetch = original;
    },
  };
}
