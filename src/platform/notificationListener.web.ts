import type { ReceivedNotification } from './notificationListener';

export type { ReceivedNotification };

/** The web build receives no push notifications. */
export function listenForNotifications(
  _listener: (notification: ReceivedNotification) => void,
): () => void {
  return () => {};
}
