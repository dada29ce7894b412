/*
 * Exercises the upload calls against a demo server, with fake files and a fake link opener in
 * place of the device. An upload takes three steps: ask the server for a storage address, PUT the
 * bytes there, then register the key with the server. The cases follow that path and break it at
 * each step, checking that nothing later in the chain is sent. They also cover removing and
 * opening attachments, ids inside request paths, and the profile photo with its own limits.
 */
import { loadAuth } from "@/foundation/api";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { installDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import {
  openAttachment,
  removeHomeworkFile,
  uploadHomeworkFile,
  uploadMyPhoto,
  type PickedFile,
} from "..";

// The factories use require because Jest hoists these calls above the imports, where an imported
// name would not be ready yet.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

let server: ReturnType<typeof installDemoServer>;
const HOMEWORK = "/mobile/teacher/homework/hw_tables/attachments";

/**
 * A valid file by default, its size equal to the four bytes stored in beforeEach; each case
 * overrides only what it tests.
 */
const picked = (overrides: Partial<PickedFile> = {}): PickedFile => ({
  uri: "file:///picked/worksheet.pdf",
  name: "worksheet.pdf",
  mimeType: "application/pdf",
  size: 4,
  ...overrides,
});

/** Makes the storage service answer every PUT with the status, as a refusing store would. */
function refuseStorage(status: number) {
  // Captured before the replacement below, or the wrapper would end up calling itself. Calls other
  // than storage PUTs still go through it.
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
    init?.method === "PUT" && String(input).includes("/storage/")
      ? new Response(null, { status })
      : inner(input, init)) as typeof fetch;
}

// Starts each case with empty fakes and a new server, so the recorded requests and opened links
// belong to that case alone.
beforeEach(async () => {
  fakeFiles.reset();
  fakeUrlOpener.reset();
  fakeFiles.put("file:///picked/worksheet.pdf", new Uint8Array([37, 80, 68, 70]));
  server = installDemoServer();
});
afterEach(() => server.uninstall());

