import { connectivityOf, isAvailable } from './connectivity_rules';

describe('connectivityOf', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'other'],
    ['vpn', true, 'other'],
    ['bluetooth', true, 'other'],
    ['wimax', true, 'other'],
    ['other', true, 'other'],
    ['none', false, 'none'],
    ['unknown', null, 'none'],
    ['unknown', true, 'none'],
    ['wifi', false, 'none'],
    ['cellular', null, 'none'],
  ] as const)('%s with isConnected %p is %p', (type, isConnected, expected) => {
    expect(connectivityOf({ type, isConnected })).toBe(expected);
  });

  it('counts an empty answer as none', () => {
    expect(connectivityOf(null)).toBe('none');
    expect(connectivityOf(undefined)).toBe('none');
  });

  it('counts every network but none as available', () => {
    expect(['wifi', 'mobile', 'other'].every((c) => isAvailable(c as 'wifi'))).toBe(true);
    expect(isAvailable('none')).toBe(false);
  });
});
