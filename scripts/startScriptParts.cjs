// How the start script is cut into parts (see splitStartScript.mjs): plain text in, whole statements out.
const vm = require('node:vm');

const MODULE_START = '__d(function';
const SOURCE_MAP_COMMENT = /^\/\/# sourceMappingURL=.*$/;

const parses = (code) => {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
};

/**
 * `code` (a bundle) in up to `count` parts of about equal size that run in order to the same effect, without its
 * source map comment, and the lines where they start and the last ends (part i is lines [bounds[i], bounds[i+1]));
 * null when there is no place to cut. A cut comes only before
 * a line that starts a module's definition right after a line that ends a statement, and only where the part
 * before it parses on its own (a line like that inside a comment or a string leaves the part unfinished).
 */
function cutIntoParts(code, count) {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || SOURCE_MAP_COMMENT.test(lines.at(-1)))) lines.pop();
  const candidates = [];
  let offset = 0;
  lines.forEach((line, i) => {
    if (i > 0 && line.startsWith(MODULE_START) && lines[i - 1].trimEnd().endsWith(');')) candidates.push({ line: i, offset });
    offset += line.length + 1;
  });
  const part = (from, to) => lines.slice(from, to).join('\n') + '\n';
  const starts = [0];
  for (let k = 1; k < count; k++) {
    const target = (offset * k) / count;
    const left = candidates.filter((c) => c.line > starts.at(-1)).sort((a, b) => Math.abs(a.offset - target) - Math.abs(b.offset - target));
    const cut = left.find((c) => parses(part(starts.at(-1), c.line)));
    if (cut) starts.push(cut.line);
  }
  if (starts.length < 2 || !parses(part(starts.at(-1), lines.length))) return null;
  const bounds = [...starts, lines.length];
  return { parts: starts.map((from, i) => part(from, bounds[i + 1])), bounds };
}

module.exports = { cutIntoParts };
