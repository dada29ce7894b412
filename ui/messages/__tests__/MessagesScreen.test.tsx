/*
 * Runs the real messages route against a demo server and checks both sides of it, parent and
 * teacher. Each test signs in, renders the app and then works through what is on screen; the
 * server's request log shows what was or was not sent. Faults replace single answers to bring
 * about errors, empty lists and odd shapes. A fault that concerns the first load has to be set
 * before the app is rendered, which is why those tests do not use the shared opening helper.
 */
import { fireEvent, waitFor, within } from "@testing-library/react-native";
import { screen } from "expo-router/testing-library";

import { api, clearAuth } from "@/foundation/api";
import { resetParentChildren } from "@/foundation/children";
import { Pill } from "@/ui/kit";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { renderApp } from "@/testing/renderApp";
import { signInAs, type DemoRole } from "@/testing/signIn";

let server: InstalledDemoServer;
holdClock();
beforeEach(() => {
  server = installDemoServer();
});
// Signing out is awaited while the demo server is still installed, and uninstalling comes last.
// The parent's children are kept outside the rendered app, so they are reset here or one test's
// family would reach the next.
afterEach(async () => {
  await clearAuth();
  resetParentChildren();
  server.uninstall();
});

/**
 * Waits for a name that proves the list has loaded: a parent's cards are titled by teacher, a
 * teacher's by student. It uses `findAll` because the parent has two conversations with Meera
 * Iyer, and a single find fails on two matches.
 */
async function open(role: DemoRole) {
  await signInAs(role);
  const router = renderApp("/messages");
  await screen.findAllByText(role === "parent" ? "Meera Iyer" : "Aarav Sharma");
  return router;
}

/**
 * Labels in the order drawn, so on the parent's side the children come first and then the
 * teachers.
 */
const pillLabels = () => screen.UNSAFE_queryAllByType(Pill).map((pill) => pill.props.label);
/**
 * Matches the list's exact path and GET, so reading one conversation or starting one is not
 * counted.
 */
const listReads = () =>
  server.requests.filter((r) => r.method === "GET" && r.path === "/mobile/messages").length;

