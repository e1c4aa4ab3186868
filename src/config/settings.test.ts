/*
 * Checks how resolveSettings fills in addresses from build values and a page origin, both passed
 * in as arguments so that no environment has to be faked. The service's address is settled first
 * and the other service addresses derive from it, so most cases vary that one input and look at
 * what follows. The last test reads the settings object computed when the module loads.
 */
import { resolveSettings, settings } from '@/config/settings';

describe('resolveSettings', () => {
  test('a web page serves everything from its own origin', () => {
    expect(resolveSettings({}, 'https://app.vorenda.test')).toEqual({
      apiBaseUrl: 'https://app.vorenda.test',
      mediaCdnBaseUrl: 'https://app.vorenda.test/media',
      placeholderCdnBaseUrl: 'https://app.vorenda.test/assets',
      termsOfUseUrl: 'https://app.vorenda.test/legal/terms',
      privacyPolicyUrl: 'https://app.vorenda.test/legal/privacy',
      storeListingAndroid: 'https://play.google.com/store/apps/details?id=com.vorenda.talent',
      storeListingIos: 'https://apps.apple.com/app/com.vorenda.talent',
      minimalVersionUrl: 'https://app.vorenda.test/app-config/minimal-version',
    });
  });

  test('a phone build talks to the local server by default', () => {
    const resolved = resolveSettings({}, undefined);
    expect(resolved.apiBaseUrl).toBe('http://127.0.0.1:8080');
    expect(resolved.mediaCdnBaseUrl).toBe('http://127.0.0.1:8080/media');
  });

  // Values are trimmed first and then lose every trailing slash, so "//" goes as well. The blank
  // terms address becomes undefined and falls back to the build's API address, not to the page's
  // origin, because the build value has already won.
  test('build values win and lose their trailing slashes; empty values count as missing', () => {
    const resolved = resolveSettings(
      {
        apiBaseUrl: 'https://api.vorenda.test/',
        mediaCdnBaseUrl: 'https://cdn.vorenda.test//',
        termsOfUseUrl: ' ',
      },
      'https://app.vorenda.test',
    );
    expect(resolved.apiBaseUrl).toBe('https://api.vorenda.test');
    expect(resolved.mediaCdnBaseUrl).toBe('https://cdn.vorenda.test');
    expect(resolved.termsOfUseUrl).toBe('https://api.vorenda.test/legal/terms');
  });

  // The page's origin on port 8081 must not leak into any default: all of them hang on the API
  // address with port 8080.
  test("a page served apart from the service (the dev server) still finds the service's own pages", () => {
    const resolved = resolveSettings({ apiBaseUrl: 'http://127.0.0.1:8080' }, 'http://localhost:8081');
    expect(resolved).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080',
      mediaCdnBaseUrl: 'http://127.0.0.1:8080/media',
      placeholderCdnBaseUrl: 'http://127.0.0.1:8080/assets',
      termsOfUseUrl: 'http://127.0.0.1:8080/legal/terms',
      privacyPolicyUrl: 'http://127.0.0.1:8080/legal/privacy',
      minimalVersionUrl: 'http://127.0.0.1:8080/app-config/minimal-version',
    });
  });
});

describe('the iOS store listing', () => {
  // The id is trimmed before a leading "id" is removed, so " id1234567890 " gives 1234567890. What
  // is left must be digits only; "vorenda" is not, and the listing falls back to the one built
  // from the app's package name.
  test.each([
    ['the App Store id', { appStoreId: '1234567890' }, 'https://apps.apple.com/app/id1234567890'],
    [
      'the App Store id as the store writes it',
      { appStoreId: ' id1234567890 ' },
      'https://apps.apple.com/app/id1234567890',
    ],
    ['an id that is no number', { appStoreId: 'vorenda' }, 'https://apps.apple.com/app/com.vorenda.talent'],
    [
      'a listing address, which wins over the id',
      { appStoreId: '1234567890', storeListingIos: 'https://apps.apple.com/app/vorenda/id42' },
      'https://apps.apple.com/app/vorenda/id42',
    ],
  ])('from %s', (_, env, expected) => {
    expect(resolveSettings(env, undefined).storeListingIos).toBe(expected);
  });
});

// Holds only while the test environment has no http page origin and EXPO_PUBLIC_API_BASE_URL is
// unset or blank; either one would replace the local server.
test('the tests run as a phone build', () => {
  expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080');
});
