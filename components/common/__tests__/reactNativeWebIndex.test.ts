import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const exportsOf = (file: string, pattern: RegExp) => [...readFileSync(join(root, file), 'utf8').matchAll(pattern)].map((m) => `${m[1]} ${m[2]}`);

// The web build's stand-in for react-native-web's index must offer all that the index offers, from the same modules,
// or a part that the router reads would be undefined in the browser only.
test("the web build's lazy index offers each of react-native-web's exports from its own module", () => {
  const index = exportsOf('node_modules/react-native-web/dist/index.js', /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g);
  const lazy = exportsOf('components/common/reactNativeWebIndex.js', /lazy\('(\w+)', \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)\);/g);
  expect(index.length).toBeGreaterThan(50);
  expect(lazy).toEqual(index);
});
