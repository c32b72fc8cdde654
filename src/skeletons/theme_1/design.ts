import { createElement, type ReactElement } from 'react';

import { LoaderBase } from '../../components/design_material/pre_loaders/stv_loader_base';
import { Design as BaseDesign, type ProgressIndicatorRequest } from '../../core/design/design';
import { CENTER, allInsets } from '../../core/design/geometry';
import {
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignMainOptions,
  DesignProgressIndicatorOptions,
  circularBorderRadius,
} from '../../core/design/options';

const ORANGE = 0xffff6b01;

/** The token values of this theme, and its pre-loader. */
export class Design extends BaseDesign {
  constructor() {
    super({
      alignmentOptions: new DesignAlignmentOptions({ textDirection: 'rtl', textAlign: 'right' }),
      mainOptions: new DesignMainOptions({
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
      }),
      buttonOptions: new DesignButtonOptions({
        elevation: 0,
        borderRadius: circularBorderRadius(30),
        borderColor: 0x00000000,
        borderWidth: 0,
        fontSize: 14,
        textColor: 0xffffffff,
        backgroundColor: ORANGE,
      }),
      progressIndicatorOptions: new DesignProgressIndicatorOptions({ color: ORANGE }),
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
