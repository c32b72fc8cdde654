import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  LANDING_IMAGES_MODULE,
  landingImagesModule,
  writeLandingImages,
} from './landing_images_generator';
import { pictureFileBytes } from '../../../../test_utils/picture_files';
import type { LandingSlider } from '../built_site_settings';
import { DEFAULT_LANDING_SETTINGS } from '../landing_model';

const projectRoot = path.resolve(__dirname, '../../../../..');
const defaults = DEFAULT_LANDING_SETTINGS.landing.slider;

const offline = (...images: string[]): LandingSlider => ({
  ...defaults,
  items: images.map((image) => ({ image, link: '', type: 'none' })),
});

let project: string;

/** A project folder with the given pictures, each of the kind its name says. */
function makeProject(...files: string[]) {
  project = mkdtempSync(path.join(tmpdir(), 'landing-images-'));
  for (const file of files) {
    mkdirSync(path.join(project, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(project, file), pictureFileBytes(file));
  }
}

const written = () => readFileSync(path.join(project, LANDING_IMAGES_MODULE), 'utf8');

afterEach(() => {
  if (project !== undefined) rmSync(project, { recursive: true, force: true });
});

describe('the module of bundled slide images', () => {
  it('is written where git keeps nothing, so that building a site never changes the checkout', () => {
    const git = (...args: string[]) =>
      execFileSync('git', args, { cwd: projectRoot, encoding: 'utf8' }).trim();
    expect(git('check-ignore', '--no-index', LANDING_IMAGES_MODULE)).toBe(LANDING_IMAGES_MODULE);
    expect(git('ls-files', path.dirname(LANDING_IMAGES_MODULE))).toBe('');
  });

  it('bundles no image for the default settings', () => {
    expect(landingImagesModule(defaults)).toContain('new Map<string, number>([]);');
    expect(landingImagesModule(defaults)).not.toContain('require(');
  });

  it('requires each bundled image once, by a path from the module to the file', () => {
    makeProject('assets/slides/1.jpg', "assets/slides/it's.png");
    expect(
      writeLandingImages(
        project,
        offline('assets/slides/1.jpg', "assets/slides/it's.png", 'assets/slides/1.jpg'),
      ),
    ).toBe(true);
    const text = written();
    expect(text).toContain(
      "  ['assets/slides/1.jpg', require('../../assets/slides/1.jpg') as number],\n",
    );
    expect(text).toContain(
      "  ['assets/slides/it\\'s.png', require('../../assets/slides/it\\'s.png') as number],\n",
    );
    expect(text.match(/require\(/g)).toHaveLength(2);
    expect(text).toContain('eslint-disable @typescript-eslint/no-require-imports');
  });

  it('bundles nothing for online images', () => {
    makeProject();
    writeLandingImages(project, {
      ...defaults,
      source: 'online',
      items: [{ image: 'https://cdn.example/1.jpg', link: '', type: 'none' }],
    });
    expect(written()).toBe(landingImagesModule(defaults));
  });

  it('leaves an unchanged module alone', () => {
    makeProject('a.png');
    writeLandingImages(project, offline('a.png'));
    const before = statSync(path.join(project, LANDING_IMAGES_MODULE)).mtimeMs;
    expect(writeLandingImages(project, offline('a.png'))).toBe(false);
    expect(statSync(path.join(project, LANDING_IMAGES_MODULE)).mtimeMs).toBe(before);
  });

  it('stops the build, naming each slide, when an image is not a file of the project', () => {
    makeProject('a.png', 'folder.png/inner.png');
    expect(() => writeLandingImages(project, offline('a.png', 'b.png', 'folder.png'))).toThrow(
      new Error(
        [
          `landing.slider.items[1].image is "b.png", but the project folder ${project} has no such file.`,
          `landing.slider.items[2].image is "folder.png", but the project folder ${project} has no such file.`,
        ].join('\n'),
      ),
    );
    expect(() => written()).toThrow();
  });
});

describe('the build step, from plain Node as app.config.ts runs it', () => {
  const run = promisify(execFile);
  // The settings, their slides and the module of the slides are all the test project's, as
  // they are one project's in a build.
  const script = `
    const { require: tsxRequire } = require(${JSON.stringify(require.resolve('tsx/cjs/api'))});
    const load = (name) => tsxRequire('./' + name, ${JSON.stringify(__filename)});
    const { siteAppConfig } = load('site_app_config');
    const { writeLandingImages } = load('landing_images_generator');
    const site = siteAppConfig({ projectRoot: process.argv[1], env: { SITE_CONFIG: process.argv[2] } });
    writeLandingImages(process.argv[1], site.extra.site.landing.slider);
    console.log(JSON.stringify({ browserType: site.extra.site.browserType, landing: site.extra.site.landing }));
  `;
  const build = (input: object, appLinks = false) => {
    const file = path.join(project, 'settings.json');
    writeFileSync(file, JSON.stringify({ ...input, features: { appLinks } }));
    return run('node', ['-e', script, project, file]);
  };

  it('checks the settings and writes the images module', async () => {
    makeProject('slides/1.png');
    const input = {
      browserType: 'customTab',
      landing: { slider: { items: [{ image: 'slides/1.png' }] } },
    };
    const { stdout } = await build(input);
    expect(JSON.parse(stdout)).toMatchObject({
      browserType: 'customTab',
      landing: { slider: { items: [{ image: 'slides/1.png', link: '', type: 'none' }] } },
    });
    expect(written()).toContain("require('../../slides/1.png')");
  }, 30_000);

  it.each([
    [{ landing: { slider: { interval: 0 } } }, false, 'landing.slider.interval is 0, but'],
    [{ browserType: 'customTab' }, true, 'features.appLinks is true, but browserType is'],
    [
      { landing: { slider: { items: [{ image: 'slides/absent.png' }] } } },
      false,
      'landing.slider.items[0].image is "slides/absent.png", but there is no such file.',
    ],
  ])(
    'fails with the message for %j',
    async (input, appLinks, message) => {
      makeProject();
      const failure = await build(input, appLinks).then(
        () => ({ stderr: 'the build went through' }),
        (error: { stderr: string }) => error,
      );
      expect(failure.stderr).toContain(message);
    },
    30_000,
  );
});
