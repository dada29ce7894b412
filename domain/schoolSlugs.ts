export const RESERVED_SLUGS = [
  "app",
  "www",
  "erp",
  "api",
  "admin",
  "domains",
  "files",
  "mail",
  "smtp",
  "ftp",
  "status",
  "docs",
  "help",
  "support",
  "blog",
  "cdn",
  "static",
  "assets",
  "site",
  "sites",
  "demo-site",
  "ns1",
  "ns2",
  "localhost",
  "tarnwick",
] as const;

export const SCHOOL_SLUG_PATTERN = /^[a-z0-9][a-z0-9-]{1,38}[a-z0-9]$/;

export function isReservedSlug(slug: string): boolean {
  return (RESERVED_SLUGS as readonly string[]).includes(slug.toLowerCase());
}

// Slugs that differ only in hyphens share one package id, so the server must refuse a
// slug whose package id is already taken.
export function androidPackageFor(slug: string): string {
  const name = slug.toLowerCase().replace(/[^a-z0-9]/g, "");
  return `com.tarnwick.${/^[0-9]/.test(name) ? `s${name}` : name}`;
}
