/*
 * Checks the thin wrappers around the photo picker and the share sheet: the options they pass on
 * and how they reduce the result. The picker module is mocked whole, while sharing is spied on one
 * call at a time.
 */
import * as ImagePicker from "expo-image-picker";
import { Share } from "react-native";

import { imagePicker } from "../imagePicker";
import { sharing } from "../sharing";

// Jest lifts this call above the imports, so the wrapper loads the fakes and not the native
// module.
jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

describe("imagePicker", () => {
  it.each([
    ["library", () => imagePicker.pickFromLibrary(), picker.launchImageLibraryAsync],
    ["camera", () => imagePicker.takePhoto(), picker.launchCameraAsync],
  ] as const)("opens the %s for images only at quality 0.6", async (_, open, launch) => {
    // The asset carries a width and height that the expected result lacks: the wrapper passes on
    // only address, type and size.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: "file:///a.jpg", width: 1, height: 1, mimeType: "image/jpeg", fileSize: 5 }],
    });
    await expect(open()).resolves.toEqual([
      { uri: "file:///a.jpg", mimeType: "image/jpeg", fileSize: 5 },
    ]);
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ["images"], quality: 0.6 });

    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    // A cancelled pick gives null and not an empty list, so callers can tell it by that value.
    await expect(open()).resolves.toBeNull();
  });
});

describe("sharing.shareText", () => {
  it.each([
    ["shared", Share.sharedAction, true],
    ["dismissed", Share.dismissedAction, false],
  ])("reports a %s sheet", async (_, action, result) => {
    const share = jest.spyOn(Share, "share").mockResolvedValueOnce({ action });
    await expect(
      sharing.shareText({ title: "T", message: "M\nhttps://x.in", url: "https://x.in" }),
    ).resolves.toBe(result);
    // The title goes out twice, in the content and as the dialog title in the options.
    expect(share).toHaveBeenCalledWith(
      { title: "T", message: "M\nhttps://x.in", url: "https://x.in" },
      { dialogTitle: "T" },
    );
  });
});
