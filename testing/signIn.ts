import { DEMO_ACCOUNTS, DEMO_SCHOOL_SLUG, type DemoRole } from "@/domain";
import { login } from "@/foundation/api";

export type { DemoRole };

/** Signs in through the app's own client with a demo account of the demo server. */
export function signInAs(role: DemoRole) {
  const { email, password } = DEMO_ACCOUNTS[role];
  return login(email, password, DEMO_SCHOOL_SLUG);
}
