export { paths } from "./paths";
export { cacheEntry, fetchPath, invalidate, useApi, type ApiCacheEntry } from "./responseCache";
export { useAuthUser } from "./useAuthUser";
