import { toColor } from './color';

describe('toColor', () => {
  it.each([
    [0xff1e08b2, '#1e08b2ff'],
    [0xfff7f7f8, '#f7f7f8ff'],
    [0x00000000, '#00000000'],
    [0x80ff6b01, '#ff6b0180'],
    [0x01020304, '#02030401'],
    [0xffffffff, '#ffffffff'],
  ])('turns 0x%s into #RRGGBBAA', (argb, expected) => {
    expect(toColor(argb)).toBe(expected);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %p, which is no 32-bit colour', (value) => {
    expect(() => toColor(value)).toThrow(RangeError);
  });
});
