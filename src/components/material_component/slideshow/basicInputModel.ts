/** One item of the slideshow: its image, the link it opens and its kind. */
export type BasicInputCarouselModel = ReadonlyMap<'image' | 'link' | 'type', string>;
