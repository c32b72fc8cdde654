import { Animated, StyleSheet } from 'react-native';

import {
  DesignAlignmentOptions,
  DesignButtonOptions,
  circularBorderRadius,
} from '../../../core/design/options';
import { Design } from '../../../skeletons/theme_1/design';
import { act, fireEvent, render, screen } from '../../../test_utils/testing_library';
import { buttonElevation } from './button_elevation';
import { StvButtonText } from './stv_button_text';

const { alignmentOptions, buttonOptions } = new Design();
const renderButton = (text: string, onPressed?: () => void, options = buttonOptions) =>
  render(
    <StvButtonText
      buttonOptions={options}
      alignmentOptions={alignmentOptions}
      text={text}
      onPressed={onPressed}
      testID="stv-button"
    />,
  );
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as unknown as Record<string, unknown>;

describe('buttonElevation', () => {
  const idle = { disabled: false, pressed: false, hovered: false, focused: false };
  it.each([
    ['at rest', idle, 0],
    ['pressed', { ...idle, pressed: true }, 8],
    ['hovered', { ...idle, hovered: true }, 4],
    ['focused', { ...idle, focused: true }, 4],
    [
      'pressed while hovered and focused',
      { ...idle, pressed: true, hovered: true, focused: true },
      8,
    ],
    ['disabled, even when pressed', { ...idle, disabled: true, pressed: true, hovered: true }, 0],
  ])('is the right one %s', (_name, state, expected) => {
    expect(buttonElevation(state, 0)).toBe(expected);
  });

  it('rests at the token elevation', () => {
    expect(
      buttonElevation({ disabled: false, pressed: false, hovered: false, focused: false }, 2),
    ).toBe(2);
  });
});

describe('StvButtonText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is an orange, rounded, flat button whose label sits inside 12 of padding', async () => {
    await renderButton('ok', () => undefined);
    const surface = flat(screen.getByTestId('stv-button-surface'));
    expect(surface).toMatchObject({
      backgroundColor: '#ff6b01ff',
      borderTopLeftRadius: 30,
      borderBottomRightRadius: 30,
      borderWidth: 0,
      minWidth: 88,
      minHeight: 36,
      elevation: 0,
    });
    expect(flat(screen.getByRole('button', { name: 'ok' }))).toMatchObject({
      paddingLeft: 12,
      paddingTop: 12,
      paddingRight: 12,
      paddingBottom: 12,
      minWidth: 88,
      minHeight: 36,
    });
    // White, as the theme draws it on its own orange.
    expect(flat(screen.getByText('ok'))).toMatchObject({
      color: '#ffffffff',
      fontSize: 14,
      fontFamily: 'AppGlobalFont',
      writingDirection: 'rtl',
    });
    expect(screen.getByText('ok').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it.each([
    ['right-to-left, aligned right', new DesignAlignmentOptions(alignmentOptions)],
    [
      'left-to-right, aligned left',
      new DesignAlignmentOptions({ textDirection: 'ltr', textAlign: 'left' }),
    ],
    [
      'right-to-left, aligned to its end',
      new DesignAlignmentOptions({ textDirection: 'rtl', textAlign: 'end' }),
    ],
  ])('centres a short label in its pill when the page is %s', async (_name, alignment) => {
    await render(
      <StvButtonText
        buttonOptions={buttonOptions}
        alignmentOptions={alignment}
        text="ورود"
        onPressed={() => undefined}
      />,
    );
    expect(flat(screen.getByText('ورود'))).toMatchObject({
      textAlign: 'center',
      writingDirection: alignment.textDirection,
    });
    // The label stretches across the pill, so its centred text sits in the pill's middle.
    expect(flat(screen.getByRole('button', { name: 'ورود' }))).toMatchObject({
      justifyContent: 'center',
    });
    expect(flat(screen.getByRole('button', { name: 'ورود' })).alignItems).toBeUndefined();
  });

  it('rises to 8 while pressed, over 200 ms, and settles back', async () => {
    const onPressed = jest.fn();
    await renderButton('retry', onPressed);
    const button = screen.getByRole('button', { name: 'retry' });

    await fireEvent(button, 'pressIn');
    await act(async () => jest.advanceTimersByTime(100));
    const midway = flat(screen.getByTestId('stv-button-surface')).elevation as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(8);
    await act(async () => jest.advanceTimersByTime(150));
    expect(flat(screen.getByTestId('stv-button-surface')).elevation).toBe(8);

    await fireEvent(button, 'pressOut');
    await fireEvent.press(button);
    await act(async () => jest.advanceTimersByTime(250));
    expect(flat(screen.getByTestId('stv-button-surface')).elevation).toBe(0);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stands at its resting elevation from the start, with nothing animated', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const raised = new DesignButtonOptions({ ...buttonOptions, elevation: 2 });
    await renderButton('ok', () => undefined, raised);
    expect(flat(screen.getByTestId('stv-button-surface')).elevation).toBe(2);
    expect(timing).not.toHaveBeenCalled();
  });

  it('rises to 4 on hover', async () => {
    await renderButton('go', () => undefined);
    await fireEvent(screen.getByRole('button', { name: 'go' }), 'hoverIn');
    await act(async () => jest.advanceTimersByTime(250));
    expect(flat(screen.getByTestId('stv-button-surface')).elevation).toBe(4);
  });

  it('is disabled without onPressed: announced so, ignoring presses, flat', async () => {
    await renderButton('off');
    const button = screen.getByRole('button', { name: 'off' });
    expect(button).toBeDisabled();
    await fireEvent(button, 'pressIn');
    await act(async () => jest.advanceTimersByTime(250));
    expect(flat(screen.getByTestId('stv-button-surface')).elevation).toBe(0);
  });

  it('answers touches out to the 48 × 48 minimum target around a smaller button', async () => {
    await renderButton('ok', () => undefined);
    await fireEvent(screen.getByTestId('stv-button-surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 88, height: 44 } },
    });
    expect(screen.getByRole('button', { name: 'ok' }).props.hitSlop).toEqual({
      top: 2,
      bottom: 2,
      left: 0,
      right: 0,
    });
  });

  it('draws an opaque outline of the given width inside its rounded edge', async () => {
    const outlined = new DesignButtonOptions({
      ...buttonOptions,
      borderRadius: circularBorderRadius(30),
      borderColor: 0xff000000,
      borderWidth: 2,
    });
    await renderButton('ok', () => undefined, outlined);
    // React Native draws borders inside the view's box, so the outline never grows the button.
    expect(flat(screen.getByTestId('stv-button-surface'))).toMatchObject({
      borderColor: '#000000ff',
      borderWidth: 2,
      borderTopLeftRadius: 30,
      minWidth: 88,
      minHeight: 36,
    });
  });
});
