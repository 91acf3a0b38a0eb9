import type { RenderResult } from '@testing-library/react-native';

/** An action that opens a screen: each time, the screen shown before goes and `show` draws it anew. */
export function opening(show: () => RenderResult): () => Promise<void> {
  let shown: RenderResult | null = null;
  return async () => {
    shown?.unmount();
    shown = show();
  };
}
