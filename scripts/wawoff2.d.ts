// The one call scripts/webFonts.ts makes of the WOFF2 encoder, which ships no types.
declare module "wawoff2" {
  export function compress(font: Uint8Array): Promise<Uint8Array>;
}
