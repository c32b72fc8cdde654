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
}
