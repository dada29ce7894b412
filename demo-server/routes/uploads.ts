// Presigned uploads: the API hands out short-lived storage addresses and registers
// stored keys; the storage service on its own path takes and serves the bytes. Its
// addresses carry their own signature, and, like a real object store, it refuses a
// request that brings a second authorisation in a header.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from "node:crypto";

import { Hono, type Context } from "hono";

import {
  ATTACHMENT_TYPES,
  MAX_ATTACHMENT_BYTES,
  MAX_ATTACHMENTS,
  MAX_PROFILE_PHOTO_BYTES,
  PROFILE_PHOTO_TYPES,
} from "../../foundation/uploads/rules";
import type { DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import type { User } from "../seed";

/**
 * The three lifetimes are in milliseconds: 15 minutes to upload, 5 minutes for an attachment link
 * and 7 days for a photo address.
 */
const UPLOAD_TTL_MS = 15 * 60 * 1000;
const LINK_TTL_MS = 5 * 60 * 1000;
const PHOTO_TTL_MS = 7 * 24 * 60 * 60 * 1000;

type StoredObject = { contentType: string; bytes: ArrayBuffer };
/**
 * Records what an upload address was issued for. `owner` is `homework:<id>` or `photo:<userId>`
 * and ties the key to that one use; `size` is the declared size.
 */
type Presign = { key: string; owner: string; contentType: string; size: number };
type Attachment = { id: string; homeworkId: string; fileName: string; size: number; key: string };

/** A file the demo school's homework carries from the start. */
export type SeedAttachment = {
  id: string;
  homeworkId: string;
  fileName: string;
  contentType: string;
  /**
   * A function, so the bytes are asked for again at each reset.
   */
  bytes: () => Uint8Array;
};

/** Who may do what with a homework's files; the homework routes know its teacher and class. */
export type HomeworkFileAccess = {
  mayManage: (user: User, homeworkId: string) => boolean;
  maySee: (user: User, homeworkId: string) => boolean;
};

/**
 * An upload takes three steps: presign records a key and returns a signed address, a PUT to
 * storage saves the bytes under that key, and a register call ties the stored object to a homework
 * or a user. The maps below carry the state between the steps and live only in memory, as long as
 * this call's closures do.
 */
export function uploadRoutes(seeded: readonly SeedAttachment[], access: HomeworkFileAccess) {
  // Made anew on each call, so addresses signed before a restart no longer match. reset() keeps
  // it.
  const secret = randomBytes(32);
  const objects = new Map<string, StoredObject>();
  const presigns = new Map<string, Presign>();
  const attachments = new Map<string, Attachment>();
  const photos = new Map<string, string>();
  /** Back to the school's own files: what was uploaded since goes with a reseeding. */
  const reset = () => {
    // The maps are emptied in place because the closures below hold these same instances.
    for (const map of [objects, presigns, attachments, photos]) map.clear();
    for (const file of seeded) {
      const key = `homework/${file.homeworkId}/${file.id}`;
      const bytes = file.bytes();
      // On a plain Uint8Array slice() copies, so `.buffer` holds exactly the file's bytes even if
      // the array was a view into a larger buffer.
      objects.set(key, { contentType: file.contentType, bytes: bytes.slice().buffer });
      attachments.set(file.id, {
        id: file.id,
        homeworkId: file.homeworkId,
        fileName: file.fileName,
        size: bytes.byteLength,
        key,
      });
    }
  };
  // Without this first call the seeded files would be absent until someone reset the demo.
  reset();
  // Leaves out the storage key; a client gets at the bytes through the signed link route.
  const attachmentsOf = (homeworkId: string) =>
    [...attachments.values()]
      .filter((a) => a.homeworkId === homeworkId)
      .map(({ id, fileName, size }) => ({ id, fileName, size }));

  // The method, key, type and expiry are all signed, so a GET address cannot serve for a PUT and
  // its expiry cannot be moved. checkSignature must rebuild these fields in the same order.
  const sign = (method: string, key: string, contentType: string, expires: number) =>
    createHmac("sha256", secret)
      .update(`${method}\n${key}\n${contentType}\n${expires}`)
      .digest("base64url");
  // Keys contain slashes, and encoding them lets the whole key match the single `/:key` segment of
  // the storage routes. The origin comes from the current request, so the address uses the host
  // the client has just reached.
  const signedUrl = (c: Context, method: string, key: string, contentType: string, ttl: number) => {
    const expires = Date.now() + ttl;
    const signature = sign(method, key, contentType, expires);
    const origin = new URL(c.req.url).origin;
    return `${origin}/storage/${encodeURIComponent(key)}?expires=${expires}&signature=${signature}`;
  };

  /** The file described by a presign body, or the reason it is refused. */
  async function describedFile(c: Context, types: readonly string[], maxBytes: number) {
    const body = await jsonBody(c);
    const fileName = text(body?.fileName).trim();
    const contentType = text(body?.contentType);
    const size = body?.size;
    if (!fileName) return { error: fail(c, 400, "Choose a file with a name.", "validation_error") };
    // Refuses fractions, NaN and negative numbers as well as non-numbers; zero passes.
    if (typeof size !== "number" || !Number.isInteger(size) || size < 0) {
      return {
        error: fail(
          c,
          400,
          "The file’s size could not be read. Choose the file again.",
          "validation_error",
        ),
      };
    }
    if (!types.includes(contentType)) {
      return { error: fail(c, 400, "This type of file cannot be attached.", "unsupported_type") };
    }
    if (size > maxBytes) return { error: fail(c, 400, "The file is too large.", "file_too_large") };
    // The parsed body goes back with the file because the register route also needs its `key`.
    return { file: { fileName, contentType, size }, body };
  }

  function presign(
    c: Context,
    owner: string,
    folder: string,
    file: { contentType: string; size: number },
  ) {
    // A fresh UUID gives each presign its own key, so uploading a file of the same name again
    // never overwrites the earlier one.
    const key = `${folder}/${randomUUID()}`;
    presigns.set(key, { key, owner, ...file });
    return c.json({ uploadUrl: signedUrl(c, "PUT", key, file.contentType, UPLOAD_TTL_MS), key });
  }

  /** The uploaded object of a key presigned for that owner, or the reason it cannot be used. */
  function uploaded(c: Context, owner: string, key: string) {
    // A key that was never issued, was already used or belongs to another owner gets the same
    // answer. A key issued for homework A therefore cannot be registered on homework B.
    const issued = presigns.get(key);
    if (!issued || issued.owner !== owner) {
      return {
        error: fail(c, 400, "This upload has expired. Attach the file again.", "invalid_key"),
      };
    }
    // The presign exists before any bytes arrive, so a valid key may still have no object.
    const object = objects.get(key);
    if (!object)
      return {
        error: fail(
          c,
          400,
          "The file did not finish uploading. Attach it again.",
          "upload_missing",
        ),
      };
    return { issued, object };
  }

  // Removes the records together with their bytes, so a link that has not yet expired answers 404
  // afterwards.
  const dropAttachmentsOf = (homeworkId: string) => {
    for (const attachment of [...attachments.values()]) {
      if (attachment.homeworkId !== homeworkId) continue;
      attachments.delete(attachment.id);
      objects.delete(attachment.key);
    }
  };

  const api = new Hono<DemoEnv>();
  // Another teacher's homework is not found, as the homework routes answer it.
  const teacherOnly = (c: Context<DemoEnv>) => {
    const user = c.get("user");
    if (user.role !== "teacher") {
      return fail(c, 403, "Only teachers manage homework files", "forbidden");
    }
    // Null means the request may go on; callers return anything else as the response.
    return access.mayManage(user, c.req.param("homeworkId") ?? "")
      ? null
      : fail(c, 404, "Homework not found", "not_found");
  };

  api.post("/mobile/teacher/homework/:homeworkId/attachments/presign", async (c) => {
    const refused = teacherOnly(c);
    if (refused) return refused;
    const described = await describedFile(c, ATTACHMENT_TYPES, MAX_ATTACHMENT_BYTES);
    if (described.error) return described.error;
    const homeworkId = c.req.param("homeworkId");
    return presign(c, `homework:${homeworkId}`, `homework/${homeworkId}`, described.file);
  });

  api.post("/mobile/teacher/homework/:homeworkId/attachments", async (c) => {
    const refused = teacherOnly(c);
    if (refused) return refused;
    const homeworkId = c.req.param("homeworkId");
    const described = await describedFile(c, ATTACHMENT_TYPES, MAX_ATTACHMENT_BYTES);
    if (described.error) return described.error;
    // The key must have been presigned for the homework in this path.
    const found = uploaded(c, `homework:${homeworkId}`, text(described.body?.key));
    if (found.error) return found.error;
    // The limit is applied at registration, so files that are presigned but not registered do not
    // count. Nothing awaits between this count and the set below, so two requests cannot both take
    // the last place.
    const count = [...attachments.values()].filter((a) => a.homeworkId === homeworkId).length;
    if (count >= MAX_ATTACHMENTS) {
      return fail(
        c,
        409,
        `A homework can carry at most ${MAX_ATTACHMENTS} files`,
        "too_many_attachments",
      );
    }
    // The size is measured from the stored bytes, not copied from the request, which may have
    // declared more.
    const attachment: Attachment = {
      id: `att_${randomUUID().slice(0, 8)}`,
      homeworkId,
      fileName: described.file.fileName,
      size: found.object.bytes.byteLength,
      key: found.issued.key,
    };
    attachments.set(attachment.id, attachment);
    // Spends the key: registering it a second time gets the invalid_key answer instead of a
    // duplicate attachment.
    presigns.delete(found.issued.key);
    return c.json({ id: attachment.id, fileName: attachment.fileName, size: attachment.size }, 201);
  });

  api.delete("/mobile/teacher/homework/:homeworkId/attachments/:attachmentId", (c) => {
    const refused = teacherOnly(c);
    if (refused) return refused;
    const attachment = attachments.get(c.req.param("attachmentId"));
    // teacherOnly has checked only the homework in the path, so the attachment must belong to that
    // homework. Otherwise an id from another teacher's homework could be deleted through one's
    // own.
    if (!attachment || attachment.homeworkId !== c.req.param("homeworkId")) {
      return fail(c, 404, "Attachment not found", "not_found");
    }
    attachments.delete(attachment.id);
    objects.delete(attachment.key);
    return c.json({ success: true });
  });

  api.get("/homework/attachments/:id/link", (c) => {
    const attachment = attachments.get(c.req.param("id"));
    if (!attachment) return fail(c, 404, "Attachment not found", "not_found");
    if (!access.maySee(c.get("user"), attachment.homeworkId)) {
      return fail(c, 403, "This file belongs to another class", "forbidden");
    }
    // The empty content type has to match what the storage GET passes to checkSignature.
    return c.json({ downloadUrl: signedUrl(c, "GET", attachment.key, "", LINK_TTL_MS) });
  });

  api.post("/mobile/me/photo/presign", async (c) => {
    const described = await describedFile(c, PROFILE_PHOTO_TYPES, MAX_PROFILE_PHOTO_BYTES);
    if (described.error) return described.error;
    // The owner and folder come from the signed-in user, not from the body, so people can only
    // presign a photo for themselves.
    const userId = c.get("user").id;
    return presign(c, `photo:${userId}`, `photos/${userId}`, described.file);
  });

  api.put("/mobile/me/photo", async (c) => {
    const body = await jsonBody(c);
    const userId = c.get("user").id;
    const found = uploaded(c, `photo:${userId}`, text(body?.key));
    if (found.error) return found.error;
    // One key is kept per user, so a new photo takes the place of the earlier one.
    photos.set(userId, found.issued.key);
    presigns.delete(found.issued.key);
    return c.json({ photoUrl: signedUrl(c, "GET", found.issued.key, "", PHOTO_TTL_MS) });
  });

  // A separate app that never reads `user`: the signature in the address is what authorises a
  // request here.
  const storage = new Hono();
  const checkSignature = (c: Context, method: string, contentType: string) => {
    if (c.req.header("Authorization")) {
      return fail(c, 400, "Only one authorisation mechanism is allowed", "invalid_argument");
    }
    const key = c.req.param("key") ?? "";
    // A missing or malformed expiry becomes NaN or another number that was not signed, and the
    // comparison below then fails.
    const expires = Number(c.req.query("expires"));
    const given = Buffer.from(c.req.query("signature") ?? "");
    const expected = Buffer.from(sign(method, key, contentType, expires));
    // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return fail(c, 403, "The request signature does not match", "signature_mismatch");
    }
    // Checked after the signature, so `expires` is known to be the value that was signed. The
    // negated form would refuse NaN as well.
    if (!(expires > Date.now())) return fail(c, 403, "The address has expired", "request_expired");
    return null;
  };

  storage.put("/:key", async (c) => {
    const contentType = c.req.header("Content-Type") ?? "";
    // The type is part of the signature, so the upload must send the exact Content-Type it was
    // presigned with.
    const refused = checkSignature(c, "PUT", contentType);
    if (refused) return refused;
    const key = c.req.param("key");
    const bytes = await c.req.arrayBuffer();
    const issued = presigns.get(key);
    // The declared size is an upper limit: with 1000 declared, 1000 bytes or fewer are stored and
    // 1001 are refused.
    if (issued && bytes.byteLength > issued.size) {
      return fail(c, 400, "The body is larger than the declared size", "entity_too_large");
    }
    // A second PUT to the same address before it expires replaces the bytes.
    objects.set(key, { contentType, bytes });
    return c.body(null, 200);
  });

  storage.get("/:key", (c) => {
    const refused = checkSignature(c, "GET", "");
    if (refused) return refused;
    const object = objects.get(c.req.param("key"));
    if (!object) return fail(c, 404, "No such object", "no_such_key");
    return c.body(object.bytes, 200, { "Content-Type": object.contentType });
  });

  /** The user's saved photo as a fresh signed address, or null without one. */
  const photoUrlOf = (c: Context, userId: string): string | null => {
    const key = photos.get(userId);
    // Signed anew on each call, so the seven days start again whenever a photo address is sent.
    return key && objects.has(key) ? signedUrl(c, "GET", key, "", PHOTO_TTL_MS) : null;
  };

  return { api, storage, attachmentsOf, dropAttachmentsOf, photoUrlOf, reset };
}
