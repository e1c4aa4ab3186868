export type Settings = {
  apiBaseUrl: string;
  mediaCdnBaseUrl: string;
  placeholderCdnBaseUrl: string;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  storeListingAndroid: string;
  storeListingIos: string;
  minimalVersionUrl: string;
};

/** The build-time values; each may be missing or empty. */
export type SettingsEnv = { [Name in keyof Settings]?: string } & {
  /** The app's numeric id in the App Store, which makes the iOS listing's address. */
  appStoreId?: string;
};

const LOCAL_SERVER = 'http://127.0.0.1:8080';
const APP_ID = 'com.vorenda.talent';
const STORE_ANDROID = `https://play.google.com/store/apps/details?id=${APP_ID}`;
const STORE_IOS = `https://apps.apple.com/app/${APP_ID}`;

function iosListingOf(appStoreId: string | undefined): string {
  const id = appStoreId?.trim().replace(/^id/, '');
  return id && /^\d+$/.test(id) ? `https://apps.apple.com/app/id${id}` : STORE_IOS;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? withoutTrailingSlash(trimmed) : undefined;
}

/**
 * Settings from the build's values. The service's address is the build's value, else the web page's own
 * origin, else the local server; the CDNs, the legal pages and the minimal-version source default to the
 * service's address, which serves them all.
 */
export function resolveSettings(env: SettingsEnv, pageOrigin: string | undefined): Settings {
  const apiBaseUrl = given(env.apiBaseUrl) ?? given(pageOrigin) ?? LOCAL_SERVER;
  return {
    apiBaseUrl,
    mediaCdnBaseUrl: given(env.mediaCdnBaseUrl) ?? `${apiBaseUrl}/media`,
    placeholderCdnBaseUrl: given(env.placeholderCdnBaseUrl) ?? `${apiBaseUrl}/assets`,
    termsOfUseUrl: given(env.termsOfUseUrl) ?? `${apiBaseUrl}/legal/terms`,
    privacyPolicyUrl: given(env.privacyPolicyUrl) ?? `${apiBaseUrl}/legal/privacy`,
    storeListingAndroid: given(env.storeListingAndroid) ?? STORE_ANDROID,
    storeListingIos: given(env.storeListingIos) ?? iosListingOf(env.appStoreId),
    minimalVersionUrl: given(env.minimalVersionUrl) ?? `${apiBaseUrl}/app-config/minimal-version`,
  };
}

function currentPageOrigin(): string | undefined {
  const origin: unknown = globalThis.location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : undefined;
}

// Metro inlines each process.env.EXPO_PUBLIC_* only when it is written out literally.
export const settings: Settings = resolveSettings(
  {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    mediaCdnBaseUrl: process.env.EXPO_PUBLIC_MEDIA_CDN_BASE_URL,
    placeholderCdnBaseUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_CDN_BASE_URL,
    termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_URL,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
    storeListingAndroid: process.env.EXPO_PUBLIC_STORE_ANDROID,
    storeListingIos: process.env.EXPO_PUBLIC_STORE_IOS,
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
    minimalVersionUrl: process.env.EXPO_PUBLIC_MINIMAL_VERSION_URL,
  },
  currentPageOrigin(),
);
