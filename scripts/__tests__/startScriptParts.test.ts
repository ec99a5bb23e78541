/*
 * Checks that a start script cut into parts still behaves as the whole one does. Small scripts are
 * built from a fake module registry plus `__d` lines, cut by `cutIntoParts`, then run part by part
 * in a bare vm context. What the registry recorded is compared with a run of the uncut script, so
 * the parts must keep their order and share one global.
 */
import vm from 'node:vm';

// The cutting rules of the export script (CommonJS, for Node and this test alike).
const { cutIntoParts } = require('../startScriptParts.cjs') as {
  cutIntoParts: (code: string, count: number) => { parts: string[]; bounds: number[] } | null;
};

const PRELUDE = [
  'var __BUNDLE_START_TIME__=0;',
  '!(function(g){g.defined=[];g.__d=function(f,id){g.defined.push(id);g["m"+id]=f;};g.__r=function(id){g.ran=(g.ran||[]).concat(id);};})(globalThis);',
];
/**
 * The factory is only stored by `__d` and never called, so its body has to parse but has no
 * effect.
 */
const mod = (id: number, body = 'return 1;') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

/** What running the parts in order, in one fresh context, defines and runs. */
function run(parts: string[]) {
  // One context serves all parts, since later ones need the `__d` that the first part defines.
  const context = vm.createContext({}) as { defined?: number[]; ran?: number[] };
  for (const part of parts) vm.runInContext(part, context);
  return { defined: context.defined, ran: context.ran };
}

describe('cutting the start script into parts', () => {
  const plain = [...PRELUDE, ...Array.from({ length: 12 }, (_, i) => mod(i + 1)), '__r(0);', '//# sourceMappingURL=/x.js.map', ''].join('\n');
  // Lines that look like a module's start but stand inside a comment or a string of the module before.
  const traps = [
    ...PRELUDE,
    mod(1),
    '__d(function(g){/* a comment that runs on:',
    'f();',
    '__d(function not a module */ return 1;},2,[]);',
    mod(3),
    '__d(function(g){var s=`text that says f();',
    '__d(function also not a module`;},4,[]);',
    ...Array.from({ length: 6 }, (_, i) => mod(i + 5)),
    '__r(0);',
  ].join('\n');

  it.each([
    ['a plain bundle', plain, 3],
    ['one with module-like lines in a comment and a string', traps, 4],
  ])('%s: each part parses alone, and in order they define and run what the whole does', (_name, code, count) => {
    // An uncut result (null) fails on the next line.
    const cut = cutIntoParts(code, count)!;
    expect(cut.parts.length).toBeGreaterThanOrEqual(2);
    // `vm.Script` compiles without running, so a cut inside the comment or template string shows
    // up here as a syntax error.
    for (const part of cut.parts) expect(() => new vm.Script(part)).not.toThrow();
    expect(run(cut.parts)).toEqual(run([code]));
    expect(cut.parts.join('')).not.toContain('sourceMappingURL');
  });

  it('cuts a plain bundle into the parts asked for, about equal, each after the first starting with a module', () => {
    const { parts, bounds } = cutIntoParts(plain, 3)!;
    expect(parts).toHaveLength(3);
    for (const part of parts.slice(1)) expect(part.startsWith('__d(function')).toBe(true);
    expect(bounds[0]).toBe(0);
    const sizes = parts.map((part) => part.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(2);
  });

  // The prelude mentions `g.__d`, but no line starts with a module.
  it('leaves a script whole that has no place to cut', () => {
    expect(cutIntoParts([...PRELUDE, '__r(0);'].join('\n'), 2)).toBeNull();
  });
});