describe("uploadHomeworkFile", () => {
  beforeEach(() => signInAs("teacher"));

  it("presigns, puts the bytes straight to storage and registers the key", async () => {
    const attachment = await uploadHomeworkFile("hw_tables", picked());
    expect(attachment).toEqual({ id: expect.any(String), fileName: "worksheet.pdf", size: 4 });

    // Skips the one request recorded ahead of the upload's own three.
    const [presign, put, register] = server.requests.slice(1);
    expect(presign).toMatchObject({ method: "POST", path: `${HOMEWORK}/presign` });
    expect(JSON.parse(presign!.body!)).toEqual({
      fileName: "worksheet.pdf",
      contentType: "application/pdf",
      size: 4,
    });
    expect(put).toMatchObject({ method: "PUT", path: expect.stringMatching(/^\/storage\//) });
    // Only the content type goes to the storage address: no token, no school.
    expect(Object.keys(put!.headers).filter((name) => name !== "content-length")).toEqual([
      "content-type",
    ]);
    expect(put!.headers["content-type"]).toBe("application/pdf");
    expect(register).toMatchObject({ method: "POST", path: HOMEWORK });
    // Registering repeats the presign details and adds the key, which ties the stored bytes to
    // this homework.
    expect(JSON.parse(register!.body!)).toEqual({
      fileName: "worksheet.pdf",
      contentType: "application/pdf",
      size: 4,
      key: expect.stringMatching(/^homework\/hw_tables\//),
    });
  });

  it("uploads content already in memory instead of reading the file", async () => {
    // Makes any read of the file fail, so the upload can succeed only by sending the Blob. Its 9
    // bytes also differ from the 4 of the stored file.
    fakeFiles.fail({ read: true });
    const file = new Blob([new Uint8Array(9)]);
    await expect(
      uploadHomeworkFile("hw_tables", picked({ uri: "blob:x", size: 9, file })),
    ).resolves.toMatchObject({ size: 9 });
  });

  it("stops before registering when storage refuses the bytes", async () => {
    refuseStorage(403);
    await expect(uploadHomeworkFile("hw_tables", picked())).rejects.toThrow(
      new Error("The file could not be uploaded. Try again."),
    );
    // Matches the registering path exactly, so the presign request, whose path is longer, does not
    // count.
    expect(server.requests.filter((r) => r.path === HOMEWORK)).toEqual([]);
  });

  // The answer has status 200 each time, so it is the content that is refused: an upload needs
  // both a web address and a key.
  it.each([
    ["no address", { key: "k" }],
    ["an address that is not a web address", { uploadUrl: "file:///etc/passwd", key: "k" }],
    ["no key", { uploadUrl: "https://storage.example/x" }],
  ])("refuses a presign answer with %s before any bytes move", async (_name, body) => {
    server.controls.fault(`${HOMEWORK}/presign`, { status: 200, body, afterSession: true });
    await expect(uploadHomeworkFile("hw_tables", picked())).rejects.toThrow(
      new Error("The file could not be uploaded. Try again."),
    );
    expect(server.requests.filter((r) => r.method === "PUT")).toEqual([]);
  });

  // The type is not refused on the device here, so the server's own error reaches the caller with
  // its status and code, not the general upload message.
  it("passes the server's refusal of the presign on", async () => {
    await expect(
      uploadHomeworkFile("hw_tables", picked({ mimeType: "video/mp4" })),
    ).rejects.toMatchObject({
      name: "ApiError",
      status: 400,
      code: "unsupported_type",
    });
  });

  it("removes an attachment, after which its link is gone", async () => {
    const { id } = await uploadHomeworkFile("hw_tables", picked());
    await removeHomeworkFile("hw_tables", id);
    expect(server.requests.at(-1)).toMatchObject({ method: "DELETE", path: `${HOMEWORK}/${id}` });
    // Opening asks the server for a link each time, so a removed attachment fails with its 404.
    await expect(openAttachment(id)).rejects.toMatchObject({ status: 404 });
  });

  it("opens an attachment through its short-lived link, which serves the stored bytes", async () => {
    const { id } = await uploadHomeworkFile("hw_tables", picked());
    await openAttachment(id);
    expect(fakeUrlOpener.opened).toHaveLength(1);
    // Follows the opened link as a browser would, and the bytes and type must match what was
    // uploaded.
    const response = await fetch(fakeUrlOpener.opened[0]!);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it.each([
    ["a link that is not a web address", { downloadUrl: "intent://open#Intent;end" }],
    ["an answer without a link", {}],
  ])("refuses %s", async (_, body) => {
    // Replaces the link answer for one attachment with a successful status, so only the check of
    // downloadUrl can stop the opening.
    server.controls.fault("/homework/attachments/att_1/link", {
      status: 200,
      body,
      afterSession: true,
    });
    await expect(openAttachment("att_1")).rejects.toThrow(new Error("Cannot open link"));
    expect(fakeUrlOpener.opened).toEqual([]);
  });
});

describe("ids in upload paths", () => {
  beforeEach(() => signInAs("teacher"));
  // Leaves out the request recorded before the call under test. It is a function because the list
  // must be read after that call.
  const afterSignIn = () => server.requests.slice(1);

  // Encoding turns a slash into %2F, a question mark into %3F and a hash into %23, so the id stays
  // one path segment and cannot change the route or add a query.
  it.each([
    [
      "a homework id with a path",
      () => uploadHomeworkFile("hw-9/../../admin", picked()),
      "/mobile/teacher/homework/hw-9%2F..%2F..%2Fadmin/attachments/presign",
    ],
    [
      "an attachment id with a query",
      () => removeHomeworkFile("hw_tables", "att-1?scope=all"),
      "/mobile/teacher/homework/hw_tables/attachments/att-1%3Fscope%3Dall",
    ],
    [
      "an attachment id with a fragment and a slash",
      () => openAttachment("att-1#x/y"),
      "/homework/attachments/att-1%23x%2Fy/link",
    ],
  ])("keeps %s inside its segment", async (_name, call, path) => {
    // These ids may not exist on the server, and the outcome does not matter here: only the path
    // that was asked for is checked.
    await call().catch(() => undefined);
    expect(afterSignIn()[0]?.path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves "." and ".." as path
  // steps, so such ids must be refused outright. An empty id would leave its segment blank.
  it.each([
    ["a homework id of .. on upload", () => uploadHomeworkFile("..", picked())],
    ["an attachment id of .", () => removeHomeworkFile("hw_tables", ".")],
    ["a homework id of ..", () => removeHomeworkFile("..", "att_1")],
    ["an empty id", () => openAttachment("")],
  ])("refuses %s before any request", async (_name, call) => {
    await expect(call()).rejects.toThrow("Request failed");
    expect(afterSignIn()).toEqual([]);
  });
});

describe("uploadMyPhoto", () => {
  // Keeps the URI of the stored worksheet and changes only name and type, so the fake file's bytes
  // serve for the photo too.
  const photo = (overrides: Partial<PickedFile> = {}) =>
    picked({ name: "photo.jpg", mimeType: "image/jpeg", ...overrides });

  beforeEach(() => signInAs("parent"));

  // 5242880 is 5 × 1024 × 1024, the largest size allowed; one byte more is refused in the cases
  // below.
  it.each([
    ["a JPEG", "image/jpeg", 4],
    ["a WebP", "image/webp", 4],
    ["a photo of exactly 5 MB", "image/png", 5242880],
  ])("uploads %s and gives the new address", async (_, mimeType, size) => {
    // The larger case needs a file as long as its declared size, in place of the four bytes stored
    // by default.
    if (size > 4) fakeFiles.put("file:///picked/worksheet.pdf", new Uint8Array(size));
    const url = await uploadMyPhoto(photo({ mimeType, size }));
    // The key's slashes appear as %2F, so the whole key is a single segment after /storage/.
    expect(url).toMatch(/^http:\/\/[^/]+\/storage\/photos%2Fusr_parent%2F/);
    expect(server.requests.at(-1)).toMatchObject({ method: "PUT", path: "/mobile/me/photo" });
  });

  // Both checks run on the device. For a GIF that is also too large, the type's message comes
  // first.
  it.each([
    ["a GIF", { mimeType: "image/gif" }, "Choose a JPG or PNG photo."],
    ["a photo above 5 MB", { size: 5242881 }, "A photo can be up to 5 MB."],
    ["a GIF above 5 MB", { mimeType: "image/gif", size: 5242881 }, "Choose a JPG or PNG photo."],
  ])("refuses %s before any request", async (_, overrides, message) => {
    // Signing in may already have been recorded, so the count is compared with this instead of
    // zero.
    const before = server.requests.length;
    await expect(uploadMyPhoto(photo(overrides))).rejects.toThrow(new Error(message));
    expect(server.requests).toHaveLength(before);
  });

  it("stops before saving the key when storage refuses the photo", async () => {
    refuseStorage(500);
    await expect(uploadMyPhoto(photo())).rejects.toThrow(
      new Error("The photo could not be uploaded. Try again."),
    );
    // The address is saved only after storage accepts the bytes, so a failed upload leaves the
    // profile's photo unchanged.
    expect(server.requests.filter((r) => r.path === "/mobile/me/photo")).toEqual([]);
  });

  it("gives none when the server answers without an address", async () => {
    // The fault is limited to PUT, the step that saves the key, so the transfer before it runs as
    // usual.
    server.controls.fault("/mobile/me/photo", {
      status: 200,
      body: {},
      method: "PUT",
      afterSession: true,
    });
    await expect(uploadMyPhoto(photo())).resolves.toBeNull();
  });

  it("fails with the transfer's own error when storage cannot be reached", async () => {
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method === "PUT" && String(input).includes("/storage/")) {
        // A rejected fetch differs from a refusing status: there is no response to read, and the
        // error is passed on without the "could not be uploaded" wording.
        throw new TypeError("Network request failed");
      }
      return inner(input, init);
    }) as typeof fetch;
    await expect(uploadMyPhoto(photo())).rejects.toThrow(new TypeError("Network request failed"));
    // Losing the connection to storage must not sign the user out, so the saved sign-in is still
    // there.
    expect(await loadAuth()).not.toBeNull();
  });
});
