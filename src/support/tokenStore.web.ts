import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

// Browsers have no keystore: the token stays in local storage with the other keys.
export const tokenStore: KeyValueStore = AsyncStorage;
