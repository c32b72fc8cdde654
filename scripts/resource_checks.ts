// The checks of the generated project's resources (res/values, the pictures in every density,
// the font family) and of the code that registers them. Each is a pure function over generated
// files (their XML as android_xml.ts reads it, their text or their bytes) and the values the
// app config asks for, and returns the problems it finds as sentences; none means the files
// are as the build should make them.
import { attribute, children, named, rootOf, textOf } from './android_xml';
import { decodePng, meanColour } from './png_pixels';

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** res/values/strings.xml: the name under the icon, as Android shows it. */
export function stringsProblems(document: unknown, { name }: { name: string }): string[] {
  const entry = named(rootOf(document, 'resources'), 'string', 'app_name');
  const found = entry === null ? null : textOf(entry);
  return found === name ? [] : [`the app name is ${found ?? 'missing'}, not ${name}`];
}

/**
 * res/values/colors.xml: the splash screen's colour, the adaptive icon's background and the
 * theme's colorPrimary (the bar's colour).
 */
export function colorsProblems(
  document: unknown,
  {
    splashBackground,
    iconBackground,
    primary,
  }: { splashBackground: string; iconBackground: string; primary: string },
): string[] {
  const colour = (name: string) => {
    const entry = named(rootOf(document, 'resources'), 'color', name);
    return entry === null ? null : textOf(entry).toUpperCase();
  };
  const problems: string[] = [];
  for (const [name, wanted] of [
    ['splashscreen_background', splashBackground],
    ['iconBackground', iconBackground],
    ['colorPrimary', primary],
  ] as const) {
    const found = colour(name);
    if (found !== wanted.toUpperCase())
      problems.push(`the colour ${name} is ${found}, not ${wanted}`);
  }
  return problems;
}

/** The splash screen: its theme, its picture in every density, and the activity that shows it. */
export function splashProblems({
  styles,
  mainActivity,
  resourceFiles,
}: {
  styles: unknown;
  mainActivity: string | null;
  resourceFiles: readonly string[];
}): string[] {
  const problems: string[] = [];
  const theme = named(rootOf(styles, 'resources'), 'style', 'Theme.App.SplashScreen');
  const item = (name: string) => {
    const entry = named(theme, 'item', name);
    return entry === null ? null : textOf(entry);
  };
  if (theme === null) problems.push('there is no splash screen theme');
  else {
    if (item('windowSplashScreenBackground') !== '@color/splashscreen_background') {
      problems.push('the splash screen is not drawn on the splash colour');
    }
    if (item('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo') {
      problems.push('the splash screen does not show the splash picture');
    }
  }
  for (const density of DENSITIES) {
    if (!resourceFiles.includes(`drawable-${density}/splashscreen_logo.png`)) {
      problems.push(`the splash picture is missing at ${density}`);
    }
  }
  if (
    mainActivity === null ||
    !mainActivity.includes('SplashScreenManager.registerOnActivity(this)')
  ) {
    problems.push('MainActivity does not install the splash screen');
  }
  return problems;
}

/** The launcher icons: every density, and the adaptive icon's two layers. */
export function iconProblems({
  resourceFiles,
  adaptiveIcon,
  backgroundImage,
}: {
  resourceFiles: readonly string[];
  adaptiveIcon: unknown;
  backgroundImage: boolean;
}): string[] {
  const problems: string[] = [];
  const layers = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'];
  if (backgroundImage) layers.push('ic_launcher_background');
  for (const density of DENSITIES) {
    for (const layer of layers) {
      if (!resourceFiles.includes(`mipmap-${density}/${layer}.webp`)) {
        problems.push(`the icon ${layer} is missing at ${density}`);
      }
    }
  }
  const icon = rootOf(adaptiveIcon, 'adaptive-icon');
  const drawable = (layer: string) =>
    attribute(children(icon, layer)[0] ?? null, 'android:drawable');
  if (icon === null) problems.push('there is no adaptive icon');
  else {
    if (drawable('foreground') !== '@mipmap/ic_launcher_foreground') {
      problems.push('the adaptive icon has not the foreground picture in front');
    }
    const background = backgroundImage ? '@mipmap/ic_launcher_background' : '@color/iconBackground';
    if (drawable('background') !== background) {
      problems.push(`the adaptive icon's background is not ${background}`);
    }
  }
  return problems;
}

/**
 * Whether a generated picture was made from the source picture. Over a grid of cells, each of
 * one generated pixel, the generated colour is compared with the mean colour of the source
 * pixels under that cell, so scaling alone leaves them nearly equal. The source is fitted,
 * its proportions kept, into a square box centred in the generated picture that spans `box`
 * of its side (1 for an icon; a splash picture's box sits in a larger square), so a picture
 * wider than high fills the box's width and less of its height.
 */
export function pictureProblems(
  generated: Uint8Array | null,
  source: Uint8Array | null,
  what: string,
  box = 1,
): string[] {
  const made = generated === null ? null : decodePng(generated);
  const from = source === null ? null : decodePng(source);
  if (made === null) return [`${what}: the generated picture is missing or cannot be read`];
  if (from === null) return [`${what}: the source picture is missing or cannot be read`];
  const longer = Math.max(from.width, from.height);
  const shares = [(box * from.width) / longer, (box * from.height) / longer] as const;
  const cells = 32;
  const offsets = shares.map((share) => (1 - share) / 2) as [number, number];
  // The source's fractions under the generated pixel of index k, along one axis.
  const footprint = (k: number, side: number, axis: 0 | 1) =>
    [k / side, (k + 1) / side].map((edge) => (edge - offsets[axis]) / shares[axis]) as [
      number,
      number,
    ];
  const pixel = (cell: number, side: number, axis: 0 | 1) =>
    Math.floor((offsets[axis] + ((cell + 0.5) / cells) * shares[axis]) * side);
  let difference = 0;
  for (let i = 0; i < cells; i += 1) {
    for (let j = 0; j < cells; j += 1) {
      const x = pixel(i, made.width, 0);
      const y = pixel(j, made.height, 1);
      const [x0, x1] = footprint(x, made.width, 0);
      const [y0, y1] = footprint(y, made.height, 1);
      const a = meanColour(
        made,
        x / made.width,
        y / made.height,
        (x + 1) / made.width,
        (y + 1) / made.height,
      );
      const b = meanColour(from, x0, y0, x1, y1);
      difference += a.reduce((sum, channel, at) => sum + Math.abs(channel - (b[at] ?? 0)), 0) / 4;
    }
  }
  // A scaled copy differs by a level or two on average; another picture by far more.
  return difference / (cells * cells) <= 1.5
    ? []
    : [`${what} was not made from the configured picture`];
}

/** The font family registered under its name, with its two weights. */
export function fontProblems({
  fontXml,
  mainApplication,
}: {
  fontXml: unknown;
  mainApplication: string | null;
}): string[] {
  const problems: string[] = [];
  // A font family names each weight for the platform (android:) and for AndroidX (app:).
  const weights = new Set(
    children(rootOf(fontXml, 'font-family'), 'font').flatMap((font) => [
      attribute(font, 'android:fontWeight'),
      attribute(font, 'app:fontWeight'),
    ]),
  );
  if (!weights.has('400') || !weights.has('700')) {
    problems.push('the font family has no regular and bold weights');
  }
  if (mainApplication === null) {
    problems.push('no source file of the app registers a font (addCustomFont is nowhere)');
  } else if (
    !mainApplication.includes('addCustomFont(this, "AppGlobalFont", R.font.xml_app_global_font)')
  ) {
    problems.push('the font is not registered under the family name AppGlobalFont');
  }
  return problems;
}
