import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import versions from './src/core/config/versions.json';

const { androidVersionCode, cnAppVersion, cnIosBuildNumber, cnRuntimeVersion, usAppVersion, usIosBuildNumber, usRuntimeVersion } =
  versions;

// The edition is picked when the binary is built: APP_EDITION=cn builds the CN edition.
const cnApp = process.env.APP_EDITION === 'cn';
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const permission = (text: string) => text;

const TRACKING_PERMISSION = permission(
  '开通权限后，$(PRODUCT_NAME)能为您推荐更多优质个性化内容、减少无关广告。您之后也可随时前往系统设置修改权限。',
);

// The alternate app icons a user can pick; one picture serves both platforms.
const ALTERNATE_ICONS = ['icon1', 'icon2', 'icon3'] as const;

const config: ExpoConfig = {
  name: '禾田驿',
  slug: 'Ruvo',
  version: cnApp ? cnAppVersion : usAppVersion,
  runtimeVersion: cnApp ? cnRuntimeVersion : usRuntimeVersion,
  platforms: ['ios', 'android', 'web'],
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  assetBundlePatterns: ['**/*'],
  // Android compares schemes case-sensitively and some senders lower-case them, so each
  // scheme is registered in both forms. The share extension uses the first.
  scheme: ['appRuvo', 'appusRuvo', 'appruvo', 'appusruvo'],
  updates: {
    enabled: true,
    url: `${env('EXPO_PUBLIC_OTA_ROOT', 'https://ota.hetian-short.example')}/api/manifest?app=Ruvo`,
    fallbackToCacheTimeout: 0,
  },
  extra: {
    cnApp,
    eas: { projectId: env('EAS_PROJECT_ID') || undefined },
  },
  android: {
    versionCode: androidVersionCode,
    package: env('ANDROID_PACKAGE', 'com.example.hetianyi'),
    adaptiveIcon: {
      backgroundColor: '#ffffff',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: [
      'CAMERA',
      'RECORD_AUDIO',
      'READ_PHONE_STATE',
      'READ_INTERNAL_STORAGE',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ],
    config: { googleMaps: { apiKey: env('GOOGLE_MAPS_API_KEY') || undefined } },
  },
  ios: {
    buildNumber: cnApp ? cnIosBuildNumber : usIosBuildNumber,
    bundleIdentifier: env('IOS_BUNDLE_ID', 'com.example.hetianyi'),
    supportsTablet: true,
    associatedDomains: [`applinks:${env('EXPO_PUBLIC_WEB_HOST', 'https://www.hetian-com.example').replace(/^https?:\/\//, '')}`],
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSCameraUsageDescription: permission('$(PRODUCT_NAME)请求使用照相机拍摄照片发布内容'),
      NSLocationAlwaysUsageDescription: permission('$(PRODUCT_NAME)请求基于位置为您推荐感兴趣的内容'),
      NSLocationWhenInUseUsageDescription: permission('$(PRODUCT_NAME)请求基于位置为您推荐感兴趣的内容'),
      NSLocationAlwaysAndWhenInUseUsageDescription: permission('$(PRODUCT_NAME)请求基于位置为您推荐感兴趣的内容'),
      NSMicrophoneUsageDescription: permission('$(PRODUCT_NAME)请求使用麦克风进行语音识别和录制内容'),
      NSSpeechRecognitionUsageDescription: permission('$(PRODUCT_NAME)请求使用语音识别功能将语音转换为文字'),
      NSPhotoLibraryAddUsageDescription: permission('$(PRODUCT_NAME)请求保存图片到相册'),
      NSPhotoLibraryUsageDescription: permission('$(PRODUCT_NAME)请求访问相册照片用于发布内容'),
      NSUserTrackingUsageDescription: TRACKING_PERMISSION,
    },
  },
  web: {
    favicon: './assets/favicon.png',
    name: '禾田驿',
    lang: 'zh-CN',
  },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-image',
    'expo-video',
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_PERMISSION }],
    // Only share cards are saved: write access, no reading of the library.
    [
      'expo-media-library',
      { photosPermission: false, savePhotosPermission: permission('允许$(PRODUCT_NAME)将分享图片保存到相册'), granularPermissions: ['photo'] },
    ],
    'expo-notifications',
    [
      'expo-speech-recognition',
      {
        microphonePermission: permission('允许$(PRODUCT_NAME)使用麦克风进行语音输入'),
        speechRecognitionPermission: permission('允许$(PRODUCT_NAME)将语音识别为文字'),
      },
    ],
    '@react-native-community/datetimepicker',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
        dark: { backgroundColor: '#000000' },
        ios: { resizeMode: 'cover', backgroundColor: '#ffffff' },
      },
    ],
    [
      'expo-build-properties',
      {
        android: {
          targetSdkVersion: 35,
          // The code shrinker would strip the ad-consent SDK's classes, which it loads by reflection.
          extraProguardRules: '-keep class com.google.android.ump.** { *; }',
        },
        ios: { useFrameworks: 'static' },
      },
    ],
    [
      // The ad network's app ids are account settings; the defaults are its published test apps.
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: env(cnApp ? 'ADMOB_IOS_APP_ID_CN' : 'ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
    [
      'expo-alternate-app-icons',
      ALTERNATE_ICONS.map((name) => ({
        name,
        ios: `./assets/${name}.png`,
        android: { foregroundImage: `./assets/${name}.png`, backgroundColor: '#ffffff' },
      })),
    ],
    [
      'expo-share-intent',
      {
        androidIntentFilters: ['text/*', 'image/*', 'video/*'],
        iosActivationRules: {
          NSExtensionActivationSupportsWebURLWithMaxCount: 1,
          NSExtensionActivationSupportsWebPageWithMaxCount: 1,
          NSExtensionActivationSupportsImageWithMaxCount: 1,
          NSExtensionActivationSupportsMovieWithMaxCount: 1,
        },
      },
    ],
    'expo-navigation-bar',
    [
      '@sentry/react-native',
      { organization: env('SENTRY_ORG') || undefined, project: env('SENTRY_PROJECT') || undefined },
    ],
  ],
};

// Android 11 and later hide the apps that handle an intent unless the app declares it
// queries them: without these, "can open" answers no for every web and mail link.
type Manifest = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];
type Query = Manifest['manifest']['queries'][number];

export const URL_QUERY_SCHEMES = ['http', 'https', 'mailto'] as const;

// The system's "can open" asks with a VIEW intent, mail links included.
const VIEW = 'android.intent.action.VIEW';

const schemeOf = (query: Query): string[] =>
  (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'] ?? ''));

/** The manifest with one query intent per scheme, each added once. */
export function addUrlQueries(manifest: Manifest): Manifest {
  const queries = manifest.manifest.queries ?? [];
  const declared = new Set(queries.flatMap(schemeOf));
  const missing = URL_QUERY_SCHEMES.filter((scheme) => !declared.has(scheme));
  manifest.manifest.queries = [
    ...queries,
    ...missing.map(
      (scheme): Query => ({
        intent: [{ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] }],
      }),
    ),
  ];
  return manifest;
}

export const withUrlQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addUrlQueries(mod.modResults);
    return mod;
  });

export default withUrlQueries(config);
