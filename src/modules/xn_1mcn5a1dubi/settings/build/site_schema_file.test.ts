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

  it('has every field of its own in a table of the README', () => {
    interface Node {
      readonly type?: string;
      readonly properties?: Readonly<Record<string, Node>>;
    }
    const fields = (node: Node, at: readonly string[]): string[][] =>
      node.type === 'object' && node.properties !== undefined
        ? Object.entries(node.properties).flatMap(([key, inner]) => fields(inner, [...at, key]))
        : [[...at]];
    const readme = readFileSync(path.join(projectRoot, 'README.md'), 'utf8');
    // A landing field is a row of the landing page's own table, by its path from `landing`.
    const row = ([first, ...rest]: string[]) =>
      `| \`${(first === 'landing' ? rest : [first, ...rest]).join('.')}\``;
    const missing = fields(siteConfigJsonSchema() as Node, [])
      .filter(([first]) => first !== '$schema')
      .filter((field) => !readme.includes(row(field)))
      .map((field) => field.join('.'));
    expect(missing).toEqual([]);
  });
});
