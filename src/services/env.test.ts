/*
 * Checks how settings become a table of addresses and a choice of active environment. The tests
 * pass settings straight to the builders, so the configuration read while the env module loads
 * does not affect these results. The table-driven cases compare the API hosts of all environments,
 * and the last test compares one complete record.
 */
import { activeEnv, buildEnvironments, DEFAULT_HOSTS, DEFAULT_OFFICE_URL, Env } from './env';
import type { Settings } from './settings';

/**
 * Empty strings count as unset, so this base alone yields production and the default addresses.
 */
const base: Settings = {
  env: '',
  apiUrl: '',
  officeUrl: '',
  appStoreUrl: '',
  requestTimeoutMs: 30000,
};

describe('environments', () => {
  it.each<[string, Partial<Settings>, string, Record<string, string>]>([
    ['production by default', {}, Env.PROD, DEFAULT_HOSTS],
    ['an unknown name falls back to production', { env: 'staging' }, Env.PROD, DEFAULT_HOSTS],
    [
      'the API host replaces only the active environment, without a trailing "/"',
      { env: 'uat', apiUrl: 'http://127.0.0.1:8099/' },
      Env.UAT,
      { ...DEFAULT_HOSTS, uat: 'http://127.0.0.1:8099' },
    ],
  ])('%s', (_, settings, active, hosts) => {
    const table = buildEnvironments({ ...base, ...settings });
    expect(activeEnv({ ...base, ...settings })).toBe(active);
    // Keeps only the API host per name, so an override that leaked into an inactive environment
    // would fail here.
    expect(Object.fromEntries(Object.entries(table).map(([name, d]) => [name, d.URL_API]))).toEqual(
      hosts,
    );
  });

  it('puts every page on the API host and the query keys on the preview service', () => {
    const api = 'http://127.0.0.1:8099';
    const office = 'http://127.0.0.1:8099/office/view';
    expect(buildEnvironments({ ...base, apiUrl: api, officeUrl: office }).production).toEqual({
      URL_API: api,
      PRIVACYPOLICY: `${api}/usercenter/privacyPolicyMobile.html`,
      USERAGREMENT: `${api}/usercenter/userAgreement.html`,
      QUILLTEMPTLE: `${api}/usercenter/quill.html`,
      GRAPHTEMPTLE: `${api}/usercenter/atlas.html`,
      OFFICE365: `${office}?ssl=1&pct=1&officeType=kavo`,
    });
    // Production is active for this base, so this also shows that inactive environments get a
    // preview address.
    expect(buildEnvironments(base).dev.OFFICE365).toBe(
      `${DEFAULT_OFFICE_URL}?ssl=1&pct=1&officeType=kavo`,
    );
  });
});
