import { readDemoConfig } from "@/demo-server/seed";
import { login } from "@/foundation/api";

export type DemoRole = "admin" | "teacher" | "parent" | "student" | "driver";

/** Signs in through the app's own client with a demo account of the demo server. */
export function signInAs(role: DemoRole) {
  const demo = readDemoConfig();
  const password = role === "student" ? demo.studentPassword : demo.password;
  return login(`${role}@${demo.emailDomain}`, password, demo.schoolSlug);
}
