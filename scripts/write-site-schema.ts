// Writes site.schema.json, the JSON Schema of the site settings file, from the schema in code
// (src/modules/xn_1mcn5a1dubi/settings/build/site_config_schema.ts). A Jest test fails while
// the committed file differs from what this writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { siteConfigJsonSchema } from '../src/modules/xn_1mcn5a1dubi/settings/build/site_config_schema';
import { projectRoot } from './project_copy';

writeFileSync(
  path.join(projectRoot, 'site.schema.json'),
  `${JSON.stringify(siteConfigJsonSchema(), null, 2)}\n`,
);
console.log('site.schema.json written');
