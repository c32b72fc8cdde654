import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

// The build reads its configuration through the Expo CLI, so that is what is checked here.
async function expoConfig(env: Record<string, string>) {
  return run('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
}

describe('the build configuration', () => {
  it('builds the app with its name, orientation, mode and permissions', async () => {
    const { stdout } = await expoConfig({ EXPO_PUBLIC_HOME_ADDRESS: 'https://virak.example/' });
    const config: unknown = JSON.parse(stdout);
    expect(config).toMatchObject({
      name: 'ویراک',
      version: '1.0.0',
      orientation: 'portrait',
      icon: './assets/icon.png',
      userInterfaceStyle: 'light',
      android: {
        package: 'com.example.webviewapp',
        versionCode: 1,
        permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
        softwareKeyboardLayoutMode: 'resize',
        predictiveBackGestureEnabled: false,
      },
      // The preview's page states the language of the site (public/index.html).
      web: { lang: 'fa' },
      extra: { site: { homeAddress: 'https://virak.example/' } },
    });
  }, 60_000);

  it("states an English site's language, and keeps its name as written", async () => {
    const { stdout } = await expoConfig({ SITE_CONFIG: 'fixtures/english-site/site.config.json' });
    expect(JSON.parse(stdout)).toMatchObject({
      name: 'Ali\'s "Field" Guide @ Work',
      web: { lang: 'en' },
      extra: { site: { app: { language: 'en' } } },
    });
  }, 60_000);

  it("takes another site's settings file from SITE_CONFIG", async () => {
    const { stdout } = await expoConfig({ SITE_CONFIG: 'fixtures/second-site/site.config.json' });
    const config: unknown = JSON.parse(stdout);
    expect(config).toMatchObject({
      name: 'فروشگاه نمونه',
      version: '2.3.1',
      orientation: 'default',
      icon: './fixtures/second-site/icon.png',
      android: {
        package: 'ir.example.shop',
        versionCode: 23,
        adaptiveIcon: {
          foregroundImage: './fixtures/second-site/adaptive-icon-foreground.png',
          backgroundImage: './fixtures/second-site/adaptive-icon-background.png',
          backgroundColor: '#0B7A75',
        },
      },
      plugins: expect.arrayContaining([
        [
          'expo-splash-screen',
          {
            image: './fixtures/second-site/splash.png',
            imageWidth: 180,
            backgroundColor: '#0B7A75',
          },
        ],
      ]) as unknown,
      extra: {
        site: {
          homeAddress: 'https://shop.example/fa/',
          openOnMobileText: ['zarinpal', 'mellat'],
          page: {
            title: 'فروشگاه نمونه، همیشه همراه شما',
            barColor: '#0B7A75',
            accentColor: '#F2B705',
          },
        },
      },
    });
  }, 60_000);

  it('takes a loopback home for the browser preview, and hands Android why it cannot serve', async () => {
    const { stdout } = await expoConfig({ EXPO_PUBLIC_HOME_ADDRESS: 'http://127.0.0.1:4000' });
    const config = JSON.parse(stdout) as { plugins: unknown[]; extra: unknown };
    expect(config.extra).toMatchObject({ site: { homeAddress: 'http://127.0.0.1:4000/' } });
    expect(config.plugins).toContainEqual([
      './plugins/withAndroidHomeAddress',
      { problem: expect.stringContaining('set ALLOW_HTTP_LOOPBACK_HOME=1') as unknown },
    ]);
  }, 60_000);

  it.each([
    ['EXPO_PUBLIC_HOME_ADDRESS', 'http://example.com/', 'plain http is allowed only'],
    ['EXPO_PUBLIC_HOME_ADDRESS', 'example.com', 'not an absolute address'],
    ['APP_ANDROID_PACKAGE', 'not a package', 'an Android package id is'],
    ['SITE_CONFIG', 'sites/none.json', 'there is no such file'],
  ])(
    'fails the build for %s=%p with a clear message',
    async (setting, value, problem) => {
      const failure = await expoConfig({ [setting]: value }).then(
        () => ({ stderr: 'the build went through' }),
        (error: { stderr: string }) => error,
      );
      expect(failure.stderr).toContain(`${setting} is "${value}", but`);
      expect(failure.stderr).toContain(problem);
    },
    60_000,
  );

  it('prints each fault of the settings once, as one clean message without a stack trace', async () => {
    const failure = await expoConfig({ EXPO_PUBLIC_HOME_ADDRESS: 'shop.example' }).then(
      () => ({ stderr: 'the build went through' }),
      (error: { stderr: string }) => error,
    );
    const fault = 'EXPO_PUBLIC_HOME_ADDRESS is "shop.example", but it is not an absolute address';
    expect(failure.stderr.split(fault)).toHaveLength(2);
    expect(failure.stderr).not.toMatch(/^\s+at /m);
  }, 60_000);
});
