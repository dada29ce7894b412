// Writes the file: objects, cross-reference table and trailer. Every character is
// below 256 and becomes one byte; page streams are deflated, so the file is built
// from byte pieces and offsets are counted in bytes.
import { zlibSync } from "fflate";

const FONTS =
  "<< /Font << /F1 << /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>" +
  " /F2 << /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >> >> >>";

const latin1 = (text: string): Uint8Array => {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
};

/** The PDF 1.4 file of the given page content streams. */
export function assemblePdf(pageContents: readonly string[]): Uint8Array {
  const n = pageContents.length;
  const kids = pageContents.map((_, i) => `${4 + 2 * i} 0 R`).join(" ");
  // An object is its text, or a stream: the text before the data, the data, the text after.
  const objects: (string | [string, Uint8Array, string])[] = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    `<< /Type /Pages /Kids [${kids}] /Count ${n} >>`,
    FONTS,
  ];
  pageContents.forEach((content, i) => {
    // The fastest level: text operators repeat so much that it already comes close to the best.
    const data = zlibSync(latin1(content), { level: 1 });
    objects.push(
      "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources 3 0 R " +
        `/Contents ${5 + 2 * i} 0 R >>`,
      [`<< /Length ${data.length} /Filter /FlateDecode >>\nstream\n`, data, "\nendstream"],
    );
  });

  const parts: Uint8Array[] = [latin1("%PDF-1.4\n")];
  let offset = parts[0]!.length;
  const add = (piece: Uint8Array) => {
    parts.push(piece);
    offset += piece.length;
  };
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(offset);
    const head = `${index + 1} 0 obj\n`;
    if (typeof body === "string") {
      add(latin1(`${head}${body}\nendobj\n`));
    } else {
      add(latin1(head + body[0]));
      add(body[1]);
      add(latin1(`${body[2]}\nendobj\n`));
    }
  });

  const size = objects.length + 1;
  const xref = [`xref\n0 ${size}\n0000000000 65535 f \n`];
  for (const at of offsets) xref.push(`${String(at).padStart(10, "0")} 00000 n \n`);
  xref.push(`trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`);
  add(latin1(xref.join("")));

  const file = new Uint8Array(offset);
  let at = 0;
  for (const piece of parts) {
    file.set(piece, at);
    at += piece.length;
  }
  return file;
}
