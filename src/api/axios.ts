/**
 * axios, loaded on its first use: nothing at start-up needs it, so its modules run only when
 * the first request (service or analytics) is made.
 */
export function loadAxios(): typeof import('axios').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs on the first request
  return require('axios').default ?? require('axios');
}
