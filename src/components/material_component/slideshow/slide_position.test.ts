import { nearestSlide, nextSlide, restingSlide } from './slide_position';

describe('slide positions', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after slide %p of %p comes %p', (index, count, next) => {
    expect(nextSlide(index, count)).toBe(next);
  });

  it.each([
    ['on the first slide', 0, 0],
    ['on the second slide', 412, 1],
    ['a fraction of a pixel off the slide', 411.6, 1],
    ['between two slides', 300, null],
    ['a whole slide past the last one', 1236, 2],
    ['before the first slide, bouncing', -0.5, 0],
  ])('rests %s: %p → %p', (_name, offset, slide) => {
    expect(restingSlide(offset, 412, 3)).toBe(slide);
  });

  it('rests nowhere before it has a width or slides', () => {
    expect(restingSlide(0, 0, 3)).toBeNull();
    expect(restingSlide(0, 412, 0)).toBeNull();
  });

  it.each([
    [300, 1],
    [150, 0],
    [5000, 2],
    [-80, 0],
  ])('the slide nearest to %p is %p', (offset, slide) => {
    expect(nearestSlide(offset, 412, 3)).toBe(slide);
  });
});
