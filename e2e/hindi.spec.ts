// Hindi in the browser: the account's language taken at start without losing the screen
// the link opened, and the faces it really draws in (the Devanagari face of each weight
// beside the Latin face of the same weight, fetched only once Hindi is on screen).

import { expect, type Page, test } from "@playwright/test";

import { control, signInToDemo, switchAccountTo } from "./demoSession";
import { watchErrors } from "./pageErrors";

test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});
test.afterAll(async ({ request }) => {
  await request.post("/__test/reset");
});

const fontFiles = (page: Page) => {
  const files: string[] = [];
  page.on("request", (request) => {
    const name = request.url().split("/").pop() ?? "";
    if (name.includes(".woff2")) files.push(name.split(".")[0] ?? name);
  });
  return files;
};

/** For each Latin face that a Hindi text is styled in, the faces its glyphs came from. */
async function facesDrawnForHindi(page: Page): Promise<Map<string, string[]>> {
  const styled = await page.evaluate(() => {
    const first: Record<string, number> = {};
    let n = 0;
    for (const element of document.querySelectorAll("div, span")) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join("");
      if (!/[\u0900-\u097F]/.test(own)) continue;
      const face = getComputedStyle(element).fontFamily.split(",")[0]!.trim();
      if (face in first) continue;
      element.setAttribute("data-face-probe", String(n));
      first[face] = n++;
    }
    return first;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument");
  const drawn = new Map<string, string[]>();
  for (const [face, n] of Object.entries(styled)) {
    const { nodeId } = await cdp.send("DOM.querySelector", {
      nodeId: root.nodeId,
      selector: `[data-face-probe="${n}"]`,
    });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    drawn.set(face, fonts.map((font) => font.postScriptName).sort());
  }
  return drawn;
}

test("a start that takes the account's language comes back to the same child's screen", async ({
  page,
}) => {
  await signInToDemo(page, "Parent", "/parent");
  await switchAccountTo(page, "hi");
  await page.goto("/parent/bus?studentId=stu_diya");
  await expect(page.getByText("स्कूल परिवहन").first()).toBeVisible();
  await expect(page).toHaveURL(/\/parent\/bus\?studentId=stu_diya$/);
  await expect(page.getByText("Diya Sharma").first()).toBeVisible();
});

test("Hindi draws in the Devanagari face of the weight of the Latin beside it", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const files = fontFiles(page);
  await signInToDemo(page, "Student", "/student");
  await expect(page.getByText("Hi Aarav,")).toBeVisible();
  expect(files.filter((file) => file.startsWith("NotoSansDevanagari"))).toEqual([]);

  await switchAccountTo(page, "hi");
  await page.reload();
  await expect(page.getByText("नमस्ते Aarav,")).toBeVisible();
  await page.waitForLoadState("networkidle");

  const drawn = await facesDrawnForHindi(page);
  expect(Object.fromEntries(drawn)).toMatchObject({
    PlusJakartaSans_800ExtraBold: ["NotoSansDevanagari-ExtraBold", "PlusJakartaSans-ExtraBold"],
    PlusJakartaSans_700Bold: expect.arrayContaining(["NotoSansDevanagari-Bold"]),
    PlusJakartaSans_600SemiBold: expect.arrayContaining(["NotoSansDevanagari-SemiBold"]),
    PlusJakartaSans_500Medium: expect.arrayContaining(["NotoSansDevanagari-Medium"]),
    PlusJakartaSans_400Regular: expect.arrayContaining(["NotoSansDevanagari-Regular"]),
  });
  // No Hindi text falls to a face of another weight or to the machine's own fonts.
  for (const [face, fonts] of drawn) {
    const weight = face.replace(/^PlusJakartaSans_\d+/, "");
    for (const font of fonts) expect(font.split("-")[1]).toBe(weight);
  }
  expect(errors).toEqual([]);
});
