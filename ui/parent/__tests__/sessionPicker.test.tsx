/*
 * Renders the year picker against a demo server and checks what a parent sees: the selected pill,
 * the notice for a past year, and nothing when there is a single year. Each test signs in as a
 * parent on a newly installed server, and signs out before that server is removed. Two tests
 * replace the sessions answer with a fixed body, while the other reads the demo school's own data.
 */
import { render, screen, userEvent, waitFor } from "@testing-library/react-native";

import { logout } from "@/foundation/api";
import { cacheEntry, paths } from "@/foundation/cache";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import { getPicked } from "../pickedSession";
import { SessionPicker } from "../sessionPicker";

jest.mock("@/foundation/navigation", () => ({ goToStart: jest.fn(), replaceRoute: jest.fn() }));

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
// Sign-out comes before the uninstall, and it also clears the picked year, which lives outside the
// rendered tree and could otherwise reach the next test.
afterEach(async () => {
  await logout();
  server.uninstall();
});

const serveYears = (body: unknown) =>
  server.controls.fault("/mobile/parent/sessions", { status: 200, afterSession: true, body });

/**
 * The past years cover the notice's class forms: "Class 8" is shown unchanged, "7" becomes "Class
 * 7", and a missing class drops the brackets.
 */
const YEARS = [
  { id: "y26", name: "2026-27", isCurrent: true, className: "Class 9" },
  { id: "y25", name: "2025-26", isCurrent: false, className: "Class 8" },
  { id: "y24", name: "2024-25", isCurrent: false, className: "7" },
  { id: "y23", name: "2023-24", isCurrent: false },
];

const pill = (name: string | RegExp) => screen.getByRole("button", { name });

describe("SessionPicker", () => {
  it("selects the current year first, and a past pick selects its pill with its notice", async () => {
    serveYears(YEARS);
    const press = userEvent.setup().press;
    render(<SessionPicker />);
    expect(await screen.findByText("2026-27 · This year", {}, { timeout: 5000 })).toBeTruthy();
    expect(pill(/This year/)).toBeSelected();
    expect(screen.queryByText(/^Viewing/)).toBeNull();

    await press(pill("2025-26"));
    expect(pill("2025-26")).toBeSelected();
    expect(pill(/This year/)).not.toBeSelected();
    expect(screen.getByText("Viewing 2025-26 (Class 8)")).toBeTruthy();

    await press(pill("2024-25"));
    expect(screen.getByText("Viewing 2024-25 (Class 7)")).toBeTruthy();
    await press(pill("2023-24"));
    expect(screen.getByText("Viewing 2023-24")).toBeTruthy();

    await press(pill(/This year/));
    // Picking the current year is stored as null, not as that year's id.
    expect(getPicked()).toBeNull();
    expect(screen.queryByText(/^Viewing/)).toBeNull();
  });

  it("offers the demo school's past year with the class the child was in", async () => {
    render(<SessionPicker />);
    expect(await screen.findByText(/· This year$/, {}, { timeout: 5000 })).toBeTruthy();
    await userEvent.setup().press(screen.getByRole("button", { name: /^\d{4}-\d{2}$/ }));
    expect(screen.getByText(/^Viewing \d{4}-\d{2} \(Class 6\)$/)).toBeTruthy();
  });

  it("draws nothing for a single year", async () => {
    serveYears(YEARS.slice(0, 1));
    render(<SessionPicker />);
    // The tree could also be empty before the answer arrives, so the check waits for the load.
    await waitFor(() => expect(cacheEntry(paths.sessions("stu_aarav")).loaded).toBe(true));
    expect(screen.toJSON()).toBeNull();
  });
});
