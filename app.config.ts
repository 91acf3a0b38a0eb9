import type { ExpoConfig } from 'expo/config';

// Build-time settings: the active server environment and every host. A build for the platform
// simulator is an ordinary build with QUILLORA_API_URL set to the simulator's origin.
const settings = {
  env: process.env.QUILLORA_ENV ?? 'production',
  apiUrl: process.env.QUILLORA_API_URL ?? '',
  officeUrl: process.env.QUILLORA_OFFICE_URL ?? '',
  appStoreUrl: process.env.QUILLORA_APPSTORE_URL ?? '',
  requestTimeoutMs: Number(process.env.QUILLORA_REQUEST_TIMEOUT_MS ?? 30000),
};

export type QuilloraSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Quillora',
  slug: 'quillora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quillora.app' },
  ios: { bundleIdentifier: 'com.quillora.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-video',
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
    'expo-asset',
    'expo-status-bar',
    'expo-font',
    ['expo-image-picker', { microphonePermission: false }],
    ['react-native-permissions', { iosPermissions: ['Camera'] }],
  ],
  extra: { quillora: settings },
};

export default config;
