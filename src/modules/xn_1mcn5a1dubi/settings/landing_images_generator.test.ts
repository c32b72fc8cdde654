import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  LANDING_IMAGES_MODULE,
  landingImagesModule,
  writeLandingImages,
} from './landing_images_generator';
import { DEFAULT_LANDING_SETTINGS, type LandingSlider } from './landing_model';
import { landingSettings } from './landing_settings';

const projectRoot = path.resolve(__dirname, '../../../..');
const defaults = DEFAULT_LANDING_SETTINGS.landing.slider;

const offline = (...images: string[]): LandingSlider => ({
  ...defaults,
  items: images.map((image) => ({ image, link: '', type: 'none' })),
});

let project: string;

/** A project folder with the given files and the module's folder. */
function makeProject(...files: string[]) {
  project = mkdtempSync(path.join(tmpdir(), 'landing-images-'));
  mkdirSync(path.join(project, path.dirname(LANDING_IMAGES_MODULE)), { recursive: true });
  for (const file of files) {
    mkdirSync(path.join(project, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(project, file), 'image');
  }
}

const written = () => readFileSync(path.join(project, LANDING_IMAGES_MODULE), 'utf8');

afterEach(() => {
  if (project !== undefined) rmSync(project, { recursive: true, force: true });
});

describe('the module of bundled slide images', () => {
  it("is in the tree as the module of the app's own slide settings", () => {
    expect(readFileSync(path.join(projectRoot, LANDING_IMAGES_MODULE), 'utf8')).toBe(
      landingImagesModule(landingSettings.landing.slider),
    );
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
      "  ['assets/slides/1.jpg', require('../../../../assets/slides/1.jpg') as number],\n",
    );
    expect(text).toContain(
      "  ['assets/slides/it\\'s.png', require('../../../../assets/slides/it\\'s.png') as number],\n",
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
  const script = `
    const { loadBuildModule } = require(${JSON.stringify(path.join(projectRoot, 'scripts/load_build_module.cjs'))});
    const { buildLanding } = loadBuildModule(${JSON.stringify(path.join(__dirname, 'landing_build.ts'))});
    const settings = buildLanding(process.argv[1], JSON.parse(process.argv[2]), process.argv[3] === 'true');
    console.log(JSON.stringify(settings));
  `;
  const build = (input: object, appLinks = false) =>
    run('node', ['-e', script, project, JSON.stringify(input), String(appLinks)]);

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
    expect(written()).toContain("require('../../../../slides/1.png')");
  }, 30_000);

  it.each([
    [{ landing: { slider: { interval: 0 } } }, false, 'landing.slider.interval is 0, but'],
    [{ browserType: 'customTab' }, true, 'features.appLinks is true, but browserType is'],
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
