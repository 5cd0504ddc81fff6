import axios from 'axios';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import moment from 'moment';
import { CONTENT_SERVER_HOST } from '../../config/contentServer';
import { Analytics, USE_EXISTING_USER_PROPERTIES } from '../../platform/host';
import type { AnalyticsModule } from '../../platform/host';

export const PATH_TO_TIME_FILE = `https://${CONTENT_SERVER_HOST}/time.txt`;

export const ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME = 'TVX World Time Request Timeout';

const TIME_FILE_TIMEOUT_MS = 3000;

/** The part of the host's analytics module the service uses; a host may offer either call or both. */
export type WorldTimeAnalytics = Partial<Pick<AnalyticsModule, 'tagEvent' | 'trackEvent'>>;

/** A point in time as records carry it: a date, a moment, or a backend timestamp. */
export type WorldTimeInstant = Date | moment.Moment | { toDate(): Date };

export type TimeFileReply = Pick<AxiosResponse, 'data' | 'headers'>;

/** Whole Unix seconds of an instant, or undefined when it is absent or not a valid point in time. */
function toUnixSeconds(instant: WorldTimeInstant | null | undefined): number | undefined {
  if (instant === null || instant === undefined) return undefined;
  let milliseconds: number;
  try {
    if (moment.isMoment(instant)) milliseconds = instant.valueOf();
    else if (instant instanceof Date) milliseconds = instant.getTime();
    else if (typeof (instant as { toDate?: unknown }).toDate === 'function') milliseconds = instant.toDate().getTime();
    else return undefined;
  } catch {
    return undefined;
  }
  return Number.isFinite(milliseconds) ? Math.floor(milliseconds / 1000) : undefined;
}

function phoneUnixTime(): number {
  return Math.floor(Date.now() / 1000);
}

function readHeader(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const get = (headers as { get?: unknown }).get;
  const value =
    typeof get === 'function' ? get.call(headers, name) : Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
  return typeof value === 'string' ? value : undefined;
}

/** Unix seconds of an RFC 2822 date text, or undefined when it does not parse. */
function parseDateHeader(text: string): number | undefined {
  // Parsed by moment rather than Date.parse, whose accepted formats differ between JavaScript engines.
  const parsed = moment(text.trim(), moment.RFC_2822, true);
  return parsed.isValid() ? toUnixSeconds(parsed) : undefined;
}

function isTimeout(error: unknown): boolean {
  return axios.isAxiosError(error) && error.code === 'ETIMEDOUT';
}

/**
 * The world time for the booking rules: the phone's clock can be set freely, so the time comes from the
 * Date header of the makers' time file, and the file's body gives a grace period in seconds.
 * When the time file cannot be read the phone's clock stands in, so the time server never blocks a booking.
 */
export class WorldTimeService {
  private settings: AxiosRequestConfig;
  private readonly analytics: WorldTimeAnalytics | null;
  private currentBufferSeconds = 0;

  constructor(address: string = PATH_TO_TIME_FILE, analytics: WorldTimeAnalytics | null = null) {
    this.settings = { method: 'get', timeout: TIME_FILE_TIMEOUT_MS, url: address };
    this.analytics = analytics;
  }

  get bufferSeconds(): number {
    return this.currentBufferSeconds;
  }

  /** A fresh copy of the request settings; `u` changes with every request so that no cache answers it. */
  get requestConfig(): AxiosRequestConfig {
    return { ...this.settings, params: { u: Date.now() } };
  }

  set requestConfig(settings: AxiosRequestConfig) {
    this.settings = { ...settings };
  }

  /**
   * Takes the grace period from a reply and gives its world time, or undefined when the reply names none.
   * A Date header that does not parse marks the whole reply as unusable, its grace period included.
   */
  handleTimeResourceResponse(reply: TimeFileReply): number | undefined {
    const header = readHeader(reply.headers, 'date');
    const worldTime = header === undefined ? undefined : parseDateHeader(header);
    if (header !== undefined && worldTime === undefined) return undefined;
    const bufferSeconds = (reply.data as { bufferSeconds?: unknown } | null | undefined)?.bufferSeconds;
    // Only a real number counts: a text "300" would be concatenated, not added, by the comparisons.
    if (typeof bufferSeconds === 'number' && Number.isFinite(bufferSeconds) && bufferSeconds >= 0) {
      this.currentBufferSeconds = bufferSeconds;
    }
    return worldTime;
  }

  /** The world time in whole Unix seconds; never fails. */
  async getCurrentWorldUnixTime(): Promise<number> {
    try {
      const reply = await axios.request({ ...this.requestConfig, transitional: { clarifyTimeoutError: true } });
      return this.handleTimeResourceResponse(reply) ?? phoneUnixTime();
    } catch (error) {
      if (isTimeout(error)) this.reportTimeout();
      return phoneUnixTime();
    }
  }

  /**
   * Whether the world time (plus the grace period, when asked) lies before the instant.
   * An absent or invalid instant puts no restriction on that side: false, without a request.
   */
  worldTimeIsBeforeTime(instant: WorldTimeInstant | null | undefined, worldTime?: number | null, useBuffer = false) {
    return this.compare(instant, worldTime, (now, time) => now + this.grace(useBuffer) < time);
  }

  /**
   * Whether the instant (plus the grace period, when asked) lies before the world time.
   * An absent or invalid instant puts no restriction on that side: false, without a request.
   */
  worldTimeIsAfterTime(instant: WorldTimeInstant | null | undefined, worldTime?: number | null, useBuffer = false) {
    return this.compare(instant, worldTime, (now, time) => time + this.grace(useBuffer) < now);
  }

  private grace(useBuffer: boolean): number {
    return useBuffer ? this.currentBufferSeconds : 0;
  }

  private async compare(
    instant: WorldTimeInstant | null | undefined,
    worldTime: number | null | undefined,
    holds: (now: number, time: number) => boolean,
  ): Promise<boolean> {
    const time = toUnixSeconds(instant);
    if (time === undefined) return false;
    return holds(await this.worldTimeOrFetch(worldTime), time);
  }

  private async worldTimeOrFetch(worldTime: number | null | undefined): Promise<number> {
    // 0 means "not given"; anything else that is not a usable time is treated the same, so NaN never compares.
    if (typeof worldTime === 'number' && Number.isFinite(worldTime) && worldTime > 0) return worldTime;
    return this.getCurrentWorldUnixTime();
  }

  private reportTimeout() {
    const { analytics } = this;
    if (!analytics) return;
    // Analytics must never turn a fallback into a failure.
    try {
      analytics.trackEvent?.(USE_EXISTING_USER_PROPERTIES, ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME);
    } catch {}
    try {
      analytics.tagEvent?.(ANALYTICS_WORLD_TIME_SERVICE_TIMEOUT_EVENT_NAME, {});
    } catch {}
  }
}

export const worldTimeService = new WorldTimeService(PATH_TO_TIME_FILE, Analytics);
