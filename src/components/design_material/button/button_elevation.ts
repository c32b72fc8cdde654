export interface ButtonInteraction {
  readonly disabled: boolean;
  readonly pressed: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
}

const PRESSED_ELEVATION = 8;
const HOVERED_ELEVATION = 4;
const FOCUSED_ELEVATION = 4;

/** The elevation in effect: the first that applies of disabled, pressed, hovered, focused, resting. */
export function buttonElevation(state: ButtonInteraction, resting: number): number {
  if (state.disabled) return 0;
  if (state.pressed) return PRESSED_ELEVATION;
  if (state.hovered) return HOVERED_ELEVATION;
  if (state.focused) return FOCUSED_ELEVATION;
  return resting;
}
