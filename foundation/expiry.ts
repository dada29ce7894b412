// What a caught session expiry means for the screen: the signed-in account's own expiry
// goes to the start screen; a previous account's late one is dropped like its answer.
import { SessionExpiredError } from "./api";
import { isOwnExpiry } from "./api/session";
import { goToStart } from "./navigation";

/** True when the error was a session expiry, now dealt with; anything else is the caller's. */
export function leaveOnExpiry(error: unknown): boolean {
  if (!(error instanceof SessionExpiredError)) return false;
  if (isOwnExpiry(error)) goToStart();
  return true;
}
