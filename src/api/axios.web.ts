import type { AxiosStatic } from 'axios';

let axios: AxiosStatic | undefined;
let loading: Promise<AxiosStatic> | undefined;

/**
 * The web build fetches axios in a bundle part of its own on the first request, so that the
 * first screen waits for none of it: nothing before it needs axios. Undefined until it is there.
 */
export function loadedAxios(): AxiosStatic | undefined {
  return axios;
}

/** axios, fetched once; a fetch that failed is tried again at the next call. */
export function axiosReady(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => {
      axios = (module.default ?? module) as AxiosStatic;
      return axios;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
