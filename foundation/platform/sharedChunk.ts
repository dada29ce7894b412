// The phone runs one bundle: no chunk is fetched, so none is deferred.
export const withoutSharedChunk = <T>(start: () => T): T => start();
