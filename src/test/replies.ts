// Reply fixtures for stubFetch routes: ok(result) is a success envelope, failing(code, message)
// a business failure without a result, page(list, pages) a successful page of a paged list.
import type { Code } from '@/services/types';

import type { StubAnswer } from './fetchStub';

export const ok = (result: unknown): StubAnswer => ({ json: { code: 0, message: '', result } });

export const failing = (code: Code = 500, message = '服务繁忙'): StubAnswer => ({
  json: { code, message, result: null },
});

export const page = (list: unknown[], pages: number): StubAnswer => ok({ list, pages });
