/**
 * The name a download is saved under: the base name, ".", and the extension of the URL's last
 * part. Only a plain extension (letters and digits, after the query and fragment are dropped)
 * is taken; anything else leaves the base name alone, so nothing from a URL reaches a folder.
 */
export function downloadFileName(url: string, baseName: string): string {
  const withoutTail = url.split(/[?#]/, 1)[0];
  const lastPart = withoutTail.slice(withoutTail.lastIndexOf('/') + 1);
  const dot = lastPart.lastIndexOf('.');
  const extension = dot >= 0 ? lastPart.slice(dot + 1) : '';
  return /^[A-Za-z0-9]+$/.test(extension) ? `${baseName}.${extension}` : baseName;
}
