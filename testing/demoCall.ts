// One request to the in-process demo school as a signed-in demo account, for the
// server's own tests: the status and the parsed answer (null for an empty one).
import { loadAuth } from "@/foundation/api";

import { readDemoConfig } from "../demo-server/seed";
import { signInAs, type DemoRole } from "./signIn";

const BASE = `http://127.0.0.1:${readDemoConfig().port}/v1`;

export async function demoCall(role: DemoRole, path: string, method = "GET", body?: unknown) {
  await signInAs(role);
  const session = await loadAuth();
  if (!session) throw new Error(`No session after signing in as ${role}`);
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      "X-School-Id": session.user.schoolId,
      "Content-Type": "application/json",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const raw = await response.text();
  const parsed = raw ? JSON.parse(raw) : null;
  return { status: response.status, body: parsed };
}
