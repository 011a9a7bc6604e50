/**
 * The in-app notification centre. The root shell mounts it once, after the navigator, and only
 * when an auth token was stored at start. Starting push notifications, their listeners, the
 * Android channels and the list of received payloads come with the notification work.
 */
export function NotificationCenter(): null {
  return null;
}
