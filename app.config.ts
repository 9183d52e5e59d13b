import type { ExpoConfig } from 'expo/config';

// Identifiers and the store address are settings so that a white-label or staging build needs no code change.
const androidPackage = process.env.LUMORA_ANDROID_PACKAGE ?? 'app.lumora.covers';
const iosBundleIdentifier = process.env.LUMORA_IOS_BUNDLE_ID ?? 'app.lumora.covers';
const storeUrl = process.env.LUMORA_STORE_URL ?? 'https://play.google.com';
// Analytics events are posted here as JSON when set; by default they are only logged.
const analyticsEndpoint = process.env.LUMORA_ANALYTICS_URL ?? '';
// The path a web build is served under, such as /lumora; by default the site's root.
const webBaseUrl = process.env.LUMORA_WEB_BASE_URL ?? '';

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  scheme: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/resources/app/ic_launcher.png',
  ios: {
    bundleIdentifier: iosBundleIdentifier,
    supportsTablet: false,
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './src/resources/app/ic_launcher.png',
      backgroundColor: '#FFF2E9',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/resources/app/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Lumora saves your finished highlight covers to your photo library.',
        photosPermission: 'Lumora saves your finished highlight covers to your photo library.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Lumora opens the photo you choose to make it a cover background.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './src/resources/app/ic_notification.png',
        color: '#F54B4B',
      },
    ],
  ],
  experiments: webBaseUrl ? { baseUrl: webBaseUrl } : {},
  extra: {
    androidPackage,
    storeUrl,
    analyticsEndpoint,
  },
};

export default config;
