import type { Argb } from './color';

/** One elliptical corner radius. */
interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
}

export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export function circularBorderRadius(radius: number): BorderRadius {
  const corner: Radius = Object.freeze({ x: radius, y: radius });
  return Object.freeze({
    topLeft: corner,
    topRight: corner,
    bottomLeft: corner,
    bottomRight: corner,
  });
}

export interface DesignBoxFields {
  readonly elevation: number;
  readonly borderRadius: BorderRadius;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly fontSize: number;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
}

// Each record freezes itself only in the constructor of its own class, so that a
// subclass can still set its fields before the object becomes immutable.

/** The base box style that content and buttons share. */
class DesignBox implements DesignBoxFields {
  readonly elevation: number;
  readonly borderRadius: BorderRadius;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly fontSize: number;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;

  constructor(fields: DesignBoxFields) {
    this.elevation = fields.elevation;
    this.borderRadius = fields.borderRadius;
    this.borderColor = fields.borderColor;
    this.borderWidth = fields.borderWidth;
    this.fontSize = fields.fontSize;
    this.textColor = fields.textColor;
    this.backgroundColor = fields.backgroundColor;
    if (new.target === DesignBox) Object.freeze(this);
  }
}

interface DesignContentBoxFields extends DesignBoxFields {
  readonly titleColor: Argb;
  readonly titleFontSize: number;
}

class DesignContentBox extends DesignBox implements DesignContentBoxFields {
  readonly titleColor: Argb;
  readonly titleFontSize: number;

  constructor(fields: DesignContentBoxFields) {
    super(fields);
    this.titleColor = fields.titleColor;
    this.titleFontSize = fields.titleFontSize;
    if (new.target === DesignContentBox) Object.freeze(this);
  }
}

export interface DesignMainOptionsFields extends DesignContentBoxFields {
  readonly primaryColor: Argb;
}

export class DesignMainOptions extends DesignContentBox implements DesignMainOptionsFields {
  readonly primaryColor: Argb;

  constructor(fields: DesignMainOptionsFields) {
    super(fields);
    this.primaryColor = fields.primaryColor;
    if (new.target === DesignMainOptions) Object.freeze(this);
  }
}

export class DesignButtonOptions extends DesignBox {
  constructor(fields: DesignBoxFields) {
    super(fields);
    if (new.target === DesignButtonOptions) Object.freeze(this);
  }
}

export class DesignAlignmentOptions {
  readonly textDirection: TextDirection;
  readonly textAlign: TextAlign;

  constructor(fields: { readonly textDirection: TextDirection; readonly textAlign: TextAlign }) {
    this.textDirection = fields.textDirection;
    this.textAlign = fields.textAlign;
    if (new.target === DesignAlignmentOptions) Object.freeze(this);
  }
}

export class DesignProgressIndicatorOptions {
  readonly color: Argb;

  constructor(fields: { readonly color: Argb }) {
    this.color = fields.color;
    if (new.target === DesignProgressIndicatorOptions) Object.freeze(this);
  }
}
