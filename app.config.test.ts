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
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      android: {
        package: 'com.example.webviewapp',
        permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
        softwareKeyboardLayoutMode: 'resize',
        predictiveBackGestureEnabled: false,
      },
    });
  }, 60_000);

  it.each([
    ['EXPO_PUBLIC_HOME_ADDRESS', 'http://example.com/', 'plain http is allowed only'],
    ['EXPO_PUBLIC_HOME_ADDRESS', 'example.com', 'not an absolute address'],
    ['APP_ANDROID_PACKAGE', 'not a package', 'an Android package id is'],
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
});
