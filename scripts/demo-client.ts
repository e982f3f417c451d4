// What the end-to-end suite and the benchmarks ask of a running demo service over HTTP.
import { storageKeys } from '@dornex/core';
import type { DemoFixture } from '@dornex/demo-service';

export type Credentials = { companyCode: string; employeeNo: string; password: string };

/** The company a device is bound to, as the app stores it after the company code step. */
export type Binding = { code: string; appCode: string; name: string };

async function send(url: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}`);
  return response.json() as Promise<unknown>;
}

/** Signs `who` in and GETs a path of the API at `apiBaseUrl`: the truth a screen is compared with. */
export async function getAs(apiBaseUrl: string, who: Credentials, path: string): Promise<unknown> {
  const login = await send(`${apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      companyCode: who.companyCode,
      employeeNo: who.employeeNo,
      password: who.password,
    }),
  });
  const token = typeof login === 'object' && login !== null ? Reflect.get(login, 'accessToken') : undefined;
  if (typeof token !== 'string') throw new Error('the sign-in answered no token');
  return send(`${apiBaseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
}

/** The binding of the fixture's company with the app code `appCode`. */
export function bindingOf(fixture: DemoFixture, appCode: string): Binding {
  const company = fixture.companies.find((c) => c.appCode === appCode);
  if (!company) throw new Error(`the fixture has no company ${appCode}`);
  return { code: company.code, appCode: company.appCode, name: company.tradingName ?? company.legalName };
}

/**
 * The stored binding as the web build keeps it: AsyncStorage on the web is localStorage under the
 * preference keys unchanged. With it in place the app opens on the login screen, as on every
 * launch after the first.
 */
export function bindingStorage(binding: Binding): Record<string, string> {
  return {
    [storageKeys.companyCode]: binding.code,
    [storageKeys.companyAppCode]: binding.appCode,
    [storageKeys.companyName]: binding.name,
  };
}
