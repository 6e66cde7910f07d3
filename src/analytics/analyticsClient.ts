import type { EventProperties } from './properties';

/** The Mixpanel HTTP API. */
export const MIXPANEL_HOST = 'https://api.mixpanel.com';

/** The event with which `alias` links a new identity to the one before it. */
export const ALIAS_EVENT = '$create_alias';

/** What the app asks of its analytics client. */
export interface AnalyticsClient {
  track(name: string, properties?: EventProperties): void;
  identify(id?: unknown): void;
  alias(id: unknown, original?: unknown): true | -1 | -2;
  reset(newIdentity?: boolean): void;
  peopleSet(value: unknown): void;
  peopleSetOnce(value: unknown): void;
  peopleUnset(value: unknown): void;
  peopleIncrement(value: unknown): void;
  peopleAppend(value: unknown): void;
  peopleUnion(value: unknown): void;
  peopleDeleteUser(): void;
  people(operation: string, value: unknown): void;
  addPushDeviceToken(listName: string, token: string): void;
  flush(): void;
}

type ClientMethod = keyof AnalyticsClient;

// Every method of the client once; as a record, so that the compiler sees that none is missing.
const METHODS: Readonly<Record<ClientMethod, true>> = {
  track: true,
  identify: true,
  alias: true,
  reset: true,
  peopleSet: true,
  peopleSetOnce: true,
  peopleUnset: true,
  peopleIncrement: true,
  peopleAppend: true,
  peopleUnion: true,
  peopleDeleteUser: true,
  people: true,
  addPushDeviceToken: true,
  flush: true,
};

/** The names of the client's methods. */
const CLIENT_METHODS = Object.keys(METHODS) as readonly ClientMethod[];

/** A client whose every method is the one `method` makes for its name. */
export function clientOf(
  method: (name: ClientMethod) => (...args: never[]) => unknown,
): AnalyticsClient {
  const client = {} as Record<ClientMethod, unknown>;
  for (const name of CLIENT_METHODS) client[name] = method(name);
  return client as AnalyticsClient;
}

/** The client without a project token: every operation does nothing. */
export function inertClient(): AnalyticsClient {
  const nothing = () => undefined;
  return clientOf((name) => (name === 'alias' ? () => -2 : nothing));
}
