// Where one cold start of the web build goes: a DevTools trace and a CPU profile of one load with a saved tree,
// from navigation to the app's own first task row drawn, summarised by main-thread activity and by package (through the
// bundle's source maps, so export with `--source-maps`). `node bench/startTrace.mjs <export folder> [tasks]`;
// the raw trace is written beside the summary for the DevTools Performance panel.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';

import { launchBrowser } from '../e2e/browser.mjs';
import { savedTree, seededPage, serveBench, watchFirstDraw } from './start.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const dist = resolve(process.argv[2] ?? 'dist-bench');
const tasks = Number(process.argv[3] ?? 10000);

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return `app: ${source.replace(/^.*?\/(components|store|platform|routes|i18n|cloud)\//, '$1/').split('/')[0]}`;
  const parts = source.slice(at + 13).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

const consumers = new Map();
function consumerFor(url) {
  if (!consumers.has(url)) {
    const file = join(dist, new URL(url).pathname);
    consumers.set(url, existsSync(file + '.map') ? new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8'))) : null);
  }
  return consumers.get(url);
}

const { server, baseURL } = await serveBench(dist);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US' });
  const page = await seededPage(context, baseURL, tasks ? savedTree(tasks, 10) : null);
  await context.addInitScript(watchFirstDraw, tasks ? '[data-testid="todo-item"]' : '[data-testid="empty-todos"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['blink.user_timing', 'devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'disabled-by-default-devtools.timeline'] },
  });
  await cdp.send('Profiler.start');
  await page.goto(baseURL + '/');
  await page.waitForFunction(() => window.__appDrawn !== undefined, null, { timeout: 60000, polling: 50 });
  const firstDrawn = await page.evaluate(() => window.__appDrawn);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await traced;
  const traceFile = join(tmpdir(), `start-trace-${Date.now()}.json`);
  writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
  writeFileSync(traceFile.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));

  // Main-thread activity of the page's renderer up to the first drawn row, by top-level event.
  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === baseURL + '/');
  const main = events.filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ph === 'X' && e.dur);
  const end = navigation.ts + firstDrawn * 1000;
  const byName = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  let covered = 0;
  for (const e of main.filter((e) => e.ts >= navigation.ts && e.ts < end)) {
    // Only outermost slices, so nothing is counted twice.
    if (e.ts < covered) continue;
    covered = e.ts + e.dur;
    add(byName, e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.run' ? `${e.name} ${(e.args?.data?.url ?? '').split('/').pop()}` : e.name, Math.min(e.dur, end - e.ts) / 1000);
  }
  const inner = new Map();
  const counts = new Map();
  for (const e of main.filter((e) => e.ts >= navigation.ts && e.ts < end)) {
    if (/^v8\.(compile|parseOnBackground|compileModule)|^V8\.(Compile|Parse)|ParseHTML|^Layout$|UpdateLayoutTree|^Paint$|^MajorGC|^MinorGC|v8\.gc|ForcedStyleAndLayout/.test(e.name)) {
      add(inner, e.name, e.dur / 1000);
      add(counts, e.name, 1);
    }
  }

  // JavaScript self time up to the first row, by package.
  const byPackage = new Map();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const startUs = profile.startTime;
  let t = startUs;
  for (const [i, id] of profile.samples.entries()) {
    t += profile.timeDeltas[i];
    if (t - startUs > firstDrawn * 1000) break;
    const { callFrame } = nodes.get(id);
    let key = callFrame.functionName && callFrame.functionName.startsWith('(') ? callFrame.functionName : callFrame.url ? callFrame.url.split('/').pop() : '(native)';
    const consumer = callFrame.url ? consumerFor(callFrame.url) : null;
    if (consumer) {
      const { source } = consumer.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
      if (source) key = packageOf(source);
    }
    add(byPackage, key, (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }

  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(`first row drawn at ${firstDrawn.toFixed(0)} ms (${tasks} tasks); trace: ${traceFile}`);
  console.log('\nmain thread, outermost slices (ms):');
  for (const [k, v] of top(byName, 15)) console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
  console.log('\nparse, compile, layout, paint, GC inside them (ms):');
  for (const [k, v] of top(inner, 15)) console.log(`${v.toFixed(1).padStart(8)}  ${k} (${counts.get(k)}×)`);
  console.log('\nJavaScript self time by package (ms):');
  for (const [k, v] of top(byPackage, 30)) console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
} finally {
  await browser.close();
  server.close();
}
