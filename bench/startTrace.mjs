// Where one start of the web build goes: a DevTools trace and a CPU profile of one load with a saved tree,
// from navigation to the app's own first task row drawn, summarised by main-thread activity and by package (through the
// bundle's source maps, so export with `--source-maps`). `node bench/startTrace.mjs <export folder> [tasks] [warm]`:
// cold from a fresh profile, or warm after the bench's three earlier visits; the raw trace is written beside the
// summary for the DevTools Performance panel.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';

import { launchBrowser } from '../e2e/browser.mjs';
import { loadToFirstRow, savedTree, seededPage, serveBench, warmProfile, watchFirstDrawIn } from './start.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const dist = resolve(process.argv[2] ?? 'dist-bench');
const tasks = Number(process.argv[3] ?? 10000);
const warm = process.argv[4] === 'warm';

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
  const selector = tasks ? '[data-testid="todo-item"]' : '[data-testid="empty-todos"]';
  const saved = tasks ? savedTree(tasks, 10) : null;
  let context, page;
  if (warm) {
    ({ context, page } = await warmProfile(browser, { url: baseURL, selector, saved, serviceWorker: true }));
    await page.goto('about:blank');
  } else {
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US' });
    page = await seededPage(context, baseURL, saved);
    await watchFirstDrawIn(context, selector);
  }
  const cdp = await context.newCDPSession(page);
  // Not on a warm load unless asked (TRACE_PROFILE=1): the profiler starts inside the new page's process and takes
  // 100 ms or more of the very load it times, though where the rest of the time goes still shows.
  const profiling = !warm || process.env.TRACE_PROFILE === '1';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  }
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['blink.user_timing', 'devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'disabled-by-default-devtools.timeline'] },
  });
  if (profiling) await cdp.send('Profiler.start');
  await loadToFirstRow(page, baseURL + '/');
  const firstDrawn = await page.evaluate(() => window.__appDrawn);
  const profile = profiling ? (await cdp.send('Profiler.stop')).profile : { nodes: [], samples: [], timeDeltas: [], startTime: 0 };
  await cdp.send('Tracing.end');
  await traced;
  const traceFile = join(tmpdir(), `start-trace-${Date.now()}.json`);
  writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
  if (profiling) writeFileSync(traceFile.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));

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
  // The same slices in order, the longer ones only: what the main thread did when, and where it waited.
  const timeline = [];
  covered = 0;
  for (const e of main.filter((e) => e.ts >= navigation.ts && e.ts < end)) {
    if (e.ts < covered) continue;
    covered = e.ts + e.dur;
    if (e.dur < 2000) continue;
    // A task is named by the longest work inside it: a script's run, a timer, a frame, a message.
    const within = main.filter((x) => x !== e && x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur && x.dur * 4 >= e.dur && !/^(RunTask|ThreadControllerImpl|RunMicrotasks)/.test(x.name));
    const named = within.map((x) => `${x.name}${x.args?.data?.url ? ' ' + x.args.data.url.split('/').pop().slice(0, 24) : ''}${x.args?.data?.functionName ? ' ' + x.args.data.functionName : ''}`);
    timeline.push(`${((e.ts - navigation.ts) / 1000).toFixed(1).padStart(8)} +${(e.dur / 1000).toFixed(1).padStart(6)}  ${[...new Set(named)].slice(0, 4).join(' > ') || e.name}`);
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
    const consumer = callFrame.url && callFrame.lineNumber >= 0 ? consumerFor(callFrame.url) : null;
    if (consumer) {
      const { source } = consumer.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
      if (source) key = packageOf(source);
    }
    add(byPackage, key, (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }

  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(`first row drawn at ${firstDrawn.toFixed(0)} ms (${tasks} tasks, ${warm ? 'warm' : 'cold'}); trace: ${traceFile}`);
  const pictured = await page.evaluate(() => window.__firstDrawn);
  console.log(`first paint of the home screen at ${pictured?.toFixed(0)} ms`);
  console.log('\nmain thread, slices of 2 ms or more (start, duration, ms):');
  for (const line of timeline) console.log(line);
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
