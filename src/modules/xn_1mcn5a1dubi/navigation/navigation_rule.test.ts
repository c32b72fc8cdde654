import { addressKind } from './address_kind';
import { navigationDecision } from './navigation_rule';
import { openOnMobilePieces } from './open_on_mobile';

describe('addressKind', () => {
  it.each([
    ['https://example.com/', 'web'],
    ['HTTP://127.0.0.1:8080/', 'web'],
    ['about:blank', 'web'],
    ['blob:https://example.com/5d3f', 'web'],
    ['javascript:alert(1)', 'blocked'],
    ['JavaScript:alert(1)', 'blocked'],
    ['file:///data/data/app/secret', 'blocked'],
    ['content://com.android.contacts/1', 'blocked'],
    ['data:text/html,<script>x</script>', 'blocked'],
    [' javascript:alert(1)', 'blocked'],
    ['example.com/page', 'blocked'],
    ['', 'blocked'],
    ['intent://pay#Intent;scheme=bank;end', 'intent'],
    ['tel:+989121234567', 'app'],
    ['mailto:info@example.com', 'app'],
    ['whatsapp://send?text=hi', 'app'],
    ['fakehttps://example.com/', 'app'],
    ['git+https://example.com/repo', 'app'],
  ])('%p is %p', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });
});

describe('navigationDecision', () => {
  it.each([
    ['https://example.com/next', '', 'navigate'],
    ['https://www.zarinpal.com/pg/start', 'zarinpal', 'launch'],
    ['https://www.zarinpal.com/pg/start', 'mellat,zarinpal', 'launch'],
    ['tel:+989121234567', '', 'openApp'],
    ['tel:+989121234567', 'tel', 'launch'],
    ['intent://pay#Intent;scheme=bank;end', 'pay', 'intent'],
    ['javascript:zarinpal()', 'zarinpal', 'block'],
    ['file:///sdcard/zarinpal.html', '', 'block'],
  ])('%p with setting %p: %s', (address, setting, decision) => {
    expect(navigationDecision(address, openOnMobilePieces(setting))).toBe(decision);
  });
});
