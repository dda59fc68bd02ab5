// A phone has no browser tab to name.
export function showDocumentTitle(_title: string): void {}
