// The phone runs one bundle: no chunk is fetched, so none is deferred.
export function deferSharedChunk(): void {}

export const withoutSharedChunk = <T>(start: () => T): T => start();
