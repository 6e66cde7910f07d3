/** The web build has no app icon to put a number on. */
export function setBadgeCount(_count: number): Promise<void> {
  return Promise.resolve();
}
