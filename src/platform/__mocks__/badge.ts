// Test double of the icon badge: records the counts, and loads no notification kit.
export const setBadgeCount = jest.fn(async (_count: number) => undefined);
