import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { config } from '../config';
import { axiosReady, loadedAxios } from './axios';
import { sendUserAgent } from './agentHeader';

/** What callers see of a response: the status, lower-case header names and the JSON body. */
export interface ApiResponse<T = any> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** The body of a failed response may map field names to their messages. */
export interface ApiErrorBody {
  errors?: Record<string, string[]>;
  [key: string]: unknown;
}

/**
 * A failed request. `response` is present when the server answered. It is a plain copy of
 * status, headers and body only: the request (with its bearer header and body, which may
 * hold a typed password) is never kept, since failures end up in the persisted store.
 */
export class ApiError extends Error {
  response?: ApiResponse<ApiErrorBody | undefined>;

  constructor(message: string, response?: ApiResponse<ApiErrorBody | undefined>) {
    super(message);
    this.name = 'ApiError';
    if (response) this.response = response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export interface RequestOptions {
  /** Query parameters; an absent (undefined or null) value is not sent. */
  params?: Record<string, unknown>;
  /** Headers for this request alone; they win over the defaults. */
  headers?: Record<string, string>;
}

export type RequestBody = Record<string, unknown> | FormData;

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers) return result;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function project<T>(response: AxiosResponse<T>): ApiResponse<T> {
  return { status: response.status, headers: plainHeaders(response.headers), data: response.data };
}

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const axios = loadedAxios();
  if (axios && error instanceof axios.AxiosError) {
    const response = error.response ? project(error.response) : undefined;
    return new ApiError(error.message, response as ApiError['response']);
  }
  return new ApiError(error instanceof Error ? error.message : String(error));
}

function presentParams(params: Record<string, unknown> | undefined) {
  if (!params) return undefined;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result;
}

let instance: AxiosInstance | undefined;
/** The bearer token set before the client was made, which it starts with. */
let startToken: string | undefined;

/**
 * The service's HTTP client, made on its first use once axios is there (on the phones at
 * once, in the browser after its bundle part came: `axiosReady`); undefined until then.
 */
function client(): AxiosInstance | undefined {
  if (instance) return instance;
  const axios = loadedAxios();
  if (!axios) return undefined;
  instance = axios.create({
    baseURL: config.API_HOST,
    headers: {
      Accept: 'application/json',
      ...(startToken ? { Authorization: `Bearer ${startToken}` } : {}),
    },
  });
  startToken = undefined;
  sendUserAgent(instance);
  return instance;
}

async function send<T>(request: AxiosRequestConfig): Promise<ApiResponse<T>> {
  try {
    const http = client() ?? (await axiosReady(), client()!);
    const response = await http.request<T>({
      ...request,
      params: presentParams(request.params as Record<string, unknown> | undefined),
    });
    return project(response);
  } catch (error) {
    throw toApiError(error);
  }
}

export const api = {
  get<T = any>(path: string, options: RequestOptions = {}) {
    return send<T>({ method: 'GET', url: path, ...options });
  },
  post<T = any>(path: string, body?: RequestBody, options: RequestOptions = {}) {
    return send<T>({ method: 'POST', url: path, data: body, ...options });
  },
  put<T = any>(path: string, body?: RequestBody, options: RequestOptions = {}) {
    return send<T>({ method: 'PUT', url: path, data: body, ...options });
  },
  delete<T = any>(path: string, options: RequestOptions = {}) {
    return send<T>({ method: 'DELETE', url: path, ...options });
  },
};

/** Sets the bearer header for every later request, or removes it for an empty token. */
export function updateAccessToken(token?: string | null): void {
  // A client not made yet has no header to remove, and starts with the last token set.
  if (!token) {
    startToken = undefined;
    if (instance) delete instance.defaults.headers.common.Authorization;
    return;
  }
  const http = client();
  if (http) http.defaults.headers.common.Authorization = `Bearer ${token}`;
  else startToken = token;
}

/** The bearer header now in force (for tests and diagnostics; never log it). */
export function currentAuthorization(): string | undefined {
  if (!instance) return startToken ? `Bearer ${startToken}` : undefined;
  const value = instance.defaults.headers.common.Authorization;
  return value === undefined ? undefined : String(value);
}

/**
 * Builds a path whose interpolated segments are encoded, so an id from a link or a record
 * can never change which resource a request reaches: apiPath`/books/${id}`. Encoding leaves
 * "." and ".." alone, and URL resolution would climb out of the path on them (an empty id
 * would reach the collection instead of one record), so such a segment fails the request.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  return strings.reduce((path, part, index) => {
    if (index >= segments.length) return path + part;
    const segment = String(segments[index]);
    if (segment === '' || segment === '.' || segment === '..') {
      throw new ApiError(`Invalid path segment ${JSON.stringify(segment)}`);
    }
    return path + part + encodeURIComponent(segment);
  }, '');
}

function madeClient(): AxiosInstance {
  const http = client();
  if (!http) throw new ApiError('axios is not loaded yet');
  return http;
}

/**
 * The axios instance itself, for request mocks in tests only. It stands for the instance from
 * the start (every member reaches the one instance, made on the first use).
 */
export const apiClient: AxiosInstance = new Proxy({} as AxiosInstance, {
  get: (_target, key) => Reflect.get(madeClient(), key),
  set: (_target, key, value) => Reflect.set(madeClient(), key, value),
  has: (_target, key) => Reflect.has(madeClient(), key),
});
