/** The phone's bundle is one file: there is no shared piece to fetch. */
export function installSharedChunkLoader(): void {}
