// The two encoder modules we import by path, so neither brings a renderer or Node's fs.
declare module "qrcode/lib/core/qrcode" {
  export { create } from "qrcode";
}

declare module "jsbarcode/bin/barcodes/CODE128" {
  /** Code 128 with automatic code sets; `data` is the module string ("1" bar, "0" space). */
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { text: string; data: string };
  }
}
