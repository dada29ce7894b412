/** The cache file name of a document: one "_" per run of other characters, then ".pdf". */
export function documentFileName(name: string): string {
  return name.replace(/\.pdf$/i, "").replace(/[^A-Za-z0-9_.-]+/g, "_") + ".pdf";
}
