import type { ReactElement } from 'react';

import type { Alignment } from './geometry';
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

export interface ProgressIndicatorRequest {
  /** Where the indicator sits; the centre when not given. */
  readonly alignment?: Alignment;
  /** What assistive technology announces for the indicator. */
  readonly accessibilityLabel?: string;
}

/**
 * The design token record every component draws with. A theme supplies the values and
 * the pre-loader, so the framework's core never depends on the components drawn with it.
 */
export abstract class Design implements DesignFields {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly mainOptions: DesignMainOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;

  constructor(fields: DesignFields) {
    this.alignmentOptions = fields.alignmentOptions;
    this.mainOptions = fields.mainOptions;
    this.buttonOptions = fields.buttonOptions;
    this.progressIndicatorOptions = fields.progressIndicatorOptions;
  }

  /** A new pre-loader in this design's colours, centred unless told otherwise, unpadded. */
  abstract progressIndicator(request?: ProgressIndicatorRequest): ReactElement;
}
