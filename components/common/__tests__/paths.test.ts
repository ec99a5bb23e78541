import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { PATHS } from '../paths';

const routesFolder = join(__dirname, '..', '..', '..', 'routes');

/** The address of each screen file under `routes/`: groups and `index` leave the address, layouts and the catch-all are none. */
function screenAddresses(): string[] {
  const files = readdirSync(routesFolder, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file));
  return files
    .map((file) => relative(routesFolder, join(routesFolder, file)).replace(/\.tsx?$/, '').split(/[\\/]/))
    .filter((parts) => !parts.some((part) => part === '_layout' || part.startsWith('[')))
    .map((parts) => '/' + parts.filter((part) => !/^\(.*\)$/.test(part) && part !== 'index').join('/'));
}

describe('PATHS', () => {
  it('names every screen of the router once, by the address the browser shows', () => {
    expect(Object.values(PATHS).sort()).toEqual(screenAddresses().sort());
  });
});
