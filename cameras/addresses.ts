// The image server's addresses carry its session credentials in their query: whatever the app
// keeps or reports of an address (an error entry, a report text) is its part before the query.

/** The address without its query and fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * Whether an address the back end handed out may go to a player: a web address, or an RTSP one
 * (the RTSP sites' streams). A local file or a script address never does.
 */
export function isStreamAddress(address: unknown): address is string {
  return typeof address === 'string' && /^(https?|rtsps?):\/\/[^\s]+$/i.test(address.trim());
}
