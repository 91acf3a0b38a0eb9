/*
 * Checks the choice and order of files as plain data, then the fetching loop with promises the
 * test settles by hand. Events are recorded in one list, so the order of waiting and starting can
 * be compared as a whole.
 */
import { type ConnectionHints, type Prefetch, prefetchInTurn, prefetchPlan } from './prefetchPlan';

/**
 * The size doubles as the file's identity in the expected lists; prefetchPlan does not call load.
 */
const file = (kb: number): Prefetch => ({ kb, load: () => Promise.resolve(kb) });
const sizes = (files: Prefetch[]) => files.map((entry) => entry.kb);

describe('prefetchPlan', () => {
  const files = [file(36), file(1.9), file(4.7), file(2.5)];

  it.each<[string, ConnectionHints | undefined, number[]]>([
    ['no connection hints (most browsers)', undefined, [1.9, 2.5, 4.7, 36]],
    ['a 4G connection', { effectiveType: '4g', saveData: false }, [1.9, 2.5, 4.7, 36]],
    ['a 3G connection', { effectiveType: '3g' }, [1.9, 2.5, 4.7, 36]],
    ['a 2G connection', { effectiveType: '2g' }, []],
    ['a slow 2G connection', { effectiveType: 'slow-2g' }, []],
    ['a connection saving data', { effectiveType: '4g', saveData: true }, []],
  ])('%s', (_case, connection, expected) => {
    expect(sizes(prefetchPlan(files, connection))).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    // Array sort works in place, so sorting without a copy would reorder the caller's list.
    prefetchPlan(files, undefined);
    expect(sizes(files)).toEqual([36, 1.9, 4.7, 2.5]);
  });
});

describe('prefetchInTurn', () => {
  it('starts each file after the one before has arrived, and only once the page is ready', async () => {
    const events: string[] = [];
    // One settling function for each started load, oldest first; shift() finishes the load in
    // progress.
    const pending: (() => void)[] = [];
    const entry = (name: string, fails = false): Prefetch => ({
      kb: 1,
      load: () => {
        events.push(`start ${name}`);
        return new Promise((resolve, reject) => {
          pending.push(() => (fails ? reject(new Error(name)) : resolve(name)));
        });
      },
    });
    const ready = () => {
      events.push('ready');
      return Promise.resolve();
    };
    // setImmediate fires after the pending promise callbacks, so the loop has by then gone as far
    // as it can without another load settling.
    const flush = () => new Promise((resolve) => setImmediate(resolve));

    const done = prefetchInTurn([entry('a', true), entry('b'), entry('c')], ready);
    await flush();
    expect(events).toEqual(['ready', 'start a']);
    // A failed file stops nothing and reaches no one.
    pending.shift()?.();
    await flush();
    expect(events).toEqual(['ready', 'start a', 'ready', 'start b']);
    pending.shift()?.();
    await flush();
    pending.shift()?.();
    await expect(done).resolves.toBeUndefined();
    // Three files give six events: ready is asked again before each start, also after the failure
    // of a.
    expect(events).toEqual(['ready', 'start a', 'ready', 'start b', 'ready', 'start c']);
  });
});
