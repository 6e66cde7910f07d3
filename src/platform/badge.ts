import * as Notifications from 'expo-notifications';

/**
 * Sets the number on the app's icon. Launchers without badges and a missing badge permission
 * simply leave it as it is.
 */
export function setBadgeCount(count: number): Promise<void> {
  return Notifications.setBadgeCountAsync(count).then(
    () => undefined,
    () => undefined,
  );
}
