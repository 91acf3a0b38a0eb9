// holdFetch(match) wraps the current (stubbed) fetch: the next request that `match` picks waits
// until `release()`, so its answer arrives after later ones. Install it after stubFetch; the stub's
// restore() puts the original fetch back.
import { waitFor } from '@testing-library/react-native';

export interface HeldRequest {
  url: string;
  /** The JSON body, parsed; undefined when there is none. */
  body: unknown;
}

export function holdFetch(match: (request: HeldRequest) => boolean = () => true) {
  const inner = global.fetch;
  let release: (() => void) | null = null;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    if (release === null && match({ url, body })) {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
    }
    return inner(input, init);
  }) as typeof fetch;
  return {
    /** Waits until the request has been made and is held. */
    made: () => waitFor(() => expect(release).not.toBeNull()),
    /** Waits until the request has been made, then lets it through. */
    release: async () => {
      await waitFor(() => expect(release).not.toBeNull());
      release?.();
    },
  };
}
