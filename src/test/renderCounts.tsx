/*
 * Counts which components draw, by React's Profiler. A test module replaces an export with
 * `countedExport` in its `jest.mock` factory; the replacement keeps the original's memoisation, so a
 * row whose `memo` is removed draws whenever its list does, and the count shows it.
 */
import { type ComponentType, memo, Profiler, type ProfilerOnRenderCallback } from 'react';

const commits: string[] = [];
const record: ProfilerOnRenderCallback = (id) => {
  commits.push(id);
};

/** What drew since the last `clear()`, each as "Component:id", once, sorted. */
export const drawn = {
  clear(): void {
    commits.length = 0;
  },
  list(): string[] {
    return [...new Set(commits)].sort();
  },
};

interface Memoised<P> {
  $$typeof: symbol;
  type: ComponentType<P>;
  compare: ((prev: P, next: P) => boolean) | null;
}

const MEMO = Symbol.for('react.memo');

function isMemoised<P>(component: unknown): component is Memoised<P> {
  return (
    typeof component === 'object' &&
    component !== null &&
    (component as { $$typeof?: unknown }).$$typeof === MEMO
  );
}

/** The module `actual` with its export `name` counted, each drawing under the id `idOf` its props. */
export function countedExport<P extends object>(
  actual: object,
  name: string,
  idOf: (props: P) => unknown,
): object {
  const original: unknown = (actual as Record<string, unknown>)[name];
  const memoised = isMemoised<P>(original);
  if (!memoised && typeof original !== 'function') throw new Error(`${name} is no component`);
  const Inner = memoised ? original.type : (original as ComponentType<P>);
  function Counted(props: P) {
    return (
      <Profiler id={`${name}:${String(idOf(props))}`} onRender={record}>
        <Inner {...props} />
      </Profiler>
    );
  }
  Counted.displayName = `Counted(${name})`;
  const replacement = memoised ? memo(Counted, original.compare ?? undefined) : Counted;
  return { ...actual, [name]: replacement };
}
