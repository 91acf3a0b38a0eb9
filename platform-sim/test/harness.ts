import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { accoutLogin } from '@/services/account';
import type { Domain } from '@/services/env';
import { encryptPassword } from '@/services/password';
import { forgetSession } from '@/support/sessionStore';

import { DEMO_PASSWORD } from '../src/fixtures/people';
import { buildServer } from '../src/server';

// Runs a simulator in the test process and points the client's own endpoint functions at it:
// the test mocks '@/services/env' and '@/support/session' with `envMock` and `sessionMock`, and
// runs in nodeFetchEnvironment.js, whose Node fetch goes back in place here.

interface NodeGlobals {
  __nodeFetch?: typeof fetch;
  __nodeFormData?: typeof FormData;
  __nodeFile?: typeof File;
}

const node = globalThis as NodeGlobals;
if (!node.__nodeFetch || !node.__nodeFormData || !node.__nodeFile) {
  throw new Error('run with @jest-environment ./platform-sim/test/nodeFetchEnvironment.js');
}
globalThis.fetch = node.__nodeFetch;
globalThis.FormData = node.__nodeFormData;
globalThis.File = node.__nodeFile;

export const connection: { origin: string; token: string | undefined } = {
  origin: '',
  token: undefined,
};

export const envMock = {
  getDomain: (): Domain => ({
    URL_API: connection.origin,
    PRIVACYPOLICY: `${connection.origin}/usercenter/privacyPolicyMobile.html`,
    USERAGREMENT: `${connection.origin}/usercenter/userAgreement.html`,
    QUILLTEMPTLE: `${connection.origin}/usercenter/quill.html`,
    GRAPHTEMPTLE: `${connection.origin}/usercenter/atlas.html`,
    OFFICE365: `${connection.origin}/office/view?ssl=1&pct=1&officeType=kavo`,
  }),
};

export const sessionMock = {
  getToken: async () => connection.token,
  getIdentity: async () => undefined,
  saveToken: (token: string) => {
    connection.token = token;
  },
  removeToken: () => {
    connection.token = undefined;
  },
  saveIdentity: () => undefined,
  removeIdentity: () => undefined,
};

/** The token the client's calls carry from now on; the session store reads it afresh. */
export function carryToken(token: string | undefined): void {
  connection.token = token;
  forgetSession();
}

let server: FastifyInstance | undefined;

export async function startSimulator(): Promise<void> {
  server = buildServer();
  await server.listen({ port: 0, host: '127.0.0.1' });
  connection.origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

export async function stopSimulator(): Promise<void> {
  await server?.close();
}

/** Calls a test control under /__sim/; a writing one always with a JSON body, as they require. */
export async function sim<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const reading = method === 'GET';
  const response = await fetch(`${connection.origin}/__sim${path}`, {
    method,
    headers: reading ? {} : { 'Content-Type': 'application/json' },
    body: reading ? undefined : JSON.stringify(body ?? {}),
  });
  return (await response.json()) as T;
}

export async function reset(): Promise<void> {
  await sim('POST', '/reset');
  carryToken(undefined);
}

/** Signs in through the client's own login and keeps the token for the calls that follow. */
export async function signIn(account: string, password = DEMO_PASSWORD) {
  const answer = await accoutLogin({
    account,
    password: await encryptPassword(password),
    clientKey: 'apply',
    grantType: 'password',
  });
  if (answer.code !== 0 || !answer.result) {
    throw new Error(`login of ${account} refused: ${answer.message}`);
  }
  carryToken(answer.result.token);
  return answer.result;
}

/** A tiny real PNG (one white pixel), as a picked picture would be. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
  'base64',
);
