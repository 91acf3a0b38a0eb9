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

// Why the system prompts ask: shown in the iOS permission dialogs.
const CAMERA_USAGE = '用于拍摄作答或笔记的照片';
const PHOTOS_USAGE = '用于选择图片作为附件';

const config: ExpoConfig = {
  name: 'Quillora',
  slug: 'quillora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The app asks for the camera itself; declared here rather than left to the picker's manifest.
  android: { package: 'com.quillora.app', permissions: ['android.permission.CAMERA'] },
  ios: { bundleIdentifier: 'com.quillora.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    // The token is stored without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-image',
    'expo-video',
    // Audio stops when its screen is left: no recording, no background playback service.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-asset',
    'expo-status-bar',
    'expo-font',
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_USAGE,
        photosPermission: PHOTOS_USAGE,
        microphonePermission: false,
      },
    ],
    ['react-native-permissions', { iosPermissions: ['Camera'] }],
  ],
  extra: { quillora: settings },
};

export default config;
