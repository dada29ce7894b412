// The attachment rules; the demo server checks uploads against the same tables.

/** The MIME types a homework may carry. */
export const ATTACHMENT_TYPES = [
  "application/pdf",
  "image/jpeg",
  "image/png",
  "image/webp",
  "text/plain",
  // Word document, Excel workbook
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
] as const;

export const MAX_ATTACHMENT_BYTES = 26214400;
/** Enforced by the homework screen. */
export const MAX_ATTACHMENTS = 5;
export const MAX_PROFILE_PHOTO_BYTES = 5242880;
export const PROFILE_PHOTO_TYPES = ["image/jpeg", "image/png", "image/webp"] as const;

export const CAMERA_DENIED = "Allow the camera in your phone settings to take a photo.";

export const UPLOAD_TEXTS = {
  wrongType: "Attach a PDF, image, Word, Excel or text file.",
  tooLarge: "Files can be up to 25 MB.",
  fileRefused: "The file could not be uploaded. Try again.",
  photoWrongType: "Choose a JPG or PNG photo.",
  photoTooLarge: "A photo can be up to 5 MB.",
  photoRefused: "The photo could not be uploaded. Try again.",
} as const;

const includes = (list: readonly string[], value: string) => list.includes(value);

/** Why the file may not be attached to a homework, or null when it may. The type is told first. */
export function attachmentProblem(file: { mimeType: string; size: number }): string | null {
  if (!includes(ATTACHMENT_TYPES, file.mimeType)) return UPLOAD_TEXTS.wrongType;
  if (file.size > MAX_ATTACHMENT_BYTES) return UPLOAD_TEXTS.tooLarge;
  return null;
}

/** Why the file cannot be the profile photo, or null when it can. */
export function profilePhotoProblem(file: { mimeType: string; size: number }): string | null {
  if (!includes(PROFILE_PHOTO_TYPES, file.mimeType)) return UPLOAD_TEXTS.photoWrongType;
  if (file.size > MAX_PROFILE_PHOTO_BYTES) return UPLOAD_TEXTS.photoTooLarge;
  return null;
}

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}
