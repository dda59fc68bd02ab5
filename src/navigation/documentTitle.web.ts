/** Names the browser tab. */
export function showDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
