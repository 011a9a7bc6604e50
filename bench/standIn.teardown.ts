/**
 * Closes the server kept on globalThis, doing nothing when none is there.
 */
export default async function teardown(): Promise<void> {
  await (globalThis as { __benchStandIn?: { close(): Promise<void> } }).__benchStandIn?.close();
}
