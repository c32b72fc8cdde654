import {
  checkHomeAddress,
  DEVELOPMENT_HOME_SWITCH,
  homeAddressUseOnAndroid,
  type HomeAddressUse,
} from './site_settings_rules';

describe('the home address', () => {
  it.each<[string, HomeAddressUse, string]>([
    ['https://example.com/', 'android', 'https://example.com/'],
    ['https://shop.example.ir/fa/', 'android', 'https://shop.example.ir/fa/'],
    [
      'https://example.com:8443/app/index.html?from=app#top',
      'android',
      'https://example.com:8443/app/index.html?from=app#top',
    ],
    ['https://EXAMPLE.com', 'android', 'https://example.com/'],
    ['https://example.com:443/fa/../en/', 'android', 'https://example.com/en/'],
    [
      'https://Shop.Example/فروشگاه?q=کتاب',
      'android',
      'https://shop.example/%D9%81%D8%B1%D9%88%D8%B4%DA%AF%D8%A7%D9%87?q=%DA%A9%D8%AA%D8%A7%D8%A8',
    ],
    ['https://@example.com/', 'android', 'https://example.com/'],
    ['http://localhost:8081', 'preview', 'http://localhost:8081/'],
    ['http://127.0.0.1:4000/site/?delay=1500', 'preview', 'http://127.0.0.1:4000/site/?delay=1500'],
    ['http://127.0.0.10/', 'preview', 'http://127.0.0.10/'],
    ['http://127.10.200.254:4000/', 'preview', 'http://127.10.200.254:4000/'],
    ['http://0x7f.1/', 'preview', 'http://127.0.0.1/'],
    ['http://[0:0::1]:80/', 'preview', 'http://[::1]/'],
    ['http://127.0.0.1:4000/', 'android-development', 'http://127.0.0.1:4000/'],
    ['https://203.0.113.5/fa/', 'android', 'https://203.0.113.5/fa/'],
    ['https://[2001:db8::1]/', 'android', 'https://[2001:db8::1]/'],
    ['https://xn--mgbh0fb.example/', 'android', 'https://xn--mgbh0fb.example/'],
  ])('takes %s for %s as %s', (text, use, address) => {
    expect(checkHomeAddress(text, use)).toEqual({ address, problem: null });
  });

  it.each<[string, HomeAddressUse, string]>([
    ['example.com', 'preview', 'it is not an absolute address'],
    ['/index.html', 'preview', 'it is not an absolute address'],
    ['http://example.com/', 'preview', 'plain http is allowed only for localhost and 127.0.0.1'],
    ['http://192.168.1.10/', 'android-development', 'plain http is allowed only for localhost'],
    ['http://localhost.example.com/', 'preview', 'plain http is allowed only for localhost'],
    ['http://127.0.0.1.evil.example/', 'preview', 'plain http is allowed only for localhost'],
    ['ftp://example.com/', 'preview', 'its scheme ftp: is not https'],
    ['javascript:alert(1)', 'preview', 'it has no host'],
    ['file:///sdcard/index.html', 'preview', 'it has no host'],
    [' https://example.com/', 'preview', 'it has white space around it'],
    ['https://shop:secret@example.com/', 'preview', 'it carries a user name or password'],
    ['https://shop@example.com/', 'android', 'it carries a user name or password'],
    ['https://:secret@example.com/', 'android', 'it carries a user name or password'],
    [
      'http://127.0.0.1:4000/',
      'android',
      'an Android build loads it only as a debug build, since a release allows no plain http',
    ],
    ['http://localhost/', 'android', `set ${DEVELOPMENT_HOME_SWITCH}=1`],
    ['https://localhost/', 'preview', 'its host localhost is the phone itself'],
    ['https://127.0.0.1:8443/', 'android', 'its host 127.0.0.1 is the phone itself'],
    ['https://shop/', 'android', 'its host shop has no dot'],
    ['https://my_shop.example/', 'android', 'its host my_shop.example holds an underscore'],
  ])('refuses %p for %s: %s', (text, use, problem) => {
    const check = checkHomeAddress(text, use);
    expect(check.address).toBeNull();
    expect(check.problem).toContain(problem);
  });

  it.each([
    [{}, 'android'],
    [{ [DEVELOPMENT_HOME_SWITCH]: '1' }, 'android-development'],
    [{ [DEVELOPMENT_HOME_SWITCH]: '' }, 'android'],
    [{ [DEVELOPMENT_HOME_SWITCH]: 'yes' }, 'android'],
  ])('makes of the environment %p an %s build', (env, use) => {
    expect(homeAddressUseOnAndroid(env)).toBe(use);
  });
});