describe("the thread list", () => {
  it("shows a parent each teacher, the child, the own-message preview and the unread chip", async () => {
    await open("parent");
    expect(screen.getByText("Talk to your child's teachers")).toBeTruthy();
    // Both cards carry the same name, so their order tells them apart.
    const [open1, closed] = screen.getAllByRole("button", { name: "Meera Iyer" });
    expect(within(open1!).getByText("About Aarav Sharma")).toBeTruthy();
    expect(
      within(open1!).getByText("He did well in the last class test, by the way."),
    ).toBeTruthy();
    // The whole text must be "2", so this is the unread chip. The digits-only pattern on the other
    // card checks that it has no chip, and a date with a month or separators would not match it.
    expect(within(open1!).getByText("2")).toBeTruthy();
    expect(within(closed!).getByText("About Diya Sharma")).toBeTruthy();
    expect(within(closed!).getByText("You: Thank you, ma'am. She was very proud.")).toBeTruthy();
    expect(within(closed!).queryByText(/^\d+$/)).toBeNull();
    // "Fees" belongs to the parent's navigation bar, as "Classes" does to the teacher's.
    expect(screen.getByLabelText("Fees")).toBeTruthy();
  });

  it("shows a teacher the families, with the teacher's bar", async () => {
    await open("teacher");
    expect(screen.getByText("Talk to the families of your students")).toBeTruthy();
    const card = screen.getByRole("button", { name: "Aarav Sharma" });
    expect(within(card).getByText("Family of Aarav Sharma")).toBeTruthy();
    // The message the parent sees without a prefix is the teacher's own here, so it gains "You: ".
    expect(
      within(card).getByText("You: He did well in the last class test, by the way."),
    ).toBeTruthy();
    expect(screen.getByLabelText("Classes")).toBeTruthy();
  });

  it("shows the load error without the empty state", async () => {
    server.controls.fault("/mobile/messages", { status: 500, afterSession: true, method: "GET" });
    await signInAs("parent");
    // Rendered directly, because the names that `open` waits for do not appear when the list
    // fails.
    renderApp("/messages");
    expect(await screen.findByText("Injected failure")).toBeTruthy();
    expect(screen.queryByText("No messages yet")).toBeNull();
  });

  it.each([
    ["without its student", { student: undefined }],
    ["without its teacher", { teacher: undefined }],
  ])("lists the threads beside one %s", async (_, parts) => {
    await signInAs("parent");
    // The real answer is read before the fault is set, so the first thread differs from a real one
    // in the removed part alone and the rest stay whole.
    const [first, ...rest] = await api<object[]>("/mobile/messages");
    server.controls.fault("/mobile/messages", {
      status: 200,
      body: [{ ...first, ...parts }, ...rest],
      afterSession: true,
    });
    renderApp("/messages");
    // Diya's thread is not the altered one: seeing it proves that one incomplete thread does not
    // take the others down. The next check makes sure the gap is not printed as "undefined".
    expect(await screen.findByText("About Diya Sharma")).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it("shows the empty state for a user with no conversations", async () => {
    server.controls.fault("/mobile/messages", { status: 200, body: [], afterSession: true });
    await signInAs("parent");
    renderApp("/messages");
    expect(await screen.findByText("No messages yet")).toBeTruthy();
  });
});

describe("the compose sheet", () => {
  it("clears a parent's teacher on a child switch and names what is missing", async () => {
    await open("parent");
    fireEvent.press(screen.getByRole("button", { name: "New message" }));
    await screen.findByText("Meera Iyer · Class teacher");
    // No child has been pressed yet, so the teacher listed is that of the active child, Aarav.
    expect(pillLabels()).toEqual(["Aarav", "Diya", "Meera Iyer · Class teacher"]);

    // Teacher and text are both missing, and the teacher is named first.
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Choose a teacher.")).toBeTruthy();

    // With a teacher chosen, the same press now gets as far as the text check.
    fireEvent.press(screen.getByText("Meera Iyer · Class teacher"));
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Write a message.")).toBeTruthy();

    fireEvent.press(screen.getByText("Diya"));
    await screen.findByText("Kavita Desai · Class teacher");
    expect(pillLabels()).toEqual([
      "Aarav",
      "Diya",
      "Kavita Desai · Class teacher",
      "Ritu Malhotra · Mathematics",
      "Vikram Singh · Science",
    ]);
    // Back at the first child, the teacher chosen earlier must be gone. A message is typed this
    // time, so the missing teacher is the one thing left to complain about.
    fireEvent.press(screen.getByText("Aarav"));
    await screen.findByText("Meera Iyer · Class teacher");
    fireEvent.changeText(screen.getByLabelText("Message"), "Hello");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Choose a teacher.")).toBeTruthy();
    // All three presses of Send were stopped before a request was made.
    expect(
      server.requests.filter((r) => r.path === "/mobile/messages" && r.method === "POST"),
    ).toHaveLength(0);
  });

  it("tells a parent when a child's class has no teachers yet", async () => {
    await open("parent");
    // The data is changed after the list has loaded but before Diya's teachers are asked for. Both
    // the timetable periods and the class teacher go, since the list holds subject teachers as
    // well as the class teacher.
    const { data } = server.ctx;
    data.timetable = data.timetable.filter((period) => period.classSectionId !== "cs_3b");
    delete data.classTeachers.cs_3b;
    fireEvent.press(screen.getByRole("button", { name: "New message" }));
    await screen.findByText("Meera Iyer · Class teacher");
    fireEvent.press(screen.getByText("Diya"));
    expect(await screen.findByText("No teachers are assigned to this class yet.")).toBeTruthy();
  });

  it("asks a teacher to choose a student, and matches and caps the search", async () => {
    await open("teacher");
    fireEvent.press(screen.getByRole("button", { name: "New message" }));
    await screen.findByText("Aarav Sharma · Class 7A");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Choose a student.")).toBeTruthy();

    // The odd capitals show that case is ignored, and the words show that the class part of the
    // label is searched as well as the name.
    fireEvent.changeText(screen.getByPlaceholderText("Search your students"), "CLASS 8b");
    // Eight is the cap on the matches shown.
    await waitFor(() => expect(pillLabels()).toHaveLength(8));
    expect(pillLabels().every((label) => label.endsWith(" · Class 8B"))).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText("Search your students"), "kabir");
    await waitFor(() => expect(pillLabels()).toEqual(["Kabir Verma · Class 7A"]));
    fireEvent.press(screen.getByText("Kabir Verma · Class 7A"));
    expect(screen.getByText("Kabir Verma · Class 7A")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Change" }));
    // Choosing a student hid the search field but kept its text, so Change returns to it.
    expect(screen.getByPlaceholderText("Search your students").props.value).toBe("kabir");
  });

  it("never asks for a parent's children on the teacher's side", async () => {
    await open("teacher");
    fireEvent.press(screen.getByRole("button", { name: "New message" }));
    await screen.findByText("Aarav Sharma · Class 7A");
    fireEvent.press(screen.getByText("Aarav Sharma · Class 7A"));
    fireEvent.changeText(screen.getByLabelText("Message"), "A word about homework");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await screen.findByText("A word about homework");
    // Checked after a full start, so it covers both the fields and the moment of sending, where
    // the family side reads its active child.
    expect(server.requests.filter((r) => r.path === "/mobile/parent/home")).toEqual([]);
  });

  it("closes on a start, refreshes the list and opens the conversation", async () => {
    const router = await open("teacher");
    const readsBefore = listReads();
    fireEvent.press(screen.getByRole("button", { name: "New message" }));
    fireEvent.changeText(await screen.findByPlaceholderText("Search your students"), "kabir");
    fireEvent.press(await screen.findByText("Kabir Verma · Class 7A"));
    // The spaces around the text are there to be trimmed; the request below must hold it without
    // them.
    fireEvent.changeText(screen.getByLabelText("Message"), "  Kabir led the science quiz.  ");
    const send = screen.getByRole("button", { name: "Send" });
    fireEvent.press(send);
    // A second press straight after the first, which must not start a second conversation.
    fireEvent.press(send);

    await waitFor(() => expect(router.getPathname()).toMatch(/^\/messages\/thr_/));
    expect(await screen.findByText("Kabir led the science quiz.")).toBeTruthy();
    const starts = server.requests.filter(
      (r) => r.method === "POST" && r.path === "/mobile/messages",
    );
    expect(starts).toHaveLength(1);
    // An exact match, so it also proves that a teacher's request has no `teacherId`.
    expect(JSON.parse(starts[0]!.body!)).toEqual({
      studentId: "stu_kabir",
      body: "Kabir led the science quiz.",
    });
    // Not an exact count: opening the conversation refreshes the list as well.
    expect(listReads()).toBeGreaterThan(readsBefore);
  });

  it("keeps the text and choices after a refused start", async () => {
    // Limited to POST, so the list on the same path still loads and only the start is refused.
    server.controls.fault("/mobile/messages", {
      status: 403,
      body: { message: "This teacher is not assigned to your child" },
      method: "POST",
      afterSession: true,
    });
    const router = await open("parent");
    fireEvent.press(screen.getByRole("button", { name: "New message" }));
    fireEvent.press(await screen.findByText("Meera Iyer · Class teacher"));
    fireEvent.changeText(screen.getByLabelText("Message"), "Can we meet?");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("This teacher is not assigned to your child")).toBeTruthy();
    expect(screen.getByLabelText("Message").props.value).toBe("Can we meet?");
    // Whether a pill is selected is read from its props, so the component itself has to be found.
    const teacherPill = screen
      .UNSAFE_queryAllByType(Pill)
      .find((pill) => pill.props.label === "Meera Iyer · Class teacher");
    expect(teacherPill?.props.selected).toBe(true);
    // A refused start must leave the user on the list.
    expect(router.getPathname()).toBe("/messages");
  });
});
