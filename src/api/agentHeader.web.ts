import type { AxiosInstance } from 'axios';

/**
 * Browsers refuse a script-set User-Agent, so the web build leaves it to the browser; nor does
 * it load the device kit the app's agent is made from.
 */
export function sendUserAgent(_client: AxiosInstance): void {}
