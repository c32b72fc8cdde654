import { StyleSheet } from 'react-native';
import { Appbar, Icon, PaperProvider } from 'react-native-paper';

import { hostDescendants, hostParent, type Element } from '../../../test_utils/host_tree';
import { render, screen } from '../../../test_utils/testing_library';

const style = (node: Element) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The drawn parts of an icon: the views that carry its colour. */
const partsIn = (icon: Element, color: string) =>
  hostDescendants(
    icon,
    (node) => style(node).backgroundColor === color || style(node).borderColor === color,
  );

describe('the icons Paper draws', () => {
  it("draws the app bar's back arrow in the bar's icon colour, inside Paper's 24-point square", async () => {
    await render(
      <PaperProvider>
        <Appbar.BackAction color="#ffffff" onPress={() => undefined} />
      </PaperProvider>,
    );
    const parts = partsIn(screen.getByLabelText('Back'), '#ffffff');
    expect(parts).toHaveLength(2);
    for (const part of parts) {
      expect(style(hostParent(part)!)).toMatchObject({ width: 24, height: 24 });
      const { left, top, width, height } = style(part) as Record<
        'left' | 'top' | 'width' | 'height',
        number
      >;
      expect(left).toBeGreaterThanOrEqual(0);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(left + width).toBeLessThanOrEqual(24);
      expect(top + height).toBeLessThanOrEqual(24);
    }
  });

  it.each([
    ['ltr', 1],
    ['rtl', -1],
  ] as const)('mirrors an icon as Paper asks for a %s layout', async (direction, scaleX) => {
    await render(
      <PaperProvider>
        <Icon
          source={{ source: 'arrow-left', direction }}
          size={30}
          color="#ff0000"
          testID="icon"
        />
      </PaperProvider>,
    );
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(style(icon)).toMatchObject({ width: 30, height: 30, transform: [{ scaleX }] });
    expect(partsIn(icon, '#ff0000')).toHaveLength(2);
  });

  // "constructor" is a name every plain object answers to.
  it.each(['heart', 'constructor'])(
    'leaves the space of an icon the app never draws, %s, empty, and says so while developing',
    async (name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await render(
        <PaperProvider>
          <Icon source={name} size={30} color="#ff0000" testID="icon" />
        </PaperProvider>,
      );
      const icon = screen.getByTestId('icon', { includeHiddenElements: true });
      expect(style(icon)).toMatchObject({ width: 30, height: 30 });
      expect(hostDescendants(icon)).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`));
    },
  );
});
