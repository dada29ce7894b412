/*
 * Drives the homework compose sheet through the teacher's homework route, with a demo server and
 * faked device pickers in place of the network and the phone. Each test starts with open or
 * editHomework, which install the server, render the screen and wait for the list to load, and
 * then presses buttons by their accessible names. Outcomes are read in two places: the text on
 * screen and the request log in server.requests. The module-level server is set in open and closed
 * after each test, so sent and the fault controls work only once open has set it.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { fakeDocumentPicker, pickedText } from "@/testing/fakeDocumentPicker";
import { fakeImagePicker } from "@/testing/fakeImagePicker";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherHomeworkScreen } from "../TeacherHomeworkScreen";

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name. The screen and the test then share one fake module, which is how an
// answer set here reaches the sheet.
jest.mock("@/foundation/platform/documentPicker", () => require("@/testing/fakeDocumentPicker"));
jest.mock("@/foundation/platform/imagePicker", () => require("@/testing/fakeImagePicker"));

/**
 * Months count from zero, so 6 is July. The photo name expected below, photo-20260708-120000.jpg,
 * comes from this moment.
 */
const NOW = new Date(2026, 6, 8, 12, 0);
const SEARCH = "Search title, subject, class or instructions...";

let server: InstalledDemoServer;
// Both fakes are shared by every test in the file; the checks on asked[0] and on an empty launched
// list count on a fresh start.
beforeEach(() => {
  fakeDocumentPicker.reset();
  fakeImagePicker.reset();
});
afterEach(() => closeTeacherDay(server));

/**
 * A fault needs a server to sit on and must be there before the screen sends its first request, so
 * arrange runs between the two. Once the loading text is gone, the caller can rely on the first
 * load having settled.
 */
async function open(query = "?compose=1&classSectionId=cs_8b", arrange: () => void = () => {}) {
  server = await openTeacherDay(NOW);
  arrange();
  renderTeacherScreen({ "teacher/homework": TeacherHomeworkScreen }, `/teacher/homework${query}`);
  await screen.findByText("Homework & Tasks Hub");
  await waitFor(() => expect(screen.queryByText("Loading homework…")).toBeNull());
}

/**
 * Edit Assignment is on more than one card, and getByRole throws when several match, so the search
 * text has to narrow the list to a single homework.
 */
