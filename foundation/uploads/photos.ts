import { files } from "@/foundation/platform/files";
import { imagePicker, type PickedImage } from "@/foundation/platform/imagePicker";

import { CAMERA_DENIED } from "./rules";
import type { PickedFile } from "./types";

const two = (n: number) => String(n).padStart(2, "0");

/** "photo-" and the local time as YYYYMMDD-HHMMSS, with the type's extension. */
export function photoFileName(at: Date, mimeType: string): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  const extension = mimeType === "image/png" ? "png" : mimeType === "image/webp" ? "webp" : "jpg";
  return `photo-${day}-${time}.${extension}`;
}

/** The record of the first picked image, or null when the picker gave none. */
export async function pickedPhoto(
  images: readonly PickedImage[] | null,
  at: Date,
): Promise<PickedFile | null> {
  const image = images?.[0];
  if (!image) return null;
  const mimeType = image.mimeType || "image/jpeg";
  const size = image.fileSize ?? (await files.readBytes(image.uri)).length;
  return { uri: image.uri, name: photoFileName(at, mimeType), mimeType, size };
}

/** A photo from the library, or null when the user cancelled. */
export async function choosePhoto(at = new Date()): Promise<PickedFile | null> {
  return pickedPhoto(await imagePicker.pickFromLibrary(), at);
}

/** A photo from the camera, or null when cancelled; fails when the camera is not allowed. */
export async function takePhoto(at = new Date()): Promise<PickedFile | null> {
  if (!(await imagePicker.requestCameraPermission())) throw new Error(CAMERA_DENIED);
  return pickedPhoto(await imagePicker.takePhoto(), at);
}
