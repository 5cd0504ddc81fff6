/*
 * Maps a backend project to the HTTPS API it should talk to. The hosts are settled once, when the
 * module loads, each from its own build setting or the built-in name. A caller turns a project ID
 * into an environment and passes that to apiBaseAddress for the address.
 */
import { buildSetting } from './buildSetting';

export type ApiEnvironmentName = 'featureTesting' | 'staging' | 'production' | 'development';

export interface ApiEnvironment {
  name: ApiEnvironmentName;
  /** Host name of the makers' HTTPS API in this environment, without scheme or path. */
  host: string;
}

export const API_BASE_PATH = '/api/v1/';

export const API_ENVIRONMENTS: Readonly<Record<ApiEnvironmentName, ApiEnvironment>> = {
  featureTesting: {
    name: 'featureTesting',
    host: buildSetting(() => process.env.QTV_API_HOST_FEATURE_TESTING, 'api-feature-testing.quintavo.com'),
  },
  staging: { name: 'staging', host: buildSetting(() => process.env.QTV_API_HOST_STAGING, 'api-staging.quintavo.com') },
  production: { name: 'production', host: buildSetting(() => process.env.QTV_API_HOST_PRODUCTION, 'api.quintavo.com') },
  development: {
    name: 'development',
    host: buildSetting(() => process.env.QTV_API_HOST_DEVELOPMENT, 'api-dev.quintavo.com'),
  },
};

/**
 * Development has no entry because it is the fallback for every other ID.
 */
const ENVIRONMENT_BY_PROJECT_ID: Readonly<Record<string, ApiEnvironmentName>> = {
  'quintavo-feature-testing': 'featureTesting',
  'quintavo-staging': 'staging',
  'quintavo-production': 'production',
};

/** The API environment that serves a backend project; every project not listed is development. */
export function apiEnvironmentForProjectId(projectId: string): ApiEnvironment {
  // The own-property check keeps an ID such as "constructor" from finding a member inherited from
  // Object.prototype; it gets development like any unknown ID.
  const name = Object.prototype.hasOwnProperty.call(ENVIRONMENT_BY_PROJECT_ID, projectId)
    ? ENVIRONMENT_BY_PROJECT_ID[projectId]
    : 'development';
  return API_ENVIRONMENTS[name];
}

/**
 * The base path brings the slashes on both sides, so the host must not end in one and an endpoint
 * is appended without a leading one.
 */
export function apiBaseAddress(environment: ApiEnvironment): string {
  return `https://${environment.host}${API_BASE_PATH}`;
}
