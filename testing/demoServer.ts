// Routes the app's fetch to an in-process demo school server, so component tests
// and browser tests share one set of fixtures.
import { createDemoServer, type DemoServerOptions } from "@/demo-server/app";

export function installDemoServer(options: Omit<DemoServerOptions, "testMode"> = {}) {
  const server = createDemoServer({ ...options, testMode: true });
  const original = globalThis.fetch;
  const requests: { method: string; path: string }[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    requests.push({ method: request.method, path: url.pathname + url.search });
    return server.app.fetch(request);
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