async function editHomework(title: string, search: string) {
  await open("");
  fireEvent.changeText(screen.getByLabelText(SEARCH), search);
  await screen.findByText(title);
  fireEvent.press(screen.getByRole("button", { name: "Edit Assignment" }));
  await screen.findByRole("button", { name: "Save changes" });
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * The pattern's anchors matter: /attachments$/ leaves out a path that goes on after that word. The
 * log is filtered anew at each call, so call this after the result on screen has been awaited.
 */
const sent = (method: string, pattern: RegExp) =>
  server.requests.filter((r) => r.method === method && pattern.test(r.path));

/**
 * Each argument is the list of files that one opening of the picker returns: attach([a], [b])
 * presses twice, attach([a, b]) once. The async act lets the picker's promise and the state it
 * changes settle before the next press.
 */
async function attach(...answers: Parameters<typeof fakeDocumentPicker.answer>) {
  for (const answer of answers) {
    fakeDocumentPicker.answer(answer);
    await act(async () => {
      fireEvent.press(button("Attach file"));
    });
  }
}

const typeTitle = (title: string) => fireEvent.changeText(screen.getByLabelText("Title"), title);

describe("picking files", () => {
  // The limit is 25 × 1024 × 1024 = 26214400 bytes, and a file of just that size is still taken.
  // An undeclared size lets a file through, whereas an undeclared type is refused like a wrong
  // one.
  it.each([
    ["exactly 25 MB", pickedText("notes.txt", 26214400), null],
    ["one byte more", pickedText("big.txt", 26214401), "Files can be up to 25 MB."],
    ["no size given", pickedText("small.txt", undefined), null],
    [
      "a ZIP archive",
      { ...pickedText("sheets.zip", 10), mimeType: "application/zip" },
      "Attach a PDF, image, Word, Excel or text file.",
    ],
    [
      "no type given",
      { ...pickedText("mystery", 10), mimeType: undefined },
      "Attach a PDF, image, Word, Excel or text file.",
    ],
  ])("takes or refuses a file of %s", async (_name, file, refusal) => {
    await open();
    await attach([file]);
    // The picker is asked for certain types, yet the ZIP and untyped rows show that the sheet
    // checks what comes back as well.
    expect(fakeDocumentPicker.asked[0]).toContain("application/pdf");
    if (refusal) {
      expect(screen.getByText(refusal)).toBeOnTheScreen();
      expect(screen.queryByLabelText(`Remove ${file.name}`)).toBeNull();
    } else {
      expect(screen.getByLabelText(`Remove ${file.name}`)).toBeOnTheScreen();
    }
  });

  it("hides the add buttons at five files, brings them back on a removal, and deletes before it uploads", async () => {
    // The ratio sheet carries one worksheet; four more make five.
    await editHomework("Ratio and proportion exercise", "ratio");
    await attach(...[1, 2, 3, 4].map((k) => [pickedText(`part-${k}.txt`, 3)]));
    // One limit governs both ways of adding, so the photo button goes too, though only documents
    // were picked.
    expect(screen.queryByRole("button", { name: "Attach file" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Take photo" })).toBeNull();
    fireEvent.press(screen.getByLabelText("Remove Ratio_worksheet.pdf"));
    await attach([pickedText("answers.txt", 3)]);
    fireEvent.press(button("Save changes"));
    await screen.findByText("Updated “Ratio and proportion exercise”.");
    // The replace cuts each path up to its last “attachments”. The removal keeps the file's id,
    // while the call that records a file shrinks to “POST ” with a trailing space, so that longer
    // upload paths are not counted with it.
    const fileCalls = server.requests
      .filter((r) => /attachments/.test(r.path) && r.method !== "GET")
      .map((r) => `${r.method} ${r.path.replace(/^.*attachments/, "")}`);
    // Order matters here: with the worksheet still stored, part-1 to part-4 and answers.txt would
    // bring the homework to six files, one over the sheet's limit.
    expect(fileCalls[0]).toBe("DELETE /att_ratio_sheet");
    expect(fileCalls.filter((call) => call === "POST ")).toHaveLength(5);
  });

  it("notes the files that storage refused, after saving the homework", async () => {
    await open();
    typeTitle("Simple interest");
    // Two of the three bring more bytes than they declared.
    await attach(
      [pickedText("a.txt", 3)],
      [pickedText("b.txt", 3, 9)],
      [pickedText("c.txt", 3, 9)],
    );
    fireEvent.press(button("Publish to Class 8–B"));
    expect(
      await screen.findByText(
        "Assigned “Simple interest” to Class 8–B. 2 files could not be saved; try attaching again.",
      ),
    ).toBeOnTheScreen();
    // b.txt and c.txt declare 3 bytes but bring 9, so storage turns them down and they are never
    // recorded; a.txt accounts for the single POST. The homework itself stays assigned.
    expect(sent("POST", /attachments$/)).toHaveLength(1);
  });
});

describe("taking a photo", () => {
  it("adds the photo, named for the moment it was taken, to the files to upload", async () => {
    await open();
    fakeImagePicker.answer([
      { uri: "file:///cache/board.jpg", mimeType: "image/jpeg", fileSize: 2048 },
    ]);
    await act(async () => {
      fireEvent.press(button("Take photo"));
    });
    expect(screen.getByLabelText("Remove photo-20260708-120000.jpg")).toBeOnTheScreen();
    // 2048 bytes / 1024 = 2 KB.
    expect(screen.getByText("2 KB • uploads when you save")).toBeOnTheScreen();
  });

  it("says how to allow the camera when it is refused", async () => {
    await open();
    fakeImagePicker.allowCamera(false);
    await act(async () => {
      fireEvent.press(button("Take photo"));
    });
    expect(
      screen.getByText("Allow the camera in your phone settings to take a photo."),
    ).toBeOnTheScreen();
    // A refused permission has to end the flow before the camera opens, so nothing may be
    // launched.
    expect(fakeImagePicker.launched).toEqual([]);
  });
});

describe("saving", () => {
  it("clears the instructions and due date of an edit with null", async () => {
    await editHomework("Fractions worksheet 3", "fractions");
    // Blanks rather than an empty string: the sheet must treat them as no instructions at all.
    fireEvent.changeText(screen.getByLabelText("Instructions"), "  ");
    fireEvent.press(button("No due date"));
    fireEvent.press(button("Save changes"));
    await screen.findByText("Updated “Fractions worksheet 3”.");
    // An edit has to send null to wipe a stored value, since a key left out would not say that it
    // was cleared.
    expect(JSON.parse(sent("PATCH", /hw_fractions$/)[0]!.body!)).toEqual({
      title: "Fractions worksheet 3",
      description: null,
      dueDate: null,
    });
  });

  it("leaves empty instructions and date out of a new homework, sent once for two taps", async () => {
    await open();
    typeTitle("  Simple interest ");
    fireEvent.press(button("No due date"));
    fireEvent.press(button("Publish to Class 8–B"));
    // No await stands between the two presses, so the second lands while the first save is still
    // under way and must not start another.
    fireEvent.press(button("Publish to Class 8–B"));
    await screen.findByText("Assigned “Simple interest” to Class 8–B.");
    const posts = sent("POST", /^\/mobile\/teacher\/homework$/);
    expect(posts).toHaveLength(1);
    // No tap here chooses a session or a subject, so the sheet has to supply both. The title goes
    // out without its outer blanks.
    expect(JSON.parse(posts[0]!.body!)).toEqual({
      academicSessionId: "ses_current",
      classSectionId: "cs_8b",
      subjectId: "sub_maths",
      title: "Simple interest",
    });
    expect(await screen.findByText("Simple interest")).toBeOnTheScreen();
  });

  it("refuses new homework without a session, but still saves an edit", async () => {
    // The sessions request succeeds with an empty list, which tests a school without a session and
    // not a failed load.
    await open("?compose=1", () =>
      server.controls.fault("/academics/sessions", { status: 200, afterSession: true, body: [] }),
    );
    typeTitle("Simple interest");
    fireEvent.press(button(/^Publish to/));
    expect(
      screen.getByText("The school has no current academic session, so homework can’t be set yet."),
    ).toBeOnTheScreen();
    expect(sent("POST", /^\/mobile\/teacher\/homework$/)).toHaveLength(0);

    // The typed title counts as a change, so closing brings up the question and Discard is needed
    // to get back to the list.
    fireEvent.press(button("Close"));
    fireEvent.press(await screen.findByRole("button", { name: "Discard" }));
    fireEvent.changeText(screen.getByLabelText(SEARCH), "fractions");
    fireEvent.press(await screen.findByRole("button", { name: "Edit Assignment" }));
    typeTitle("Fractions worksheet 4");
    // An edit's body carries no academicSessionId, so the lack of a session does not hold it back.
    fireEvent.press(button("Save changes"));
    expect(await screen.findByText("Updated “Fractions worksheet 4”.")).toBeOnTheScreen();
  });

  it("keeps what was typed when the save fails", async () => {
    // The list loads from this same path, so the fault is limited to POST; otherwise the first
    // load would fail too.
    await open("?compose=1", () =>
      server.controls.fault("/mobile/teacher/homework", {
        status: 500,
        method: "POST",
        afterSession: true,
        body: { message: "The school server is busy" },
      }),
    );
    typeTitle("Simple interest");
    await attach([pickedText("a.txt", 3)]);
    fireEvent.press(button(/^Publish to/));
    expect(await screen.findByText("The school server is busy")).toBeOnTheScreen();
    expect(screen.getByLabelText("Title").props.value).toBe("Simple interest");
    expect(screen.getByLabelText("Remove a.txt")).toBeOnTheScreen();
    // Files are uploaded only after the homework has been saved, so a failed save must not ask for
    // an upload.
    expect(sent("POST", /presign$/)).toHaveLength(0);
  });
});

describe("closing", () => {
  it("asks before dropping typed text, and closes at once when nothing changed", async () => {
    await open("?compose=1");
    fireEvent.press(button("Close"));
    await waitFor(() => expect(screen.queryByText("Assign New Homework")).toBeNull());

    fireEvent.press(button("Assign Task"));
    typeTitle("Simple interest");
    fireEvent.press(button("Close"));
    expect(await screen.findByText("Discard this homework?")).toBeOnTheScreen();
    fireEvent.press(button("Keep editing"));
    expect(screen.getByLabelText("Title").props.value).toBe("Simple interest");
    fireEvent.press(button("Close"));
    fireEvent.press(await screen.findByRole("button", { name: "Discard" }));
    await waitFor(() => expect(screen.queryByText("Assign New Homework")).toBeNull());
    fireEvent.press(button("Assign Task"));
    // Discard must also empty the draft, or the dropped title would come back in the next new
    // homework.
    expect(screen.getByLabelText("Title").props.value).toBe("");
  });

  it("deletes a homework only after the question", async () => {
    await editHomework("Times tables practice", "tables");
    fireEvent.press(button("Delete homework"));
    expect(screen.getByText(/for every student\? This can’t be undone\./)).toBeOnTheScreen();
    // The sheet's button and the one in the question bear the same name; the last match is the one
    // that confirms.
    fireEvent.press(screen.getAllByRole("button", { name: "Delete homework" }).at(-1)!);
    expect(await screen.findByText("Deleted “Times tables practice”.")).toBeOnTheScreen();
    // Two presses but one request: the first press only raises the question.
    expect(sent("DELETE", /hw_tables$/)).toHaveLength(1);
  });
});
