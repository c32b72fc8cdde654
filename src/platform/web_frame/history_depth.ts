/** What brought the frame's latest page: a step back, a reload, or anything else. */
export type FrameMove = 'back' | 'reload' | 'other';

/**
 * How many pages lie behind the frame's page once it has loaded, for browsers that cannot
 * say (no Navigation API). It starts at -1: no page yet.
 */
export function depthAfterLoad(depth: number, move: FrameMove): number {
  if (move === 'back') return Math.max(0, depth - 1);
  if (move === 'reload') return Math.max(0, depth);
  return depth + 1;
}
