import { createElement, type ReactElement } from 'react';

import { LoaderBase } from '../../components/design_material/pre_loaders/stv_loader_base';
import { labelColourOn } from '../../core/design/contrast';
import { Design as BaseDesign, type ProgressIndicatorRequest } from '../../core/design/design';
import { CENTER, allInsets } from '../../core/design/geometry';
import {
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignMainOptions,
  DesignProgressIndicatorOptions,
  circularBorderRadius,
} from '../../core/design/options';
import { DEFAULT_PALETTE, type ThemePalette } from './palette';

/** The token values of this theme, in the given colours, and its pre-loader. */
export class Design extends BaseDesign {
  constructor(palette: ThemePalette = DEFAULT_PALETTE) {
    super({
      alignmentOptions: new DesignAlignmentOptions({ textDirection: 'rtl', textAlign: 'right' }),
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
        // White, or the title colour where white would not read on the owner's accent.
        textColor: labelColourOn(palette.accentColor, palette.titleColor),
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
