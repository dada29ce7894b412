export { choosePhoto, takePhoto } from "./photos";
export {
  ATTACHMENT_TYPES,
  attachmentProblem,
  CAMERA_DENIED,
  formatBytes,
  MAX_ATTACHMENT_BYTES,
  MAX_ATTACHMENTS,
  MAX_PROFILE_PHOTO_BYTES,
  PROFILE_PHOTO_TYPES,
} from "./rules";
export type { HomeworkAttachment, PickedFile } from "./types";
export { openAttachment, removeHomeworkFile, uploadHomeworkFile, uploadMyPhoto } from "./upload";
