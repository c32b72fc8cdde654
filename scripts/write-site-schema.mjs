// Writes site.schema.json, the JSON Schema of the site settings file, from the schema in code
// (src/modules/xn_1mcn5a1dubi/settings/build/site_config_schema.ts). A Jest test fails while
// the committed file differs from what this writes.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { projectRoot } from './project_copy.mjs';

const { loadTypeScript } = createRequire(import.meta.url)('./load_typescript.cjs');
const schemaModule = path.join(
  projectRoot,
  'src/modules/xn_1mcn5a1dubi/settings/build/site_config_schema.ts',
);
const { siteConfigJsonSchema } = loadTypeScript(schemaModule);

writeFileSync(
  path.join(projectRoot, 'site.schema.json'),
  `${JSON.stringify(siteConfigJsonSchema(), null, 2)}\n`,
);
console.log('site.schema.json written');
