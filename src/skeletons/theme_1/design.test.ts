/*
 * Pins down what the theme's Design record gives its users: each default token value, how a
 * palette's colours and the text direction move into the tokens, which label colour a button gets,
 * and that the finished record is frozen. The first tests share one default record, which is sound
 * because nothing can write to it; the others build their own from a changed palette or direction.
 */
import { circularBorderRadius } from '../../core/design/options';
import { Design } from './design';
import { DEFAULT_PALETTE } from './palette';

describe('the theme tokens', () => {
  const design = new Design();

  it('holds the exact values', () => {
    expect({ ...design.alignmentOptions }).toEqual({ textDirection: 'rtl', textAlign: 'right' });
    expect({ ...design.mainOptions }).toEqual({
      elevation: 0,
      borderRadius: circularBorderRadius(0),
      borderColor: 0x00000000,
      borderWidth: 0,
      fontSize: 14,
      textColor: 0xff595959,
      backgroundColor: 0xfff7f7f8,
      titleColor: 0xff222222,
      titleFontSize: 18,
      primaryColor: 0xff1e08b2,
    });
    expect({ ...design.buttonOptions }).toEqual({
      elevation: 0,
      borderRadius: circularBorderRadius(30),
      borderColor: 0x00000000,
      borderWidth: 0,
      fontSize: 14,
      // White on the theme's own orange, as the theme is drawn (2.9:1).
      textColor: 0xffffffff,
      backgroundColor: 0xffff6b01,
    });
    expect(design.progressIndicatorOptions.color).toBe(0xffff6b01);
  });

  it('rounds buttons by 30 at every corner and content not at all', () => {
    for (const corner of Object.values(design.buttonOptions.borderRadius)) {
      expect(corner).toEqual({ x: 30, y: 30 });
    }
    for (const corner of Object.values(design.mainOptions.borderRadius)) {
      expect(corner).toEqual({ x: 0, y: 0 });
    }
  });

  it('takes the colours of a palette into the tokens that draw with them', () => {
    // Five colours that differ only in their last digit, so a token fed from the wrong palette
    // entry shows up. The button label stays white because this accent is almost black. The body
    // text colour is fixed by the theme, so it keeps its default.
    const owner = new Design({
      barColor: 0xff000001,
      backgroundColor: 0xff000002,
      accentColor: 0xff000003,
      titleColor: 0xff000004,
      barTitleColor: 0xff000005,
    });
    expect(owner.mainOptions).toMatchObject({
      primaryColor: 0xff000001,
      backgroundColor: 0xff000002,
      titleColor: 0xff000004,
      textColor: 0xff595959,
    });
    expect(owner.buttonOptions).toMatchObject({
      backgroundColor: 0xff000003,
      textColor: 0xffffffff,
    });
    expect(owner.progressIndicatorOptions.color).toBe(0xff000003);
    expect(new Design(DEFAULT_PALETTE)).toEqual(design);
  });

  // The first row takes the shortcut for the theme's own accent, which gives white whatever the
  // title colour is. The other two go through labelColourOn, once with each outcome.
  it.each([
    [
      'the default orange with another title colour: white, as the theme draws it',
      0xffff6b01,
      0xff111111,
      0xffffffff,
    ],
    [
      "an owner's amber, on which the title colour reads better",
      0xfff2b705,
      0xff333333,
      0xff333333,
    ],
    ["an owner's deep blue, which carries white", 0xff0b3d91, 0xff333333, 0xffffffff],
  ])('labels a button on %s', (_name, accentColor, titleColor, label) => {
    const { buttonOptions } = new Design({ ...DEFAULT_PALETTE, accentColor, titleColor });
    expect(buttonOptions.textColor).toBe(label);
  });

  it('lays texts out left to right, aligned left, for a language read so', () => {
    expect({ ...new Design(DEFAULT_PALETTE, 'ltr').alignmentOptions }).toEqual({
      textDirection: 'ltr',
      textAlign: 'left',
    });
  });

  it('gives two records that agree in every token', () => {
    expect(new Design()).toEqual(new Design());
  });

  it('cannot be changed after construction', () => {
    expect(Object.isFrozen(design)).toBe(true);
    // Object.isFrozen looks at one level only, so the groups and a nested corner are checked
    // separately.
    for (const group of Object.values(design)) expect(Object.isFrozen(group)).toBe(true);
    expect(Object.isFrozen(design.buttonOptions.borderRadius.topLeft)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(design.mainOptions, 'primaryColor', 0)).toBe(false);
    expect(design.mainOptions.primaryColor).toBe(0xff1e08b2);
  });
});
