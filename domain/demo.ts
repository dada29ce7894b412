/*
 * Assembles the demo accounts, one for each role, from values set at build time, and holds the
 * demo school's slug and the impersonation limits.
 */
import {
  BUILD_DEMO_EMAIL_DOMAIN,
  BUILD_DEMO_PASSWORD,
  BUILD_DEMO_STUDENT_PASSWORD,
} from "./buildSettings";

export const DEMO_SCHOOL_SLUG = "demo";

// Only the demo build carries these; every other build has empty values.
export const DEMO_PASSWORD = BUILD_DEMO_PASSWORD;
export const DEMO_STUDENT_PASSWORD = BUILD_DEMO_STUDENT_PASSWORD;

export const IMPERSONATION_MINUTES = 30;
export const IMPERSONATION_REASON_MIN = 10;

export type DemoRole = "admin" | "teacher" | "parent" | "student" | "driver";
export type DemoAccount = { readonly email: string; readonly password: string };

function demoAccount(role: DemoRole, password: string): DemoAccount {
  return { email: `${role}@${BUILD_DEMO_EMAIL_DOMAIN}`, password };
}

/**
 * The Record type makes the compiler demand an entry for every DemoRole. The student account takes
 * its own password; the other roles share one.
 */
export const DEMO_ACCOUNTS: Readonly<Record<DemoRole, DemoAccount>> = {
  admin: demoAccount("admin", DEMO_PASSWORD),
  teacher: demoAccount("teacher", DEMO_PASSWORD),
  parent: demoAccount("parent", DEMO_PASSWORD),
  student: demoAccount("student", DEMO_STUDENT_PASSWORD),
  driver: demoAccount("driver", DEMO_PASSWORD),
};
