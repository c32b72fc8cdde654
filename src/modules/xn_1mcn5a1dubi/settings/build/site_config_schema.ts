// The one description of the site settings file: it checks the file at build time and is
// written out as the JSON Schema that editors use (site.schema.json).
import path from 'node:path';

import { z } from 'zod';

import { LANGUAGE_TAG } from '../../../../core/design/text_direction';
import { DEFAULT_PALETTE } from '../../../../skeletons/theme_1/palette';
import { ANDROID_PACKAGE_ID } from '../../navigation/android_package';
import { openOnMobilePieces } from '../../navigation/open_on_mobile';
import {
  DEFAULT_OWNER_TEXTS,
  editableTextField,
  moduleStringTable,
  moduleText,
} from '../../strings/module_string_table';
import { appNameProblem } from './app_name_rules';
import { colourFindings, ratioText } from './colour_rules';
import { appLinksProblem } from './landing_rules';
import { packageIdProblem } from './package_id_rules';
import { landingSettingsShape } from './landing_schema';
import {
  appLinksHomeProblem,
  checkHomeAddress,
  DEFAULT_HOME_ADDRESS,
  DEVELOPMENT_HOME_SWITCH,
  openOnMobileHomeProblem,
} from './site_settings_rules';
import { COLOUR_TEXT, colourText, paletteOfTexts } from '../colour_text';
import type { ImageInspector, ImageRule } from './png_image';

const strings = moduleStringTable(DEFAULT_OWNER_TEXTS);

const ICON: ImageRule = { format: 'png', minimumSquareSide: 512 };
const ANY_PNG: ImageRule = { format: 'png', minimumSquareSide: null };

const text = (what: string) =>
  z
    .string({ error: `it must be a text: ${what}` })
    .refine((value) => value.trim() !== '', { error: `it must not be empty: ${what}` });

const colour = (fallback: number, description: string) =>
  z
    .string({ error: 'it must be a colour written #RRGGBB, such as #1E08B2' })
    .regex(COLOUR_TEXT, { error: 'it must be a colour written #RRGGBB, such as #1E08B2' })
    .default(colourText(fallback))
    .meta({ description });

const section = <Shape extends z.core.$ZodLooseShape>(name: string, shape: Shape) =>
  z.strictObject(shape, {
    error: `it must be an object with the fields ${Object.keys(shape).join(', ')} (${name})`,
  });

// The app is given the address as the URL parser prints it (URL.href).
function homeAddress() {
  return z
    .string({ error: 'it must be the text of an absolute https:// address' })
    .superRefine((address, context) => {
      const { problem } = checkHomeAddress(address);
      if (problem === null) return;
      context.addIssue({
        code: 'custom',
        message:
          `${problem}. It must be an absolute https:// address with a host, ` +
          'such as https://example.com/',
      });
    })
    .overwrite((address) => checkHomeAddress(address).address ?? address)
    .default(DEFAULT_HOME_ADDRESS)
    .meta({
      description:
        'The site shown in the app, loaded at start: an absolute https:// address with a host ' +
        'and no user:password (http:// only for localhost, 127.x.x.x or [::1], for local ' +
        `testing; an Android build takes it only with ${DEVELOPMENT_HOME_SWITCH}=1). ` +
        moduleText(strings, '_pageLinkHelp'),
      examples: ['https://shop.example/'],
    });
}

function openOnMobileText() {
  const piece = z.string({ error: 'it must be a text' }).refine((value) => !value.includes(','), {
    error: 'a text of the list must hold no comma; give each text as its own entry',
  });
  const setting = z
    .union([z.string(), z.array(piece)], {
      error: 'it must be a text of comma-separated texts, or a list of texts',
    })
    .default('')
    .meta({
      description:
        'A link whose address contains one of these texts opens in another app of the phone ' +
        '(a payment gateway, say) instead of inside the app. ' +
        `${moduleText(strings, '_pageOpenOnMobileHelp')} ` +
        moduleText(strings, '_pageOpenOnMobileExample'),
      examples: [['zarinpal'], 'zarinpal,mellat'],
    });
  // The app is given the texts as a list, each trimmed, with no empty one.
  return setting
    .transform((texts) => openOnMobilePieces(typeof texts === 'string' ? texts : texts.join(',')))
    .pipe(z.array(z.string()));
}

