/*
 * Turns the settings into one set of addresses per environment and hands out the active set. The
 * settings are read, the table built and the active entry picked once, while the module loads, so
 * getDomain returns the same object on each call and later configuration changes are not seen.
 */
import { readSettings, type Settings } from './settings';

export const Env = {
  PROD: 'production',
  DEV: 'dev',
  UAT: 'uat',
} as const;

export type EnvName = (typeof Env)[keyof typeof Env];

export interface Domain {
  URL_API: string;
  PRIVACYPOLICY: string;
  USERAGREMENT: string;
  QUILLTEMPTLE: string;
  GRAPHTEMPTLE: string;
  OFFICE365: string;
}

export const DEFAULT_HOSTS: Record<EnvName, string> = {
  [Env.PROD]: 'https://platform.quillora.com',
  [Env.DEV]: 'https://dev.platform.quillora.com',
  [Env.UAT]: 'https://uat.platform.quillora.com',
};

export const DEFAULT_OFFICE_URL = 'https://preview.quillora.com/office/view';

/**
 * Holds no leading "?", which domainFor adds. Because OFFICE365 then already has a query,
 * documentPreviewUrl can append its parameter with "&".
 */
const OFFICE_QUERY = 'ssl=1&pct=1&officeType=kavo';

function isEnvName(value: string): value is EnvName {
  // The cast lets includes accept any string. Matching is exact, so "UAT" is not recognised while
  // "uat" is.
  return (Object.values(Env) as string[]).includes(value);
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function domainFor(host: string, officeUrl: string): Domain {
  const api = withoutTrailingSlash(host);
  return {
    URL_API: api,
    PRIVACYPOLICY: `${api}/usercenter/privacyPolicyMobile.html`,
    USERAGREMENT: `${api}/usercenter/userAgreement.html`,
    QUILLTEMPTLE: `${api}/usercenter/quill.html`,
    GRAPHTEMPTLE: `${api}/usercenter/atlas.html`,
    OFFICE365: `${officeUrl}?${OFFICE_QUERY}`,
  };
}

/** The active environment: the configured name when it is one of ours, production otherwise. */
export function activeEnv(settings: Settings): EnvName {
  return isEnvName(settings.env) ? settings.env : Env.PROD;
}

/** The environment table; the configured API host replaces the active environment's own. */
export function buildEnvironments(settings: Settings): Record<EnvName, Domain> {
  const active = activeEnv(settings);
  const officeUrl = settings.officeUrl || DEFAULT_OFFICE_URL;
  // An empty apiUrl is falsy and keeps the default host. With env "uat" and an apiUrl set, only
  // uat changes, whereas officeUrl applies to all three environments.
  const hostOf = (name: EnvName) =>
    name === active && settings.apiUrl ? settings.apiUrl : DEFAULT_HOSTS[name];
  return {
    [Env.PROD]: domainFor(hostOf(Env.PROD), officeUrl),
    [Env.DEV]: domainFor(hostOf(Env.DEV), officeUrl),
    [Env.UAT]: domainFor(hostOf(Env.UAT), officeUrl),
  };
}

const settings = readSettings();

export const environments = buildEnvironments(settings);

const activeDomain = environments[activeEnv(settings)];

/** The addresses of the environment this build talks to; fixed for the life of the process. */
export function getDomain(): Domain {
  return activeDomain;
}
