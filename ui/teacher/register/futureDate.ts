// A register sent for a day that has not come yet: how the server refuses it, and what we say.
import { ApiError } from "@/foundation/api";

export const FUTURE_DATE_TEXT =
  "Attendance can't be saved for a future date. Check the date on this phone.";

export const isFutureDateRefusal = (error: unknown) =>
  error instanceof ApiError && error.status === 400 && error.message.includes("hasn't come yet");
