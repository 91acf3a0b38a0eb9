import NetInfo from '@react-native-community/netinfo';

import { debugLog } from './debugLog';

/** iOS asks for local-network access on the first query; asking once at start settles it. */
export function askLocalNetworkAccess() {
  NetInfo.fetch().catch((error: unknown) => debugLog('网络状态', error));
}
