import { createElement, type ReactElement } from 'react';

import { LoaderBase } from '../../components/design_material/pre_loaders/stv_loader_base';
import { CENTER, allInsets, type Alignment } from './geometry';
import type {
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignMainOptions,
  DesignProgressIndicatorOptions,
} from './options';

export interface DesignFields {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly mainOptions: DesignMainOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;
}

/** The design token record every component draws with; a theme supplies the values. */
export class Design implements DesignFields {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly mainOptions: DesignMainOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;

  constructor(fields: DesignFields) {
    this.alignmentOptions = fields.alignmentOptions;
    this.mainOptions = fields.mainOptions;
    this.buttonOptions = fields.buttonOptions;
    this.progressIndicatorOptions = fields.progressIndicatorOptions;
    if (new.target === Design) Object.freeze(this);
  }

  /** A new pre-loader in this design's colours, centred unless told otherwise, unpadded. */
  progressIndicator({ alignment = CENTER }: { alignment?: Alignment } = {}): ReactElement {
    return createElement(LoaderBase, { design: this, alignment, padding: allInsets(0) });
  }
}
