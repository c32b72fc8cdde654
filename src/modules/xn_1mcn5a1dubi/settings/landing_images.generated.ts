// Written by landing_images_generator.ts from the slide settings each time the app is built.

/** The bundled slide images, by the path the settings give them. */
export const landingImages: ReadonlyMap<string, number> = new Map<string, number>([]);
