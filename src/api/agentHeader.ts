import type { AxiosInstance } from 'axios';

import { getUserAgent } from './userAgent';

/** Every request of the client carries the app's User-Agent (`getUserAgent`). */
export function sendUserAgent(client: AxiosInstance): void {
  client.interceptors.request.use(async (request) => {
    request.headers.set('User-Agent', await getUserAgent());
    return request;
  });
}
