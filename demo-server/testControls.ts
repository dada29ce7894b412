// Failure injection for tests: only a server started in test mode mounts these.
import { Hono, type MiddlewareHandler } from "hono";

import { fail, jsonBody, text } from "./http";
import type { TokenStore } from "./tokens";

export type Fault = {
  status: number;
  body?: unknown;
  broken?: boolean;
  method?: string;
  /** Answer only once the request has passed the session check, as a real endpoint would. */
  afterSession?: boolean;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
};

type Rule<T> = { path: string; query?: Record<string, string>; value: T };

/** Rules by path and query: a rule with a query replaces only the one with the same query. */
function ruleBook<T>() {
  const rules = new Map<string, Rule<T>>();
  const keyOf = (path: string, query?: Record<string, string>) =>
    JSON.stringify([path, Object.entries(query ?? {}).sort()]);
  return {
    set: (path: string, value: T, query?: Record<string, string>) =>
      void rules.set(keyOf(path, query), { path, query, value }),
    /** The rule for a request; one limited to its query wins over one for the whole path. */
    find: (url: URL, path: string): T | undefined => {
      let found: Rule<T> | undefined;
      for (const rule of rules.values()) {
        if (rule.path !== path) continue;
        const query = Object.entries(rule.query ?? {});
        if (!query.every(([name, value]) => url.searchParams.get(name) === value)) continue;
        if (!found || query.length > Object.keys(found.query ?? {}).length) found = rule;
      }
      return found?.value;
    },
    clear: () => rules.clear(),
  };
}

const queryOf = (value: unknown): Record<string, string> | undefined =>
  value && typeof value === "object" && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).map(([name, v]) => [name, String(v)]))
    : undefined;

export type TestSchool = {
  /** Puts the school back as seeded on the machine's clock: passwords changed by a test, for one. */
  reseed: () => void;
  /** Fixes the school's clock at an instant and seeds the school around that day. */
  setClock: (at: number) => void;
  /** Moves the bus as a driver's report would, or ends its trip (null). */
  moveBus: (move: BusMove | null) => void;
};

export type BusMove = { latitude: number; longitude: number; speedKph: number };

export function createTestControls(tokens: TokenStore, school: TestSchool) {
  const faults = ruleBook<Fault>();
  const delays = ruleBook<number>();

  const controls = {
    expireTokens: () => tokens.expireAll(),
    /** Makes an API path (as after "/v1", without query) answer a status or a broken body. */
    fault: (path: string, fault: Fault) => faults.set(path, fault, fault.query),
    /** Holds a path's answers (those with the query values, when given) for `ms`. */
    delay: (path: string, ms: number, query?: Record<string, string>) =>
      delays.set(path, ms, query),
    setClock: (at: number | null) => (at === null ? school.reseed() : school.setClock(at)),
    moveBus: (move: BusMove | null) => school.moveBus(move),
    reset: () => {
      faults.clear();
      delays.clear();
      school.reseed();
    },
  };

  const answerFault =
    (afterSession: boolean): MiddlewareHandler =>
    async (c, next) => {
      const url = new URL(c.req.url);
      const path = url.pathname.replace(/^\/v1/, "");
      const ms = afterSession ? 0 : delays.find(url, path);
      if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
      const fault = faults.find(url, path);
      if (
        !fault ||
        Boolean(fault.afterSession) !== afterSession ||
        (fault.method && fault.method !== c.req.method)
      ) {
        return next();
      }
      if (fault.status === 204) return c.body(null, 204);
      if (fault.broken) {
        return c.body("{not json", fault.status as 200, { "Content-Type": "application/json" });
      }
      return c.json(fault.body ?? { message: "Injected failure" }, fault.status as 500);
    };

  const routes = new Hono();
  routes.post("/expire-tokens", (c) => {
    controls.expireTokens();
    return c.json({ ok: true });
  });
  routes.post("/fault", async (c) => {
    const body = await jsonBody(c);
    const status = Number(body?.status ?? 500);
    if (!text(body?.path) || !Number.isInteger(status))
      return fail(c, 400, "path and status are required");
    controls.fault(text(body?.path), {
      status,
      body: body?.body,
      broken: body?.broken === true,
      method: text(body?.method) || undefined,
      afterSession: body?.afterSession === true,
      query: queryOf(body?.query),
    });
    return c.json({ ok: true });
  });
  routes.post("/delay", async (c) => {
    const body = await jsonBody(c);
    controls.delay(text(body?.path), Number(body?.ms) || 0, queryOf(body?.query));
    return c.json({ ok: true });
  });
  routes.post("/clock", async (c) => {
    const body = await jsonBody(c);
    const at = body?.now === null ? null : Date.parse(text(body?.now));
    if (at !== null && Number.isNaN(at))
      return fail(c, 400, "now must be an ISO 8601 instant or null");
    controls.setClock(at);
    return c.json({ ok: true });
  });
  routes.post("/bus", async (c) => {
    const body = await jsonBody(c);
    if (body?.live === false) {
      controls.moveBus(null);
      return c.json({ ok: true });
    }
    const [latitude, longitude, speedKph] = [body?.latitude, body?.longitude, body?.speedKph];
    if (![latitude, longitude, speedKph].every((v) => typeof v === "number" && Number.isFinite(v)))
      return fail(c, 400, "latitude, longitude and speedKph are required, or live: false");
    controls.moveBus({
      latitude: latitude as number,
      longitude: longitude as number,
      speedKph: speedKph as number,
    });
    return c.json({ ok: true });
  });
  routes.post("/reset", (c) => {
    controls.reset();
    return c.json({ ok: true });
  });

  return {
    controls,
    beforeSession: answerFault(false),
    afterSession: answerFault(true),
    routes,
  };
}
