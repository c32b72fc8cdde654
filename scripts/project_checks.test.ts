/*
 * Both checks run on small in-memory values: maps from path to content for the prebuild
 * comparison, and JSON text for the embedded config. An empty array stands for no problem found.
 */
import { embeddedConfigProblems, rerunProblems } from './project_checks';

describe('a second prebuild into the same folder', () => {
  it('passes files that stayed as they were, and names those that changed or appeared', () => {
    const first = { 'app/src/main/AndroidManifest.xml': 'a', 'app/build.gradle': 'b' };
    expect(rerunProblems(first, { ...first })).toEqual([]);
    // One changed and one added path give a single sentence with the paths sorted;
    // app/build.gradle is equal in both maps and stays out.
    expect(
      rerunProblems(first, {
        ...first,
        'app/src/main/AndroidManifest.xml': 'a2',
        'app/src/main/res/xml/extra.xml': 'c',
      }),
    ).toEqual([
      'prebuilding again with --no-clean changes app/src/main/AndroidManifest.xml, app/src/main/res/xml/extra.xml',
    ]);
  });
});

describe('the app config the build embeds', () => {
  it('finds the site settings the package would carry, or says they are missing', () => {
    const site = { homeAddress: 'https://shop.example/' };
    expect(embeddedConfigProblems(JSON.stringify({ extra: { site } }), { site })).toEqual([]);
    expect(embeddedConfigProblems(JSON.stringify({ name: 'x' }), { site })).toEqual([
      'the embedded app config holds no site settings',
    ]);
  });
});
