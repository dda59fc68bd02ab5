/** Phones load one bundle: nothing to do. */
export function loadCommonChunkWithLazyCode(): void {}
