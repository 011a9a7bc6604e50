// The image server's addresses carry its session credentials in their query: whatever the app
// keeps or reports of an address (an error entry, a report text) is its part before the query.

/** The address without its query and fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/** A text with every address in it cut before its query. */
export function withoutQueries(text: string): string {
  return text.replace(/\b([a-z][\w+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi, '$1');
}
