import * as Notifications from 'expo-notifications';

/** What the app reads of a push notification. */
export interface ReceivedNotification {
  data?: Record<string, unknown> | null;
}

/**
 * Reports every push notification: one that arrives while the app is open, and one the member
 * opens from the system. Gives the function that stops listening.
 */
export function listenForNotifications(
  listener: (notification: ReceivedNotification) => void,
): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    listener({ data: notification.request.content.data }),
  );
  const opened = Notifications.addNotificationResponseReceivedListener((response) =>
    listener({ data: response.notification.request.content.data }),
  );
  return () => {
    received.remove();
    opened.remove();
  };
}
