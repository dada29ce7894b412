// Files go straight to storage through a presigned address; the API only hands
// out the address and registers the stored key afterwards.
import { api, pathSegment } from "@/foundation/api";
import { isWebUrl } from "@/foundation/documents/links";
import { DOCUMENT_TEXTS } from "@/foundation/documents/texts";
import { files } from "@/foundation/platform/files";
import { urlOpener } from "@/foundation/platform/urlOpener";

import { profilePhotoProblem, UPLOAD_TEXTS } from "./rules";
import type { HomeworkAttachment, PickedFile } from "./types";

type Presigned = { uploadUrl: string; key: string };

const describe = (file: PickedFile) => ({
  fileName: file.name,
  contentType: file.mimeType,
  size: file.size,
});

const post = <T>(path: string, body: unknown) =>
  api<T>(path, { method: "POST", body: JSON.stringify(body) });

/** The storage address and key; an answer without them cannot be uploaded to. */
async function presign(path: string, file: PickedFile, refused: string): Promise<Presigned> {
  const answer = await post<Partial<Presigned> | null>(path, describe(file));
  const { uploadUrl, key } = answer ?? {};
  if (!isWebUrl(uploadUrl) || typeof key !== "string" || !key) throw new Error(refused);
  return { uploadUrl, key };
}

/** PUTs the bytes to the storage address: no bearer token or school header goes there. */
async function putToStorage(uploadUrl: string, file: PickedFile, refused: string) {
  const body = file.file ?? (await files.readBytes(file.uri));
  const response = await fetch(uploadUrl, {
    method: "PUT",
    headers: { "Content-Type": file.mimeType },
    // Typed over ArrayBufferLike by the file module; the bytes are a plain ArrayBuffer.
    body: body as BodyInit,
  });
  if (!response.ok) throw new Error(refused);
}

export async function uploadHomeworkFile(
  homeworkId: string,
  file: PickedFile,
): Promise<HomeworkAttachment> {
  const base = `/mobile/teacher/homework/${pathSegment(homeworkId)}/attachments`;
  const refused = UPLOAD_TEXTS.fileRefused;
  const { uploadUrl, key } = await presign(`${base}/presign`, file, refused);
  await putToStorage(uploadUrl, file, refused);
  return post<HomeworkAttachment>(base, { ...describe(file), key });
}

export async function removeHomeworkFile(homeworkId: string, attachmentId: string): Promise<void> {
  const path = `/mobile/teacher/homework/${pathSegment(homeworkId)}/attachments/${pathSegment(attachmentId)}`;
  await api(path, { method: "DELETE" });
}

/** Uploads the user's own photo; gives its new address, or null when the server gives none. */
export async function uploadMyPhoto(file: PickedFile): Promise<string | null> {
  const problem = profilePhotoProblem(file);
  if (problem) throw new Error(problem);
  const refused = UPLOAD_TEXTS.photoRefused;
  const { uploadUrl, key } = await presign("/mobile/me/photo/presign", file, refused);
  await putToStorage(uploadUrl, file, refused);
  const answer = await api<{ photoUrl?: string | null }>("/mobile/me/photo", {
    method: "PUT",
    body: JSON.stringify({ key }),
  });
  return answer?.photoUrl ?? null;
}

/** Hands the attachment's short-lived download link to the URL opener. */
export async function openAttachment(id: string): Promise<void> {
  const { downloadUrl } = await api<{ downloadUrl: string }>(
    `/homework/attachments/${pathSegment(id)}/link`,
  );
  if (!isWebUrl(downloadUrl)) throw new Error(DOCUMENT_TEXTS.cannotOpenLink);
  await urlOpener.openUrl(downloadUrl);
}