/** Why a picture's path names no file that every checkout of the project has. */
function picturePathProblem(file: string): string | null {
  if (file.trim() === '') {
    return 'it must not be empty: give the path of a PNG file from the project folder, such as assets/icon.png';
  }
  if (path.posix.isAbsolute(file) || path.win32.isAbsolute(file)) {
    return (
      'it is an absolute path, which names a file of this machine only, so the app builds ' +
      'nowhere else: give the path from the project folder, such as assets/icon.png'
    );
  }
  return null;
}

function picture(rule: ImageRule, description: string, images: ImageInspector) {
  return z
    .string({ error: 'it must be the path of a PNG file, from the project folder' })
    .superRefine((file, context) => {
      const problem = picturePathProblem(file) ?? images(file, rule);
      if (problem !== null) context.addIssue({ code: 'custom', message: problem });
    })
    .meta({ description });
}

const feature = (fallback: boolean, description: string) =>
  z.boolean({ error: 'it must be true or false' }).default(fallback).meta({ description });

function ownerText(key: keyof typeof DEFAULT_OWNER_TEXTS, description: string) {
  return text(description).default(DEFAULT_OWNER_TEXTS[key]).meta({ description });
}

/** The settings file's schema; `images` looks at the pictures the file names. */
export function siteConfigSchema(images: ImageInspector) {
  const square = (description: string) =>
    picture(ICON, `${description} A square PNG of at least 512 × 512.`, images);
  return z
    .strictObject(
      {
        $schema: z.string().optional().meta({ description: "This file's JSON Schema." }),
        homeAddress: homeAddress(),
        openOnMobileText: openOnMobileText(),
        app: section('app', {
          name: text('the name shown under the icon')
            .superRefine((name, context) => {
              const problem = appNameProblem(name);
              if (problem !== null) context.addIssue({ code: 'custom', message: problem });
            })
            .default('ویراک')
            .meta({
              description:
                'The name shown under the icon, on one line; a store shows 30 characters of it.',
            }),
          androidPackage: z
            .string({ error: 'it must be the text of an Android package id' })
            .regex(ANDROID_PACKAGE_ID, {
              error:
                'an Android package id is two or more dot-separated names of letters, digits ' +
                'and underscores, each starting with a letter, such as com.example.app',
            })
            .superRefine((packageId, context) => {
              const problem = packageIdProblem(packageId);
              if (problem !== null) context.addIssue({ code: 'custom', message: problem });
            })
            .default('com.example.webviewapp')
            .meta({ description: 'The Android package id the app is published under.' }),
          version: z
            .string({ error: 'it must be a text of numbers separated by dots, such as 1.0.0' })
            .regex(/^\d+(\.\d+){0,3}$/, {
              error: 'it must be numbers separated by dots, such as 1.0.0',
            })
            .default('1.0.0')
            .meta({ description: 'The version name the stores show.' }),
          versionCode: z
            .number({ error: 'it must be a whole number from 1 to 2100000000' })
            .int({ error: 'it must be a whole number from 1 to 2100000000' })
            .min(1, { error: 'it must be a whole number from 1 to 2100000000' })
            .max(2100000000, { error: 'it must be a whole number from 1 to 2100000000' })
            .default(1)
            .meta({ description: 'The Android version code; each release needs a greater one.' }),
          orientation: z
            .enum(['portrait', 'landscape', 'default'], {
              error: 'it must be "portrait", "landscape" or "default" (either way)',
            })
            .default('portrait')
            .meta({ description: 'How the app may be held.' }),
          language: z
            .string({ error: 'it must be the text of a language code, such as "fa" or "en"' })
            .regex(LANGUAGE_TAG, {
              error: 'it must be a language code, such as "fa", "en" or "fa-IR"',
            })
            .default('fa')
            .meta({
              description:
                "The language of the site and of the app's texts. Its direction (right to left " +
                'for fa, ar, he, ur…) is that of the title, the messages, the buttons and the ' +
                'landing page; the browser preview states it as its <html lang>.',
            }),
          releaseShrinking: feature(
            false,
            'Release builds shrink the code (R8) and drop unused resources: a smaller app, but ' +
              'a missing keep rule crashes only on a phone, so try every screen of a release ' +
              'build before publishing it.',
          ),
        }).prefault({}),
        page: section('page', {
          title: text('the title of the app bar')
            .default('به اپلیکیشن ویراک خوش آمدید')
            .meta({ description: "The app bar's title, on one line." }),
          barColor: colour(
            DEFAULT_PALETTE.barColor,
            'The app bar, and the main colour of the page.',
          ),
          barTitleColor: colour(
            DEFAULT_PALETTE.barTitleColor,
            "The bar's title, back arrow and icons; it must stand out from barColor.",
          ),
          backgroundColor: colour(
            DEFAULT_PALETTE.backgroundColor,
            'The page behind the site, shown while the site draws its own.',
          ),
          accentColor: colour(DEFAULT_PALETTE.accentColor, 'The loader and the buttons.'),
          titleColor: colour(
            DEFAULT_PALETTE.titleColor,
            'Prominent messages of the page, such as the offline message.',
          ),
        }).prefault({}),
        texts: section('texts', {
          offlineMessage: ownerText(
            'offlineMessage',
            `${editableTextField(strings, '_app_errorMsg', 'label')}: ` +
              editableTextField(strings, '_app_errorMsg', 'help'),
          ),
          offlineRetry: ownerText(
            'offlineRetry',
            `${editableTextField(strings, '_app_errorBtn', 'label')}: ` +
              editableTextField(strings, '_app_errorBtn', 'help'),
          ),
          errorMessage: ownerText('errorMessage', 'The message shown when a page fails to load.'),
          errorRetry: ownerText('errorRetry', "The load-error screen's button, which loads again."),
        }).prefault({}),
        icon: square('The launcher icon, for Android versions before 8.').default(
          'assets/icon.png',
        ),
        adaptiveIcon: section('adaptiveIcon', {
          foregroundImage: square(
            'The adaptive icon in front; keep its drawing inside the middle two-thirds.',
          ).default('assets/adaptive-icon-foreground.png'),
          backgroundImage: square(
            'The adaptive icon behind the foreground; null to use backgroundColor.',
          )
            .nullable()
            .default('assets/adaptive-icon-background.png'),
          backgroundColor: colour(
            DEFAULT_PALETTE.barColor,
            'The adaptive icon behind the foreground, when backgroundImage is null.',
          ),
        }).prefault({}),
        ...landingSettingsShape(images),
        features: section('features', {
          location: feature(
            false,
            "The site may ask for the phone's location (navigator.geolocation); adds Android's " +
              'location permissions, asked for when the first page has loaded.',
          ),
          pullToRefresh: feature(
            true,
            'A pull down at the top of a page reloads it, unless something inside the page ' +
              'would scroll instead.',
          ),
          appLinks: feature(
            false,
            "Links to the home address's host open in the app (Android App Links). The site " +
              'must publish /.well-known/assetlinks.json with the signing certificate.',
          ),
          thirdPartyCookies: feature(
            false,
            'Frames of other sites inside the pages (an embedded sign-in or payment form) keep ' +
              'and send their cookies; off, as in Android apps by default, ad frames cannot ' +
              'follow the user across sites.',
          ),
        }).prefault({}),
        splash: section('splash', {
          image: picture(
            ANY_PNG,
            'The picture in the middle of the splash screen, a PNG.',
            images,
          ).default('assets/splash.png'),
          imageWidth: z
            .number({ error: 'it must be a whole number from 1 to 1000' })
            .int({ error: 'it must be a whole number from 1 to 1000' })
            .min(1, { error: 'it must be a whole number from 1 to 1000' })
            .max(1000, { error: 'it must be a whole number from 1 to 1000' })
            .default(200)
            .meta({
              description: "The picture's width on the screen, in density-independent pixels.",
            }),
          backgroundColor: colour(
            DEFAULT_PALETTE.barColor,
            'The splash screen around the picture.',
          ),
        }).prefault({}),
      },
      { error: 'it must be a JSON object of settings' },
    )
    .superRefine((config, context) => {
      // A rule over several fields names one of them; `params.value` is its checked value,
      // shown when the file leaves the field to its default. Each runs once the fields it
      // reads are sound: a faulty one has its own message.
      const fault = (fieldPath: (string | number)[], value: unknown, message: string | null) => {
        if (message !== null) {
          context.addIssue({ code: 'custom', path: fieldPath, params: { value }, message });
        }
      };
      const { features, homeAddress, openOnMobileText: pieces, page } = config;
      fault(
        ['features', 'appLinks'],
        features.appLinks,
        appLinksProblem(features.appLinks, config.browserType),
      );
      const home = typeof homeAddress === 'string' ? checkHomeAddress(homeAddress).address : null;
      if (home !== null && features.appLinks === true) {
        fault(['homeAddress'], homeAddress, appLinksHomeProblem(home));
      }
      if (home !== null && Array.isArray(pieces)) {
        fault(['openOnMobileText'], pieces, openOnMobileHomeProblem(pieces, home));
      }
      if (!isColourPage(page)) return;
      for (const finding of colourFindings(paletteOfTexts(page))) {
        if (finding.severity !== 'stop') continue;
        fault(
          ['page', finding.field],
          page[finding.field],
          `it reads at ${ratioText(finding.ratio)} on page.${finding.on} ${page[finding.on]}, ` +
            `so ${finding.drawn} vanish: choose colours that stand out from each other, ` +
            'at 3:1 or more',
        );
      }
    })
    .meta({
      title: 'Site settings',
      description: 'The site the app frames, and the name, look, icon and splash of the app.',
    });
}

