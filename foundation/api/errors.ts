/**
 * Turns failed requests into Error objects with a text to show, and tells callers which kind they
 * hold. A refused response passes through readErrorBody for its text and code, then apiErrorFrom
 * adds the status; login in client.ts reads the body itself and throws a plain Error. A fetch that
 * rejects in send or renew becomes a connectionError, which has no status.
 */
export const CONNECTION_MESSAGE = "Can't reach the server. Check your connection and try again.";
export const REQUEST_FAILED = "Request failed";
export const SOMETHING_WENT_WRONG = "Something went wrong";

/** A request that the server refused. */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    if (code !== undefined) this.code = code;
  }
}

/** A session whose renewal failed; screens that catch it go to "/". */
export class SessionExpiredError extends Error {
  /**
   * Built anew for each ended request: session.ts marks stale expiries by object identity, so a
   * shared instance would carry that mark to other requests.
   */
  constructor() {
    super("Session expired");
    this.name = "SessionExpiredError";
  }
}

export function connectionError(cause: unknown): Error {
  const error = new Error(CONNECTION_MESSAGE);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

type ErrorBody = { message: string; code?: string };

/** The server's error body, or the status text when the body is not JSON. */
export async function readErrorBody(response: Response, joiner: string): Promise<ErrorBody> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return { message: response.statusText ?? "" };
  }
  // JSON such as null or a bare text parses but has no fields, so it yields an empty message
  // instead of throwing.
  const record = body && typeof body === "object" ? (body as Record<string, unknown>) : {};
  const { message, code } = record;
  // With the joiner ", " the list ["a", 5, "b"] becomes "a, b".
  const text = Array.isArray(message)
    ? message.filter((part) => typeof part === "string").join(joiner)
    : typeof message === "string"
      ? message
      : "";
  return typeof code === "string" ? { message: text, code } : { message: text };
}

export async function apiErrorFrom(response: Response): Promise<ApiError> {
  const { message, code } = await readErrorBody(response, ", ");
  return new ApiError(message || REQUEST_FAILED, response.status, code);
}

export function formatError(error: unknown): string {
  return error instanceof Error ? error.message : SOMETHING_WENT_WRONG;
}

export function isApprovalRequired(error: unknown): boolean {
  return error instanceof ApiError && error.status === 409 && error.code === "approval_required";
}

export function isPendingApproval(answer: unknown): boolean {
  return (
    typeof answer === "object" &&
    answer !== null &&
    (answer as { pendingApproval?: unknown }).pendingApproval === true
  );
}
