/*
 * Runs choosePhoto and takePhoto against a fake picker and fake files, checking the file each
 * gives back, the null for no image, and the stop when the camera is not allowed.
 */
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeImagePicker } from "@/testing/fakeImagePicker";

import { choosePhoto, takePhoto } from "..";

// Jest hoists these mocks above the imports, so the upload code gets the fakes when it loads.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/imagePicker", () => require("@/testing/fakeImagePicker"));

// A local time, so the name reads the same in every zone the tests run in.
const AT = new Date(2025, 6, 4, 9, 5, 7);

beforeEach(() => {
  fakeFiles.reset();
  fakeImagePicker.reset();
});

describe("choosePhoto and takePhoto", () => {
  // Months count from 0, so 6 is July and prints as 07; hours, minutes and seconds are padded too,
  // making 9:05:07 into 090507. Without a type the photo is taken as a JPEG.
  it.each([
    ["a PNG", { mimeType: "image/png", fileSize: 10 }, "photo-20250704-090507.png", "image/png"],
    [
      "a WebP",
      { mimeType: "image/webp", fileSize: 10 },
      "photo-20250704-090507.webp",
      "image/webp",
    ],
    ["an image without a type", { fileSize: 10 }, "photo-20250704-090507.jpg", "image/jpeg"],
  ])("names %s by the time and its type", async (_, image, name, mimeType) => {
    // Two images are offered to show that only the first is used.
    fakeImagePicker.answer([{ uri: "file:///picked/1", ...image }, { uri: "file:///picked/2" }]);
    await expect(choosePhoto(AT)).resolves.toEqual({
      uri: "file:///picked/1",
      name,
      mimeType,
      size: 10,
    });
    expect(fakeImagePicker.launched).toEqual(["library"]);
  });

  it("reads the size from the file when the picker gives none", async () => {
    // The fake file holds 321 bytes and the picker names no size, so 321 can only come from the
    // file.
    fakeFiles.put("file:///picked/1", new Uint8Array(321));
    fakeImagePicker.answer([{ uri: "file:///picked/1", mimeType: "image/jpeg" }]);
    expect((await takePhoto(AT))?.size).toBe(321);
  });

  it.each([
    ["a cancel", null],
    ["a result without images", []],
  ])("gives none for %s", async (_, answer) => {
    fakeImagePicker.answer(answer);
    await expect(choosePhoto(AT)).resolves.toBeNull();
    await expect(takePhoto(AT)).resolves.toBeNull();
  });

  it("refuses to open the camera without the permission", async () => {
    fakeImagePicker.allowCamera(false);
    fakeImagePicker.answer([{ uri: "file:///picked/1", fileSize: 1 }]);
    await expect(takePhoto(AT)).rejects.toThrow(
      new Error("Allow the camera in your phone settings to take a photo."),
    );
    // The permission is checked before launching: the picker had an image ready, yet was not
    // opened.
    expect(fakeImagePicker.launched).toEqual([]);
  });
});
