import { readFileSync } from 'node:fs';
import path from 'node:path';

import { siteConfigJsonSchema } from './site_config_schema';

const projectRoot = path.resolve(__dirname, '../../../../..');

describe('site.schema.json', () => {
  it('is what `npm run schema` writes from the schema in code', () => {
    const committed: unknown = JSON.parse(
      readFileSync(path.join(projectRoot, 'site.schema.json'), 'utf8'),
    );
    expect(committed).toEqual(siteConfigJsonSchema());
  });

  it('is the schema that the default settings file names', () => {
    const settings = JSON.parse(
      readFileSync(path.join(projectRoot, 'site.config.json'), 'utf8'),
    ) as { $schema?: unknown };
    expect(settings.$schema).toBe('./site.schema.json');
  });
});
