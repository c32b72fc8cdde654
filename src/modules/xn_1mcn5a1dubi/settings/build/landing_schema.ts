import { z } from 'zod';

import {
  BROWSER_TYPES,
  DEFAULT_LANDING_SETTINGS,
  SLIDE_MOVES,
  SLIDE_SOURCES,
  SLIDE_TYPES,
} from '../landing_model';
import {
  DEFAULT_OWNER_TEXTS,
  moduleStringTable,
  moduleText,
  type ModuleTextKey,
} from '../../strings/module_string_table';
import { slideImageProblem, slideLinkProblem } from './landing_rules';
import type { ImageInspector } from './png_image';

// The build-time check of the landing page's settings, a part of the site settings' schema.
// Each issue's message ends the sentence "<field> is <value>, but …".

const defaults = DEFAULT_LANDING_SETTINGS.landing;

// Descriptions for editors of the settings, in the module's own words where it has them.
// The landing page's texts are none of the owner's screen texts: the defaults' table serves.
const strings = moduleStringTable(DEFAULT_OWNER_TEXTS);
const label = (key: ModuleTextKey) => moduleText(strings, key);
const described = (description: string) => ({ description });

const choice = <const T extends readonly [string, ...string[]]>(values: T) =>
  z.enum(values, { error: `it must be ${values.map((value) => `"${value}"`).join(' or ')}` });

const text = z.string({ error: 'it must be a text' });

/** The error of an object with these fields: not an object, or with a field it does not take. */
const fields = (names: readonly string[]) => {
  const list = `${names.slice(0, -1).join(', ')} and ${names.at(-1) ?? ''}`;
  return {
    error: (issue: { code?: string }) =>
      issue.code === 'unrecognized_keys'
        ? `it takes only ${list}`
        : `it must be an object of ${list}`,
  };
};

const slide = z
  .strictObject(
    {
      image: z
        .string({ error: 'it must be a text: a bundled file or an https:// address' })
        .meta(
          described(
            'With source "offline" a file of the project, such as assets/slides/1.jpg; with ' +
              'source "online" an https:// address.',
          ),
        ),
      link: text
        .default('')
        .meta(described('The absolute address a tap opens, for a slide of type "link".')),
      type: choice(SLIDE_TYPES)
        .default('none')
        .meta(described('"none" only shows the image; "link" opens the link when tapped.')),
    },
    fields(['image', 'link', 'type']),
  )
  .superRefine((item, context) => {
    const problem = slideLinkProblem(item.link, item.type);
    if (problem !== null) {
      context.addIssue({ code: 'custom', path: ['link'], input: item.link, message: problem });
    }
  });

const slider = (images: ImageInspector) =>
  z
    .strictObject(
      {
        items: z
          .array(slide, { error: 'it must be a list of slides' })
          .default([])
          .meta(described('The slides, in order; with none the page has no slideshow.')),
        interval: z
          .number({ error: 'it must be a number of seconds greater than 0' })
          .gt(0, { error: 'it must be a number of seconds greater than 0' })
          .default(defaults.slider.interval)
          .meta(described(`${label('_pageSliderInterval')}: seconds between two moves.`)),
        source: choice(SLIDE_SOURCES)
          .default(defaults.slider.source)
          .meta(
            described(
              `${label('_pageSliderType')}: "offline" (${label('_pageSliderTypeOffline')}), each ` +
                `image a file of the project; "online" (${label('_pageSliderTypeOnline')}), each ` +
                'image an https:// address.',
            ),
          ),
        move: choice(SLIDE_MOVES)
          .default(defaults.slider.move)
          .meta(
            described(
              `${label('_pageSliderMove')}: "automatic" (${label('_pageSliderMoveAutomatic')}) ` +
                `or "manual" (${label('_pageSliderMoveManual')}).`,
            ),
          ),
        indicator: z
          .boolean({ error: 'it must be true or false' })
          .default(defaults.slider.indicator)
          .meta(
            described(
              `${label('_pageSliderIndicator')}: true (${label('_pageSliderIndicatorShow')}) or ` +
                `false (${label('_pageSliderIndicatorHide')}).`,
            ),
          ),
      },
      fields(['items', 'interval', 'source', 'move', 'indicator']),
    )
    .superRefine((value, context) => {
      value.items.forEach((item, index) => {
        const named = slideImageProblem(item.image, value.source);
        // A bundled picture is read as the icons are, so that a file the app cannot draw stops here.
        const problem =
          named ?? (value.source === 'offline' ? images(item.image, { format: 'named' }) : null);
        if (problem !== null) {
          context.addIssue({
            code: 'custom',
            path: ['items', index, 'image'],
            input: item.image,
            message: problem,
          });
        }
      });
    });

/** `landing` of the site settings: the landing page's texts and its slideshow. */
const landingSchema = (images: ImageInspector) =>
  z.strictObject(
    {
      title: text.default(defaults.title).meta(described(label('_pageTitleLabel'))),
      subtitle: text.default(defaults.subtitle).meta(described(label('_pageSubTitleLabel'))),
      content: text.default(defaults.content).meta(described(label('_pageContentLabel'))),
      button: text
        .refine((value) => value.trim() !== '', { error: 'the entry button needs a visible label' })
        .default(defaults.button)
        .meta(described(label('_pageButtonLabel'))),
      slider: slider(images)
        .prefault({})
        .meta(described('The slideshow at the top of the landing page.')),
    },
    fields(['title', 'subtitle', 'content', 'button', 'slider']),
  );

/** `browserType` of the site settings. */
const browserTypeSchema = choice(BROWSER_TYPES)
  .default(DEFAULT_LANDING_SETTINGS.browserType)
  .meta(
    described(
      `${label('_pageBrowserType')}: "webView" (${label('_pageBrowser')}) shows the site in the ` +
        `app; "customTab" (${label('_pageChromeActive')}) shows a landing page whose button ` +
        "opens the site in the phone's browser.",
    ),
  );

/**
 * The two fields the landing page adds to the site settings, to spread into their object;
 * `images` looks at the bundled slide pictures.
 */
export const landingSettingsShape = (images: ImageInspector) => ({
  browserType: browserTypeSchema,
  landing: landingSchema(images)
    .prefault({})
    .meta(described(`${label('_pageChromeSettings')}: the landing page of "customTab".`)),
});
