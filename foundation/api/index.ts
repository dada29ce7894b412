// The API client's interface: what screens and services import beside `api`.
export { API_URL, getApiUrl } from "./apiUrl";
export { classLabel } from "./classLabel";
export { pathSegment } from "./pathSegment";
export { formatDate } from "../dates";
export {
  api,
  fetchSchoolContact,
  login,
  logout,
  requestAs,
  withAuthHeaders,
  type ApiOptions,
  type SchoolContact,
  type Transfer,
} from "./client";
export {
  ApiError,
  formatError,
  isApprovalRequired,
  isPendingApproval,
  SessionExpiredError,
} from "./errors";
export {
  clearAuth,
  loadAuth,
  onBeforeLogout,
  onLogout,
  onSessionExpired,
  ownsExpiry,
  saveAuth,
  sessionGeneration,
  type AuthSession,
  type AuthUser,
} from "./session";
export { formatPaise as money } from "@/domain";
