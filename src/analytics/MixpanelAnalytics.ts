import { Base64 } from 'js-base64';
import type { AxiosInstance } from 'axios';

import { axiosReady } from '../api/axios';
import { readDeviceId } from '../platform/deviceId';
import { getWebViewUserAgent } from '../platform/webViewUserAgent';
import { config } from '../config';
import { newTimeUuid, readDeviceDetails, screenSize, type DeviceDetails } from './device';
import { launchId } from './launch';
import { ALIAS_EVENT, type AnalyticsClient, inertClient, MIXPANEL_HOST } from './analyticsClient';
import type { EventProperties } from './properties';

/** What the client needs of the device and the network; tests give their own. */
export interface MixpanelDependencies {
  /** Sends one GET to a path of the Mixpanel host; the answer is not read. */
  get(path: string): Promise<unknown>;
  getUserAgent(): Promise<string | null>;
  getDeviceId(): Promise<string>;
  readDeviceDetails(): DeviceDetails;
  screenSize: string;
  launchId: string;
  newIdentity(): string;
}

interface QueuedEvent {
  name: string;
  properties: EventProperties;
}

/** Whether an identity is set: absent, empty and zero count as none. */
function hasIdentity(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** Identities are compared by their text form; two absent ones are the same. */
function sameIdentity(a: unknown, b: unknown): boolean {
  const absent = (id: unknown) => id === undefined || id === null;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  return String(a) === String(b);
}

/** JSON without the members that have no value. */
function withoutAbsent(_key: string, value: unknown): unknown {
  return value === null ? undefined : value;
}

/**
 * The record as Mixpanel's GET API takes it: UTF-8 JSON in standard base64, percent-encoded
 * so that "+", "/" and "=" reach the server as they are.
 */
export function encodeData(record: unknown): string {
  return encodeURIComponent(Base64.encode(JSON.stringify(record, withoutAbsent)));
}

/**
 * The app's own client of the Mixpanel HTTP API. Events wait in a queue until the device's
 * details are known and then go out, the most recent first; profile changes go out at once.
 */
export class MixpanelAnalytics implements AnalyticsClient {
  readonly token: string;
  ready = false;
  queue: QueuedEvent[] = [];
  userId: unknown;
  clientId = '';
  userAgent?: string;
  appName?: string;
  appId?: string;
  appVersion?: string;
  screenSize?: string;
  deviceName?: string;
  platform?: string;
  model?: string;
  osVersion?: string;

  private readonly deps: MixpanelDependencies;

  constructor(token: string, deps: MixpanelDependencies = defaultDependencies()) {
    this.token = token;
    this.deps = deps;
    this.userId = deps.launchId;
    this.start();
  }

  /** The client for the build's project token; one that does nothing without a token. */
  static getInstance(
    token: string = config.ANALYTICS_MIXPANEL_ID,
    deps?: MixpanelDependencies,
  ): AnalyticsClient {
    return token ? new MixpanelAnalytics(token, deps) : inertClient();
  }

  private start(): void {
    const deviceId = this.deps.getDeviceId().catch(() => '');
    // Without a readable agent the events still go out, without one.
    const agent = this.deps.getUserAgent().catch(() => null);
    Promise.all([agent, deviceId]).then(([userAgent, clientId]) => {
      this.userAgent = userAgent ?? undefined;
      this.clientId = clientId;
      const details = this.deps.readDeviceDetails();
      this.appName = details.appName;
      this.appId = details.appId;
      this.appVersion = details.appVersion;
      this.screenSize = this.deps.screenSize;
      this.deviceName = details.deviceName;
      this.platform = details.platform;
      this.model = details.model;
      this.osVersion = details.osVersion;
      this.ready = true;
      this.flush();
    });
  }

  track(name: string, properties: EventProperties = {}): void {
    this.queue.push({ name, properties });
    this.flush();
  }

  identify(id?: unknown): void {
    this.userId = id;
  }

  alias(id: unknown, original?: unknown): true | -1 | -2 {
    if (sameIdentity(id, this.userId)) return -2;
    const previous = original !== undefined ? original : this.userId;
    if (!sameIdentity(id, previous)) {
      this.track(ALIAS_EVENT, { alias: id, distinct_id: previous });
      this.identify(id);
      return true;
    }
    this.identify(id);
    return -1;
  }

  reset(newIdentity?: boolean): void {
    if (newIdentity === true) this.userId = this.deps.newIdentity();
  }

  peopleSet(value: unknown): void {
    this.people('set', value);
  }

  peopleSetOnce(value: unknown): void {
    this.people('set_once', value);
  }

  peopleUnset(value: unknown): void {
    this.people('unset', value);
  }

  peopleIncrement(value: unknown): void {
    this.people('add', value);
  }

  peopleAppend(value: unknown): void {
    this.people('append', value);
  }

  peopleUnion(value: unknown): void {
    this.people('union', value);
  }

  peopleDeleteUser(): void {
    this.people('delete', '');
  }

  addPushDeviceToken(listName: string, token: string): void {
    this.peopleUnion({ [listName]: [token] });
  }

  /** A profile change for the current identity, sent at once; nothing without an identity. */
  people(operation: string, value: unknown): void {
    if (!hasIdentity(this.userId)) return;
    const record = { $token: this.token, $distinct_id: this.userId, [`$${operation}`]: value };
    this.send(`/engage/?data=${encodeData(record)}`);
  }

  flush(): void {
    if (!this.ready) return;
    for (let event = this.queue.pop(); event; event = this.queue.pop()) this.sendEvent(event);
  }

  private sendEvent({ name, properties }: QueuedEvent): void {
    const added: EventProperties = {
      token: this.token,
      user_agent: this.userAgent,
      app_name: this.appName,
      app_id: this.appId,
      app_version: this.appVersion,
      screen_size: this.screenSize,
      client_id: this.clientId,
      device_name: this.deviceName,
    };
    // The alias event names the identity from before the alias, however long it waited.
    if (name === ALIAS_EVENT) added.distinct_id = properties.distinct_id;
    else if (hasIdentity(this.userId)) added.distinct_id = this.userId;
    if (this.platform !== undefined) added.platform = this.platform;
    if (this.model !== undefined) added.model = this.model;
    if (this.osVersion !== undefined) added.os_version = this.osVersion;
    const record = { event: name, properties: { ...properties, ...added } };
    if (name !== ALIAS_EVENT && !hasIdentity(this.userId)) delete record.properties.distinct_id;
    this.send(`/track/?data=${encodeData(record)}`);
  }

  /** Fire and forget: a failed request is lost, and never reaches the app. */
  private send(path: string): void {
    try {
      this.deps.get(path).catch(() => undefined);
    } catch {
      // Lost, like a failed request.
    }
  }
}

function defaultDependencies(): MixpanelDependencies {
  // Its own HTTP client: the service API's headers and token never reach Mixpanel.
  let http: AxiosInstance | undefined;
  return {
    get: (path) =>
      axiosReady().then((axios) => {
        http ??= axios.create({ baseURL: MIXPANEL_HOST });
        return http.get(path);
      }),
    getUserAgent: getWebViewUserAgent,
    getDeviceId: readDeviceId,
    readDeviceDetails,
    screenSize,
    launchId: launchId(),
    newIdentity: newTimeUuid,
  };
}
