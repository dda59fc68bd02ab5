// Phones' players report a failed play through their status alone; nothing to settle.
export function settlePlayRequests(_container: unknown): void {}
