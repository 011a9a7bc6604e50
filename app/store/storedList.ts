/**
 * A list kept in storage as JSON text, read back with only the entries that pass `isEntry`: none
 * when there is no text, it cannot be read or it is no list.
 */
export function storedListOf<T>(text: string | null | undefined, isEntry: (value: unknown) => value is T): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}
