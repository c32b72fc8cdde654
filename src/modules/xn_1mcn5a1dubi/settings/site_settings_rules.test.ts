import { homeAddressProblem } from './site_settings_rules';

describe('the home address', () => {
  it.each([
    'https://example.com/',
    'https://shop.example.ir/fa/',
    'https://example.com:8443/app/index.html?from=app',
    'http://localhost:8081/',
    'http://127.0.0.1:4000/',
    'http://[::1]/',
  ])('accepts %s', (address) => {
    expect(homeAddressProblem(address)).toBeNull();
  });

  it.each([
    ['example.com', 'not an absolute address'],
    ['/index.html', 'not an absolute address'],
    ['http://example.com/', 'plain http is allowed only for localhost'],
    ['http://192.168.1.10/', 'plain http is allowed only for localhost'],
    ['ftp://example.com/', 'scheme ftp: is not https'],
    ['javascript:alert(1)', 'no host'],
    ['file:///sdcard/index.html', 'no host'],
    [' https://example.com/', 'white space'],
  ])('refuses %p: %s', (address, problem) => {
    expect(homeAddressProblem(address)).toContain(problem);
  });
});
