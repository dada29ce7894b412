// GSM 03.38 default alphabet, positions 0x00-0x7F in rows of sixteen. The escape code at
// 0x1B is left out: it only introduces the extension table and is no character of its own.
const GSM_BASIC_TABLE = [
  "@£$¥èéùìòÇ\nØø\rÅå",
  "Δ_ΦΓΛΩΠΨΣΘΞ" + /* 0x1B escape */ "ÆæßÉ",
  " !\"#¤%&'()*+,-./",
  "0123456789:;<=>?",
  "¡ABCDEFGHIJKLMNO",
  "PQRSTUVWXYZÄÖÑÜ§",
  "¿abcdefghijklmno",
  "pqrstuvwxyzäöñüà",
].join("");

// Reached through the escape code, so each costs two septets.
const GSM_EXTENSION_TABLE = "\f^{}\\[~]|€";

const GSM_BASIC = new Set(GSM_BASIC_TABLE);
const GSM_EXTENSION = new Set(GSM_EXTENSION_TABLE);

const GSM_SINGLE_PART = 160;
const GSM_PART = 153;
const UCS2_SINGLE_PART = 70;
const UCS2_PART = 67;

function gsmSeptets(text: string): number | null {
  let septets = 0;
  for (const char of text) {
    if (GSM_BASIC.has(char)) septets += 1;
    else if (GSM_EXTENSION.has(char)) septets += 2;
    else return null;
  }
  return septets;
}

function parts(length: number, single: number, multi: number): number {
  if (length === 0) return 0;
  return length <= single ? 1 : Math.ceil(length / multi);
}

export function smsSegments(text: string): number {
  const septets = gsmSeptets(text);
  if (septets !== null) return parts(septets, GSM_SINGLE_PART, GSM_PART);
  // UCS-2 counts UTF-16 code units, so a character beyond the BMP takes two.
  return parts(text.length, UCS2_SINGLE_PART, UCS2_PART);
}
