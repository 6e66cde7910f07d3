import type { AxiosStatic } from 'axios';

/**
 * axios, loaded on its first use: nothing at start-up needs it, so its modules run only when
 * the first request (service or analytics) is made. The phones' bundle holds it, so it is there
 * at once (see axios.web.ts for the web's).
 */
export function loadedAxios(): AxiosStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs on the first request
  return require('axios').default ?? require('axios');
}

/** axios, once it is there. */
export function axiosReady(): Promise<AxiosStatic> {
  return Promise.resolve(loadedAxios());
}
