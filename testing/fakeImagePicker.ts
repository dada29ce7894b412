// An image picker that answers what the test queued: images, a cancel, or a refused camera.
import type { PickedImage } from "@/foundation/platform/imagePicker";

type State = { cameraAllowed: boolean; next: PickedImage[] | null };
const state: State = { cameraAllowed: true, next: null };
const launched: ("library" | "camera")[] = [];

export const imagePicker = {
  pickFromLibrary: async () => (launched.push("library"), state.next),
  takePhoto: async () => (launched.push("camera"), state.next),
  requestCameraPermission: async () => state.cameraAllowed,
};

export const fakeImagePicker = {
  launched,
  /** What the next picker gives: the images, or null for a cancel. */
  answer: (next: PickedImage[] | null) => void (state.next = next),
  allowCamera: (allowed: boolean) => void (state.cameraAllowed = allowed),
  reset() {
    Object.assign(state, { cameraAllowed: true, next: null });
    launched.length = 0;
  },
};