const PAGE_COLOURS = [
  'barColor',
  'barTitleColor',
  'backgroundColor',
  'accentColor',
  'titleColor',
] as const;

/** Whether every colour of the page section is written as the file must write one. */
function isColourPage(page: unknown): page is Record<(typeof PAGE_COLOURS)[number], string> {
  if (typeof page !== 'object' || page === null) return false;
  const fields = page as Record<string, unknown>;
  return PAGE_COLOURS.every((field) => {
    const value = fields[field];
    return typeof value === 'string' && COLOUR_TEXT.test(value);
  });
}

/** The checked settings, every default filled in. */
export type SiteConfig = z.output<ReturnType<typeof siteConfigSchema>>;

/** The settings only the build reads (pictures); the app is given all the others as checked. */
export const BUILD_ONLY_SETTINGS = ['$schema', 'icon', 'adaptiveIcon', 'splash'] as const;

/** The checked settings that the app reads when it runs. */
export type AppSettings = Omit<SiteConfig, (typeof BUILD_ONLY_SETTINGS)[number]>;

/** The settings the app is given, from the checked ones. */
export function appSettingsOf(config: SiteConfig): AppSettings {
  const settings: Partial<SiteConfig> = { ...config };
  for (const key of BUILD_ONLY_SETTINGS) delete settings[key];
  return settings as AppSettings;
}

/** The JSON Schema of the checked settings, as the build writes them: what the app reads. */
export function appSettingsJsonSchema(): unknown {
  return z.toJSONSchema(
    siteConfigSchema(() => null),
    { io: 'output' },
  );
}

/** The JSON Schema of the settings file, for editors. */
export function siteConfigJsonSchema(): unknown {
  return z.toJSONSchema(
    siteConfigSchema(() => null),
    { io: 'input' },
  );
}
