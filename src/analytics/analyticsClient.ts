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

/** The client without a project token: every operation does nothing. */
export function inertClient(): AnalyticsClient {
  const nothing = () => undefined;
  return {
    track: nothing,
    identify: nothing,
    alias: () => -2,
    reset: nothing,
    peopleSet: nothing,
    peopleSetOnce: nothing,
    peopleUnset: nothing,
    peopleIncrement: nothing,
    peopleAppend: nothing,
    peopleUnion: nothing,
    peopleDeleteUser: nothing,
    people: nothing,
    addPushDeviceToken: nothing,
    flush: nothing,
  };
}
