// The demo block of the demo build: one button per role of the demo school.
import { DEMO_ACCOUNTS, DEMO_SCHOOL_SLUG, type DemoRole } from "@/domain";
import { theme } from "@/foundation/theme";

export type DemoButton = { label: string; role: DemoRole; colour: string };

export const DEMO_BUTTONS: readonly DemoButton[] = [
  { label: "Admin", role: "admin", colour: theme.ink },
  { label: "Teacher", role: "teacher", colour: theme.moss },
  { label: "Parent", role: "parent", colour: theme.indigo },
  { label: "Student", role: "student", colour: theme.clay },
  { label: "Bus driver", role: "driver", colour: theme.marigold },
];

type Accounts = Readonly<Record<DemoRole, { email: string; password: string }>>;

/** Shown in the demo school's build, and only when that build carries the demo accounts. */
export const demoBlockShown = (schoolSlug: string, accounts: Accounts = DEMO_ACCOUNTS): boolean =>
  schoolSlug === DEMO_SCHOOL_SLUG &&
  DEMO_BUTTONS.every(
    ({ role }) =>
      role === "admin" || (Boolean(accounts[role].password) && /@.+/.test(accounts[role].email)),
  );

/** The web console: the API's address without its final "/v1", opened as the demo admin. */
export const webConsoleUrl = (apiUrl: string): string =>
  `${apiUrl.replace(/\/v1\/?$/, "")}/?demo=admin`;
