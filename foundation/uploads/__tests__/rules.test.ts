/*
 * Checks the limits on type and size for attachments and the wording of file sizes, mostly at the
 * edges where an answer changes.
 */
import { attachmentProblem, formatBytes } from "..";

describe("attachmentProblem", () => {
  // 25 × 1024 × 1024 bytes, itself still allowed. When type and size are both wrong, the type's
  // message wins.
  const MB25 = 26214400;
  it.each([
    ["a PDF within the limit", "application/pdf", 1000, null],
    [
      "a Word document",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      10,
      null,
    ],
    ["a file of exactly 25 MB", "image/png", MB25, null],
    ["a file one byte above 25 MB", "image/png", MB25 + 1, "Files can be up to 25 MB."],
    ["a GIF", "image/gif", 10, "Attach a PDF, image, Word, Excel or text file."],
    [
      "a wrong type that is also too large",
      "video/mp4",
      MB25 * 2,
      "Attach a PDF, image, Word, Excel or text file.",
    ],
  ])("%s", (_, mimeType, size, problem) => {
    expect(attachmentProblem({ mimeType, size })).toBe(problem);
  });
});

describe("formatBytes", () => {
  // The unit is chosen before rounding: 1536 is 1.5 KB and rounds to 2, while 1048575 stays in KB
  // and reads 1024.
  it.each([
    [512, "512 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1536, "2 KB"],
    [1048575, "1024 KB"],
    [1048576, "1.0 MB"],
    [26214400, "25.0 MB"],
  ])("formats %i bytes as %s", (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
