/*
 * Follows files through presigned storage: ask the API for an upload address, PUT the bytes there,
 * then register the key with the API. API calls carry the session's token and school id, while
 * storage requests rely on the address itself. The homework tests break one step or detail at a
 * time and expect a refusal. The photo test runs the whole path, reads the bytes back and then
 * resets the school.
 */
import { loadAuth } from "@/foundation/api";
import { installDemoServer } from "@/testing/demoServer";
import { signInAs, type DemoRole } from "@/testing/signIn";

const API = "http://127.0.0.1:8787/v1";
let server: ReturnType<typeof installDemoServer>;

beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

/**
 * Needs a signInAs beforehand, because the stored session is read on each call and a missing one
 * throws here. The body stays undefined for a GET, since fetch rejects a GET that has one.
 */
async function call(path: string, method: string, body?: unknown) {
  const session = (await loadAuth())!;
  return fetch(`${API}${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      Authorization: `Bearer ${session.accessToken}`,
      "X-School-Id": session.user.schoolId,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Signs in as the role first, so later calls in the same test run as that role too. The size of 3
 * matches the "abc" that put sends. When the role is refused, only response is meaningful.
 */
async function presign(role: DemoRole = "teacher") {
  await signInAs(role);
  const file = { fileName: "a.txt", contentType: "text/plain", size: 3 };
  const response = await call(
    "/mobile/teacher/homework/hw_fractions/attachments/presign",
    "POST",
    file,
  );
  return { response, file, ...((await response.json()) as { uploadUrl: string; key: string }) };
}

/**
 * The caller's headers are spread last, so they can replace the content type or add a bearer
 * token.
 */
const put = (url: string, headers: Record<string, string> = {}) =>
  fetch(url, { method: "PUT", headers: { "Content-Type": "text/plain", ...headers }, body: "abc" });

describe("presigned storage", () => {
  it("refuses a PUT that also brings a bearer token", async () => {
    const { uploadUrl } = await presign();
    const response = await put(uploadUrl, { Authorization: "Bearer at_x" });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: "invalid_argument" });
  });

  // Each case alters one part of a valid address. The second keeps the signature but points it at
  // another path, which shows that a signature holds only for the key it was issued for.
  it.each([
    [
      "a changed signature",
      // Always a different first character, whatever the random signature starts with.
      (url: string) =>
        url.replace(/signature=(.)/, (_, first) => `signature=${first === "A" ? "B" : "A"}`),
    ],
    ["another key", (url: string) => url.replace("/storage/homework", "/storage/photos")],
  ])("refuses %s", async (_, change) => {
    const { uploadUrl } = await presign();
    expect((await put(change(uploadUrl))).status).toBe(403);
  });

  it("refuses a PUT with another content type than the presigned one", async () => {
    const { uploadUrl } = await presign();
    expect((await put(uploadUrl, { "Content-Type": "application/pdf" })).status).toBe(403);
  });

  it("registers a key only after its bytes were stored", async () => {
    const { uploadUrl, key, file } = await presign();
    // The same key is registered three times: before the PUT it is missing, after the PUT it is
    // invalid for hw_cells, and for its own homework it gives 201. The failed attempts must not
    // use the key up.
    const early = await call("/mobile/teacher/homework/hw_fractions/attachments", "POST", {
      ...file,
      key,
    });
    expect(await early.json()).toMatchObject({ code: "upload_missing" });
    expect((await put(uploadUrl)).status).toBe(200);
    // The key belongs to its homework.
    const other = await call("/mobile/teacher/homework/hw_cells/attachments", "POST", {
      ...file,
      key,
    });
    expect(await other.json()).toMatchObject({ code: "invalid_key" });
    const late = await call("/mobile/teacher/homework/hw_fractions/attachments", "POST", {
      ...file,
      key,
    });
    expect(late.status).toBe(201);
  });

  it("lets only teachers manage homework files", async () => {
    const { response } = await presign("parent");
    expect(response.status).toBe(403);
  });
});

describe("profile photo", () => {
  it("is the teacher home's photo address once saved, and serves the uploaded bytes", async () => {
    await signInAs("teacher");
    const before = (await (await call("/mobile/teacher/home", "GET")).json()) as {
      photoUrl: string | null;
    };
    expect(before.photoUrl).toBeNull();
    const file = { fileName: "me.png", contentType: "image/png", size: 3 };
    const { uploadUrl, key } = (await (
      await call("/mobile/me/photo/presign", "POST", file)
    ).json()) as {
      uploadUrl: string;
      key: string;
    };
    const stored = await fetch(uploadUrl, {
      method: "PUT",
      headers: { "Content-Type": "image/png" },
      body: "png",
    });
    expect(stored.status).toBe(200);
    // Uploading alone doesn't change the profile; this call makes the stored key the teacher's
    // photo.
    expect((await call("/mobile/me/photo", "PUT", { key })).status).toBe(200);
    const after = (await (await call("/mobile/teacher/home", "GET")).json()) as {
      photoUrl: string | null;
    };
    expect(after.photoUrl).toEqual(expect.stringContaining("/storage/"));
    expect(await (await fetch(after.photoUrl!)).text()).toBe("png");

    // A test reset brings back the school as seeded, without the photo or its file.
    server.controls.reset();
    await signInAs("teacher");
    const reset = (await (await call("/mobile/teacher/home", "GET")).json()) as {
      photoUrl: string | null;
    };
    expect(reset.photoUrl).toBeNull();
    // Uses the address obtained before the reset, so a 404 shows that the stored bytes went as
    // well, not only the profile's reference to them.
    expect((await fetch(after.photoUrl!)).status).toBe(404);
  });
});
