// platformNetwork() stands in for the platform's network reports: `connect(isConnected)` tells every
// listener of the network state, as the platform does. The state is watched once per module load,
// so its one listener is kept across the tests of a file: call it once, at the top of the file.
import { addEventListener, type NetInfoState } from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { isOffline } from '@/services/networkState';

type NetInfoListener = (state: NetInfoState) => void;

const listeners: NetInfoListener[] = [];

export function platformNetwork() {
  jest.mocked(addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    return () => undefined;
  });
  return {
    async connect(isConnected: boolean) {
      isOffline();
      await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
      act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
    },
  };
}
