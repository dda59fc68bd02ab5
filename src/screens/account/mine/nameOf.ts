/** The `name` of a provider's own record as the name line shows it; empty while none is loaded. */
export function nameOf(record: { name?: unknown } | null | undefined): string {
  const name = record?.name;
  return name === null || name === undefined ? '' : String(name);
}
