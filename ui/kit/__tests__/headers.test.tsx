/*
 * Exercises the page and home headers against a demo server with a signed-in parent, covering the
 * notices badge, back and bell navigation, and the search field. The badge tests read the server's
 * request log and the shared cache entry, so they see both what is drawn and whether anything was
 * fetched. Navigation runs in an in-memory router with a few stub screens. Language, session and
 * server are global state, set up and undone around each test.
 */
import { act, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { fireEvent, render, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { logout } from "@/foundation/api";
import { cacheEntry, paths } from "@/foundation/cache";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import { HomeHeader } from "../homeHeader";
import { PageHeader } from "../pageHeader";

let server: InstalledDemoServer;
// Translation hooks into drawn text once for the whole run; the language itself is switched per
// test and put back to English afterwards.
beforeAll(() => installTextTranslation());
holdClock();
// The server has to be in place before the sign-in, which runs against it.
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
// Logging out comes before uninstalling, so that any request it makes still meets the demo server
// and the next test starts without this session.
afterEach(async () => {
  setLanguage("en");
  await logout();
  server.uninstall();
});

/**
 * Counts by method and path in the server's log, which starts afresh with the server installed for
 * each test.
 */
const noticeGets = () =>
  server.requests.filter((r) => r.method === "GET" && r.path === paths.notices).length;
/** Lets the notices answer land, if one was asked for. */
const settle = () => waitFor(() => expect(cacheEntry(paths.notices).loading).toBe(false));

// The parent of the demo school has two circulars waiting, and has read a third.
const SEEDED_WAITING = "2";

describe("the notices badge", () => {
  it("shows the seeded count on two headers from one request", async () => {
    render(
      <>
        <PageHeader title="Fees" />
        <HomeHeader
          greeting="Hi Rajesh,"
          notifications={{ icon: "bell-outline", label: "School notices", onPress: () => {} }}
        />
      </>,
    );
    // Both headers find the same count, yet the log holds one GET: they share the cache entry
    // instead of each loading its own.
    expect(await screen.findAllByText(SEEDED_WAITING)).toHaveLength(2);
    expect(noticeGets()).toBe(1);
  });

  // Three ways for a header to have no use for the count. The check is on the request log, since a
  // hidden badge alone would not prove that nothing was loaded.
  it.each([
    ["a page header with bell false", <PageHeader key="p" title="Fees" bell={false} />],
    [
      "a home header whose action carries its own badge",
      <HomeHeader
        key="h"
        greeting="Hi Rajesh,"
        notifications={{ icon: "bell", label: "Alerts", onPress: () => {}, badge: "•" }}
      />,
    ],
    ["a home header without notifications", <HomeHeader key="n" greeting="Hi Rajesh," />],
  ])("%s asks for no notices", async (_name, header) => {
    render(header);
    // The empty async act flushes effects and pending promises, so a request started on mount
    // would already be in the log when it is counted.
    await act(async () => {});
    expect(noticeGets()).toBe(0);
    expect(screen.queryByText(SEEDED_WAITING)).toBeNull();
  });

  it("keeps the action's own badge", async () => {
    render(
      <HomeHeader
        greeting="Hi Rajesh,"
        notifications={{ icon: "bell", label: "Alerts", onPress: () => {}, badge: 150 }}
      />,
    );
    expect(screen.getByText("99+")).toBeTruthy();
  });

  it("shows no bubble when the notices request fails", async () => {
    server.controls.fault(paths.notices, { status: 500, afterSession: true });
    render(<PageHeader title="Fees" />);
    await settle();
    // Asserting the error first proves that the request really failed; otherwise an empty bell
    // could just mean an answer still on its way.
    expect(cacheEntry(paths.notices).error).not.toBe("");
    expect(screen.getByRole("button", { name: "School notices" })).toHaveTextContent("");
  });
});

describe("PageHeader navigation", () => {
  const routes = {
    _layout: () => {
      const { Stack } = require("expo-router");
      return <Stack screenOptions={{ headerShown: false }} />;
    },
    index: () => <Text>Start</Text>,
    fees: () => <PageHeader title="Fees" subtitle="Aarav Sharma" />,
    plain: () => <PageHeader title="Receipts" onBack={false} bell={false} />,
    notices: () => <Text>Notices list</Text>,
  };

  it("goes to the start without history, replacing the screen", async () => {
    // Starting at /fees leaves no earlier screen in the stack, so Back has nothing to pop and must
    // fall back to the start route.
    const router = renderRouter(routes, { initialUrl: "/fees" });
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(router.getPathname()).toBe("/");
    // A push to the start would also give the path "/", but would leave Fees beneath it; having
    // nothing to go back to shows the screen was replaced.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it("opens the notices over the screen from the bell", async () => {
    const router = renderRouter(routes, { initialUrl: "/fees" });
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "School notices" }));
    expect(router.getPathname()).toBe("/notices");
    // Pushed, so back returns to the screen.
    expect(testRouter.canGoBack()).toBe(true);
  });

  it("draws no back button with onBack false, and nothing at the right without actions", () => {
    renderRouter(routes, { initialUrl: "/plain" });
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.getByRole("header")).toHaveTextContent("Receipts");
  });

  it("runs the screen's own back", async () => {
    const onBack = jest.fn();
    render(<PageHeader title="Fees" onBack={onBack} bell={false} />);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("HomeHeader search", () => {
  const header = (value: string, onChangeText = jest.fn(), placeholder?: string) => {
    render(<HomeHeader greeting="Good morning" search={{ value, onChangeText, placeholder }} />);
    return onChangeText;
  };

  it("offers clear only with a value, and clearing sends the empty text", () => {
    header("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    // The first header must go before the second is rendered, so the queries below see a single
    // search field.
    screen.unmount();
    const onChangeText = header("asha");
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(onChangeText).toHaveBeenLastCalledWith("");
    // The field is controlled and the mock stores nothing, so "asha" is still displayed after the
    // clear press and can be found by its value.
    fireEvent.changeText(screen.getByDisplayValue("asha"), "ashar");
    expect(onChangeText).toHaveBeenLastCalledWith("ashar");
  });

  // The field's accessibility label stays "Homework" while its placeholder is translated, so the
  // two lookups use different languages on purpose.
  it("in Hindi translates Back and the placeholder but not the field's label", () => {
    setLanguage("hi");
    header("", jest.fn(), "Homework");
    expect(screen.getByPlaceholderText("गृहकार्य")).toBeTruthy();
    expect(screen.getByLabelText("Homework")).toBeTruthy();
    screen.unmount();
    render(<PageHeader title="Fees" bell={false} />);
    expect(screen.getByRole("button", { name: "वापस" })).toBeTruthy();
  });
});
