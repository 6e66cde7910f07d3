/*
 * Checks that openInAppBrowser hands its address unchanged to expo-web-browser, whose
 * openBrowserAsync is mocked so that no real browser opens.
 */
import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser } from '../inAppBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

it('opens the page in the in-app browser', async () => {
  (WebBrowser.openBrowserAsync as jest.Mock).mockResolvedValue({ type: 'opened' });
  await openInAppBrowser('https://www.tovo.example/feedback');
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://www.tovo.example/feedback');
});
