import { placeholder, readDeploymentSettings } from './deployment';

describe('deployment settings', () => {
  test.each([
    ['update key', placeholder.updateKey('X'), /^[A-Za-z0-9_-]{37}$/],
    ['attribution key', placeholder.attributionKey('X'), /^[A-Za-z0-9]{22}$/],
    ['App Store id', placeholder.appStoreId('X'), /^\d{10}$/],
    ['video key', placeholder.videoKey('X'), /^[A-Za-z0-9_-]{39}$/],
    ['shopping-ad key', placeholder.adKitKey('X'), /^[A-Z0-9]{16}$/],
    ['ad unit', placeholder.adUnit('X'), /^ca-app-pub-\d{16}\/\d{10}$/],
    ['zone id', placeholder.zoneId('X'), /^\d{6}$/],
    ['analytics app id', placeholder.pinpointAppId('X'), /^[0-9a-f]{32}$/],
    ['crash-report address', placeholder.crashReportDsn('X'), /^https:\/\/[0-9a-f]{32}@[a-z.-]+\/\d+$/],
    ['identity pool', placeholder.identityPool('X', 'eu-central-1'), /^eu-central-1:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ])('a missing %s gets a placeholder of its form', (_name, value, form) => {
    expect(value).toMatch(form);
  });

  test('placeholders are stable and differ by setting', () => {
    expect(placeholder.updateKey('A')).toBe(placeholder.updateKey('A'));
    expect(placeholder.updateKey('A')).not.toBe(placeholder.updateKey('B'));
  });

  test('the environment overrides placeholders and picks the edition', () => {
    const settings = readDeploymentSettings({
      APP_EDITION: 'ovaro',
      QUENBY_UPDATE_KEY_IOS_STAGING: 'from-env',
      YOUTUBE_API_KEY: 'video-from-env',
      TARVO_APPLIANCE_URL: '',
    });
    expect(settings.edition).toBe('ovaro');
    expect(settings.editions.quenby.codePushDeploymentKey.ios.staging).toBe('from-env');
    expect(settings.youtubeKey).toBe('video-from-env');
    expect(settings.editions.tarvo.applianceUrl).toBeNull();
    expect(readDeploymentSettings({}).edition).toBe('quenby');
  });
});
