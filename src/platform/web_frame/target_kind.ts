/**
 * Where a link, form or script sends its page, seen from a site that is the phone's top
 * window:
 * - here: the page's own window (no target, `_self`);
 * - above: `_top` or `_parent`, which on the phone is the page's own window too;
 * - newWindow: `_blank` or a name no frame of the page bears;
 * - innerFrame: a frame of the page itself, which the page navigates on its own.
 */
export type TargetKind = 'here' | 'above' | 'newWindow' | 'innerFrame';

export function targetKind(target: string, isInnerFrame: (name: string) => boolean): TargetKind {
  // The keywords are ASCII case-insensitive; names are compared exactly.
  const keyword = target.toLowerCase();
  if (target === '' || keyword === '_self') return 'here';
  if (keyword === '_top' || keyword === '_parent') return 'above';
  if (keyword !== '_blank' && isInnerFrame(target)) return 'innerFrame';
  return 'newWindow';
}
