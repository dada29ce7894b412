// The parent's digital ID pass in the browser: both codes on the footer panel scan back to
// what the server holds, each child's tab shows that child, and a late pass never shows.
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from "@zxing/library";
import { expect, type Page, test } from "@playwright/test";
import jsQR from "jsqr";

import { seedIdCards } from "../demo-server/seedIdPass";
import { control, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

// A dense phone screen, so the thinnest bar is several pixels wide.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 3 });

/**
 * The delay control, like the fault control, takes the path without /v1.
 */
const AARAV_PASS = "/mobile/parent/students/stu_aarav/id-pass";
/**
 * The expected code comes from the demo server's seed, so it is not copied into the test. An
 * unknown student makes this throw.
 */
const qrOf = (studentId: string) => seedIdCards().find((card) => card.studentId === studentId)!.qr;

test.afterEach(async ({ page }) => {
  await control(page, "reset");
});

/** The RGBA pixels of a PNG, decoded by the browser itself. */
async function pixelsOf(page: Page, png: Buffer) {
  // Arguments and results of evaluate are serialized between Node and the browser, so the PNG
  // travels as Base64 text and is turned back into bytes there.
  const { width, height, data } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Back as Base64 too: a plain array of every channel is heavy to pass.
    let binary = "";
    // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
    // slices of 32,768. A 1000 by 500 image has 2,000,000 bytes and takes 62 slices, the last one
    // shorter.
    for (let i = 0; i < image.data.length; i += 0x8000) {
      binary += String.fromCharCode(...image.data.subarray(i, i + 0x8000));
    }
    return { width: image.width, height: image.height, data: btoa(binary) };
  }, png.toString("base64"));
  // Four bytes per pixel, row by row, which is the layout jsQR takes as it is and readBarcode
  // reduces to grey.
  return { width, height, rgba: new Uint8ClampedArray(Buffer.from(data, "base64")) };
}

function readBarcode({
  width,
  height,
  rgba,
}: {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}) {
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    // The weights add up to 1000, so white stays 255 and black 0; pure red gives 76.245, stored as
    // 76. Alpha is left out.
    luminance[i] = (rgba[i * 4]! * 299 + rgba[i * 4 + 1]! * 587 + rgba[i * 4 + 2]! * 114) / 1000;
  }
  const reader = new MultiFormatReader();
  // The panel also holds a QR code. Allowing CODE_128 alone keeps the reader from returning that
  // one instead.
  reader.setHints(
    new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  );
  const source = new RGBLuminanceSource(luminance, width, height);
  // ZXing throws when it finds no code, so an unreadable barcode fails the test here.
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

async function openPass(page: Page) {
  await signInToDemo(page, "Parent", "/parent");
  await page.getByRole("button", { name: "Filters" }).click();
  await page.getByText("Digital Student ID").click();
  await expect(page).toHaveURL(/\/parent\/id-pass$/);
}

test("a parent shows the pass whose codes scan back, and the second child's tab shows that child", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await control(page, "reset");
  await openPass(page);
  const card = page.getByTestId("id-pass-card");
  await expect(card.getByText("Aarav Sharma")).toBeVisible();
  await expect(card.getByText("* DEMO-1007 *")).toBeVisible();

  // Taken after the name and number are visible, since a screenshot does not wait for them. At a
  // scale factor of 3 each CSS pixel is three image pixels wide.
  const panel = await pixelsOf(page, await page.getByTestId("id-pass-codes").screenshot());
  expect(readBarcode(panel)).toBe("DEMO-1007");
  // jsQR returns null when it finds nothing; the optional chaining turns that into a failed
  // comparison.
  expect(jsQR(panel.rgba, panel.width, panel.height)?.data).toBe(qrOf("stu_aarav"));

  await page.getByRole("button", { name: "Diya" }).click();
  await expect(card.getByText("Diya Sharma")).toBeVisible();
  await expect(card.getByText("* DEMO-1031 *")).toBeVisible();
  await expect(card.getByText("Route 1 – Sector 21")).toBeVisible();
  // Diya's texts are awaited first, or the picture could still hold Aarav's code.
  const second = await pixelsOf(page, await page.getByTestId("id-pass-codes").screenshot());
  expect(jsQR(second.rgba, second.width, second.height)?.data).toBe(qrOf("stu_diya"));
  expect(errors).toEqual([]);
});

test("a quick switch while the first pass is slow shows only the second child's", async ({
  page,
}) => {
  await control(page, "reset");
  // Set after the reset, and before the pass is opened and Aarav's pass requested.
  await control(page, "delay", { path: AARAV_PASS, ms: 3000 });
  await openPass(page);
  // Proves that the first pass is still on its way when the child is switched.
  await expect(page.getByText("Loading ID pass…")).toBeVisible();
  await page.getByRole("button", { name: "Diya" }).click();
  const card = page.getByTestId("id-pass-card");
  await expect(card.getByText("Diya Sharma")).toBeVisible();
  // Long enough for the first child's answer to have come and been dropped.
  await page.waitForTimeout(3500);
  // The 3500 ms began after the request for Aarav's pass, so its 3000 ms delay is over and a late
  // answer would have replaced Diya's card by now.
  await expect(card.getByText("Diya Sharma")).toBeVisible();
  await expect(page.getByText("* DEMO-1007 *")).toHaveCount(0);
});
