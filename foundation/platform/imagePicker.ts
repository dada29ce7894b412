// The photo library and the camera, images only. expo-image-picker has its own
// browser implementation (a file input), so this module serves the web build too.
import * as ImagePicker from "expo-image-picker";

export type PickedImage = { uri: string; mimeType?: string; fileSize?: number };

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ["images"], quality: 0.6 };

const imagesOf = (result: ImagePicker.ImagePickerResult): PickedImage[] | null =>
  result.canceled
    ? null
    : result.assets.map(({ uri, mimeType, fileSize }) => ({ uri, mimeType, fileSize }));

export const imagePicker = {
  /** The chosen images, or null when the user cancelled. */
  pickFromLibrary: async () => imagesOf(await ImagePicker.launchImageLibraryAsync(OPTIONS)),
  takePhoto: async () => imagesOf(await ImagePicker.launchCameraAsync(OPTIONS)),
  requestCameraPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
};
