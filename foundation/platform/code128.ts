import { CODE128 } from "jsbarcode/bin/barcodes/CODE128";

// Printable and control ASCII only: the encoder reads bytes 200–211 as function codes,
// so such a character would draw a symbol that scans as something else.
const ENCODABLE = /^[\x00-\x7F]+$/;

/**
 * The element widths of a Code 128 symbol in modules, left to right, starting with a bar:
 * start, data, check character and stop. Throws for a text that Code 128 cannot carry.
 */
export function code128Widths(text: string): number[] {
  if (!ENCODABLE.test(text)) throw new Error(`Code 128 cannot encode ${JSON.stringify(text)}`);
  const symbol = new CODE128(text, {});
  if (!symbol.valid()) throw new Error(`Code 128 cannot encode ${JSON.stringify(text)}`);
  const modules = symbol.encode().data;
  const widths: number[] = [];
  let run = 0;
  for (let i = 0; i < modules.length; i++) {
    run++;
    if (modules[i + 1] !== modules[i]) {
      widths.push(run);
      run = 0;
    }
  }
  return widths;
}
