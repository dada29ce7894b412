import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** The server's error body: {message, code}. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string | string[],
  code?: string,
) {
  return c.json(code ? { message, code } : { message }, status);
}

/** A JSON body, or null when the body is not a JSON object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === "object" && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const text = (value: unknown): string => (typeof value === "string" ? value : "");
