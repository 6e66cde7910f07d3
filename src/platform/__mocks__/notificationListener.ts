// Test double of the notification listener: a test hands it the answer it needs, and no
// notification kit loads.
import type * as real from '../notificationListener';

export type { ReceivedNotification } from '../notificationListener';

export const listenForNotifications = jest.fn<
  ReturnType<typeof real.listenForNotifications>,
  Parameters<typeof real.listenForNotifications>
>();
