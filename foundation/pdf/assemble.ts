// Writes the file: objects, cross-reference table and trailer. Every character is
// below 256 and becomes one byte, so string lengths are byte offsets.

const FONTS =
  "<< /Font << /F1 << /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>" +
  " /F2 << /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >> >> >>";

/** The PDF 1.4 file of the given page content streams. */
export function assemblePdf(pageContents: readonly string[]): Uint8Array {
  const n = pageContents.length;
  const kids = pageContents.map((_, i) => `${4 + 2 * i} 0 R`).join(" ");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    `<< /Type /Pages /Kids [${kids}] /Count ${n} >>`,
    FONTS,
  ];
  pageContents.forEach((content, i) => {
    objects.push(
      "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources 3 0 R " +
        `/Contents ${5 + 2 * i} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    );
  });

  const parts = ["%PDF-1.4\n"];
  let offset = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    const object = `${index + 1} 0 obj\n${body}\nendobj\n`;
    offsets.push(offset);
    parts.push(object);
    offset += object.length;
  });

  const size = objects.length + 1;
  parts.push(`xref\n0 ${size}\n0000000000 65535 f \n`);
  for (const at of offsets) parts.push(`${String(at).padStart(10, "0")} 00000 n \n`);
  parts.push(`trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`);

  const text = parts.join("");
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
