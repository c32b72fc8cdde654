import { createElement, type ReactElement } from 'react';

import { LoaderBase } from '../../components/design_material/pre_loaders/stv_loader_base';
import { WHITE, labelColourOn } from '../../core/design/contrast';
import { Design as BaseDesign, type ProgressIndicatorRequest } from '../../core/design/design';
import { CENTER, allInsets } from '../../core/design/geometry';
import {
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignMainOptions,
  DesignProgressIndicatorOptions,
  circularBorderRadius,
  type TextDirection,
} from '../../core/design/options';
import { DEFAULT_PALETTE, type ThemePalette } from './palette';

/**
 * The label of a button: white on the theme's own orange, as the theme is drawn; on an accent
 * of the owner's, white or the title colour, whichever reads better.
 */
function buttonLabelColour({ accentColor, titleColor }: ThemePalette) {
  return accentColor === DEFAULT_PALETTE.accentColor
    ? WHITE
    : labelColourOn(accentColor, titleColor);
}

/**
 * The token values of this theme, in the given colours, and its pre-loader; texts are laid
 * out in the given direction and aligned to where it starts.
 */
export class Design extends BaseDesign {
  constructor(palette: ThemePalette = DEFAULT_PALETTE, textDirection: TextDirection = 'rtl') {
    super({
      alignmentOptions: new DesignAlignmentOptions({
        textDirection,
        textAlign: textDirection === 'rtl' ? 'right' : 'left',
      }),
      mainOptions: new DesignMainOptions({
        elevation: 0,
        borderRadius: circularBorderRadius(0),
        borderColor: 0x00000000,
        borderWidth: 0,
        fontSize: 14,
        textColor: 0xff595959,
        backgroundColor: palette.backgroundColor,
        titleColor: palette.titleColor,
        titleFontSize: 18,
        primaryColor: palette.barColor,
      }),
      buttonOptions: new DesignButtonOptions({
        elevation: 0,
        borderRadius: circularBorderRadius(30),
        borderColor: 0x00000000,
        borderWidth: 0,
        fontSize: 14,
        textColor: buttonLabelColour(palette),
        backgroundColor: palette.accentColor,
      }),
      progressIndicatorOptions: new DesignProgressIndicatorOptions({ color: palette.accentColor }),
    });
    if (new.target === Design) Object.freeze(this);
  }

  override progressIndicator({
    alignment = CENTER,
    accessibilityLabel,
  }: ProgressIndicatorRequest = {}): ReactElement {
    return createElement(LoaderBase, {
      design: this,
      alignment,
      padding: allInsets(0),
      accessibilityLabel,
    });
  }
}
