import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { Main } from '../../modules/xn_1mcn5a1dubi/structure1';
import { hostParent } from '../../test_utils/host_tree';
import { PageHarness, STATUS_BAR_HEIGHT } from '../../test_utils/page_harness';
import { act, fireEvent, render, screen, userEvent } from '../../test_utils/testing_library';
import { FixedAppBar } from './fixed_app_bar';
import { TITLE_FONT_SIZES } from './title_fit';

const TITLE = 'به اپلیکیشن ویراک خوش آمدید';
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** A home page whose route refuses to be removed, as a form with unsaved changes would. */
function GuardedMain() {
  const navigation = useNavigation();
  useEffect(
    () => navigation.addListener('beforeRemove', (event) => event.preventDefault()),
    [navigation],
  );
  return <Main />;
}

describe('the home page chrome', () => {
  it('draws a white, right-to-left title in AppGlobalFont on a flat deep-blue bar', async () => {
    await render(<PageHarness />);
    expect(style(screen.getByText(TITLE))).toMatchObject({
      color: '#ffffffff',
      textAlign: 'right',
      writingDirection: 'rtl',
      fontFamily: 'AppGlobalFont',
    });
    let header = hostParent(screen.getByText(TITLE));
    while (header !== null && style(header).height !== 60) header = hostParent(header);
    expect(header).not.toBeNull();
    expect(style(header!)).toMatchObject({ backgroundColor: '#1e08b2ff', elevation: 0 });
    expect(style(hostParent(header!)!)).toMatchObject({ paddingTop: STATUS_BAR_HEIGHT });
  });

  it('keeps the title on one line, ending a title too long for the bar in an ellipsis', async () => {
    await render(<PageHarness />);
    expect(screen.getByText(TITLE).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } },
    });
  const copies = () =>
    screen.queryAllByTestId(/^bar-title-measure-/, { includeHiddenElements: true });
  // The copies are laid out in one commit, and their layouts arrive together.
  const measureCopies = (perPixel: number) =>
    act(async () => {
      for (const size of TITLE_FONT_SIZES)
        await layout(`bar-title-measure-${size}`, size * perPixel);
    });

  it('draws the title at the largest size whose one line fits the line the bar leaves it', async () => {
    await render(<PageHarness />);
    expect(style(screen.getByText(TITLE)).fontSize).toBe(22);
    expect(copies()).toHaveLength(0);
    // A 360-wide phone: the bar's line is 328; the title is 15.5 wide for each pixel of size,
    // so at 22 it is cut to the line, and its copies come to measure it.
    await layout('bar-title-line', 328);
    await layout('bar-title', 328);
    expect(copies()).toHaveLength(TITLE_FONT_SIZES.length);
    await measureCopies(15.5);
    expect(style(screen.getByText(TITLE))).toMatchObject({ fontSize: 21, color: '#ffffffff' });
    expect(screen.getByText(TITLE).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // Measured once: the copies go, and a narrower line shrinks it from their widths.
    expect(copies()).toHaveLength(0);
    await layout('bar-title-line', 288);
    expect(style(screen.getByText(TITLE)).fontSize).toBe(18);
    expect(copies()).toHaveLength(0);
  });

  it('draws a title that fits at the largest size by its own width, with no copies', async () => {
    await render(<PageHarness />);
    await layout('bar-title-line', 328);
    await layout('bar-title', 300);
    expect(style(screen.getByText(TITLE)).fontSize).toBe(22);
    expect(copies()).toHaveLength(0);
    // A line too narrow for it measures it after all.
    await layout('bar-title-line', 280);
    expect(copies()).toHaveLength(TITLE_FONT_SIZES.length);
    await measureCopies(13.6);
    expect(style(screen.getByText(TITLE)).fontSize).toBe(20);
  });

  it("gives the title the bar's whole width inside 16 of padding while it holds no icon", async () => {
    const bar = () => {
      let header = hostParent(screen.getByText(TITLE));
      while (header !== null && style(header).height !== 60) header = hostParent(header);
      return style(header!);
    };
    await render(<PageHarness />);
    expect(bar()).toMatchObject({ paddingHorizontal: 16 });
    expect(style(screen.getByTestId('appbar-content'))).toMatchObject({ marginLeft: 0, flex: 1 });
    await screen.unmount();

    // A back arrow keeps Paper's centred bar, with the same room at the other side.
    await render(<PageHarness withRouteBelow />);
    await screen.findByLabelText('Back');
    expect(bar().paddingHorizontal).toBe(4);
  });

  it('lays the page on the scaffold colour with an empty action list', async () => {
    await render(<PageHarness />);
    expect(style(screen.getByTestId('page-scaffold'))).toMatchObject({
      backgroundColor: '#f7f7f8ff',
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps the body clear of the navigation bar, but not while the keyboard covers it', async () => {
    await render(<PageHarness bottomInset={48} />);
    const frame = () => style(screen.getByTestId('page-body-frame'));
    expect(frame()).toMatchObject({ paddingBottom: 48 });

    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 615, width: 412 },
      }),
    );
    expect(frame()).toMatchObject({ paddingBottom: 0 });

    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(frame()).toMatchObject({ paddingBottom: 48 });
  });

  it('states an infinite by 60 preferred size', () => {
    expect(FixedAppBar.preferredSize).toEqual({ width: Infinity, height: 60 });
  });

  it('shows no back arrow on the only page', async () => {
    await render(<PageHarness />);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('shows a back arrow with a route below, and its press pops the page', async () => {
    const user = userEvent.setup();
    await render(<PageHarness withRouteBelow />);
    const back = await screen.findByLabelText('Back');

    await user.press(back);
    await act(async () => undefined);

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('below')).toBeOnTheScreen();
  });

  it("lets the route's guard keep the page when the back arrow is pressed", async () => {
    const user = userEvent.setup();
    await render(<PageHarness withRouteBelow home={() => <GuardedMain />} />);

    await user.press(await screen.findByLabelText('Back'));
    await act(async () => undefined);

    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});
