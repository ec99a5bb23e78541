/*
 * Builds the still picture of the home screen as DOM elements from a finished plan, and gives the
 * page its background before that. `drawStartPreview` assembles the tab strip, tool row, task rows
 * and bottom bar with the small builders `make`, `wrap` and `icon`, and puts a stylesheet from
 * `styleSheet` inside the same root. The two are tied by class names and by the text attribute, so
 * a name changed in one must change in the other. The root is returned unattached; the caller puts
 * it in the document and only then calls `placeStripCells`, which needs real widths.
 */
import { COLUMN_MAX_WIDTH, EMPTY_TASKS, NARROW_SCREEN_WIDTH, PAGE_HEADER, TAB_CELL, TASK_LIST_END, TASK_ROW } from '../components/theme/measures';
import { BAR_TINT, BRAND_COLORS, DRAWING_INK, INK, SURFACES } from '../components/theme/palette';
import { EMPTY_LIST_DRAWING } from '../components/todos/emptyListDrawing';
import { hasLongBarLabel } from '../components/shell/barLabels';
import { PREVIEW_BAR_ICONS, PREVIEW_ICONS } from './parts';
import type { StartPreviewPlan } from './plan';

/**
 * Also the prefix of the stylesheet's selectors and of its animation's name, which keeps the
 * picture's rules off the app's own elements.
 */
export const START_PREVIEW_ID = 'start-preview';
/** Marks the drawn rows, for whoever measures when the first one stands. */
export const START_PREVIEW_ROW = 'data-start-preview-row';

/** Marks the picture once it has been pressed: it then says that the app is not there yet. */
export const START_PREVIEW_WAITING = 'waiting';

/**
 * The stylesheet prints this attribute through `::before`, so an element given text by `make`
 * shows nothing without that rule.
 */
const TEXT_ATTRIBUTE = 'data-text';
const TEXT_FONT = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
// Below the empty page's drawing and texts the list keeps its end.
const LIST_END = TASK_LIST_END.paddingBottom + TASK_LIST_END.footerHeight;
/**
 * Ends a `font` shorthand after weight and size, so it must stay a plain list of families.
 */
const BAR_FONT = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

/** The page behind everything until the app sets its own: the screens' background, as the lock screen has it. */
export function startPageBackground(dark: boolean): string {
  return BRAND_COLORS[dark ? 'dark' : 'light'].background;
}

/** The page's colour from its first frame, before any script has run: the device's scheme. */
export function startPageStyle(): string {
  // Both rules have the same specificity, so the dark one must come second to win on a dark
  // device. An inline background on the root element, which `entry.ts` sets for a differing stored
  // theme, overrides both.
  return `html{background:${startPageBackground(false)}}@media (prefers-color-scheme: dark){html{background:${startPageBackground(true)}}}`;
}

/** The bottom bar's entry colours: the chosen one's, and the others'. */
function barTint(plan: StartPreviewPlan, on: boolean) {
  // Used for the label's colour in the stylesheet and for the icon's fill in the drawing, so the
  // two can't drift apart.
  return BAR_TINT[plan.dark ? 'dark' : 'light'][on ? 'active' : 'inactive'];
}

// The home screen as the app lays it out, from the measures its styles share (a journey compares the two).
function styleSheet(plan: StartPreviewPlan): string {
  const scheme = plan.dark ? 'dark' : 'light';
  const ink = INK[scheme];
  const brand = BRAND_COLORS[scheme];
  // Fills the column and also the inner piece of each tab corner, which has to match what lies
  // behind the strip.
  const header = SURFACES.homeHeader[scheme];
  const p = `#${START_PREVIEW_ID}`;
  // A cell's minimum height is one line plus both vertical paddings, so a tab with a blank title
  // keeps its full height.
  const cell = TAB_CELL;
  const head = PAGE_HEADER;
  // The checkbox icon is drawn at 24, and its padding makes up the rest of `checkboxSize`: a size
  // of 40 would give (40 - 24) / 2 = 8 on each side.
  const row = TASK_ROW;
  const empty = EMPTY_TASKS;
  // The order of the rules matters, because later ones of equal specificity win: the 9px for long
  // bar labels stands last and so also beats the 13px of the wide layout. That layout applies when
  // the column is wider than tall, either in a landscape window no wider than the column's
  // maximum, or in a wider window that is lower than that maximum. The 0.02px steps keep
  // neighbouring width ranges from both matching at the boundary.
  return `
/* The app's column: the whole window on a phone, centred on a wider screen. */
${p}{position:fixed;inset:0;max-width:${COLUMN_MAX_WIDTH}px;margin:0 auto;z-index:2147483647;display:flex;flex-direction:column;overflow:hidden;background:${header};color:${ink.text};font:400 14px ${TEXT_FONT};-webkit-user-select:none;user-select:none;padding-top:env(safe-area-inset-top, 0px)}
${p} *{box-sizing:border-box;margin:0}
${p} [${TEXT_ATTRIBUTE}]::before{content:attr(${TEXT_ATTRIBUTE})}
${p} svg{display:block;flex:none}
${p} .strip-row{display:flex;align-items:center;padding-top:4px;flex:none}
${p} .strip{flex:1;display:flex;align-items:flex-end;overflow:hidden;padding:0 4px;min-width:0}
/* One line, runs of spaces collapsed, as the app draws a title. */
${p} .cell{position:relative;flex:none;padding:${cell.paddingVertical}px ${cell.paddingHorizontal}px;border-radius:${cell.radius}px ${cell.radius}px 0 0;line-height:${cell.lineHeight}px;min-height:${cell.lineHeight + 2 * cell.paddingVertical}px;white-space:nowrap;max-width:none}
${p} .corner{position:absolute;bottom:0;width:${cell.corner}px;height:${cell.corner}px}
${p} .corner>i{display:block;width:${cell.corner}px;height:${cell.corner}px;background:${header}}
${p} .corner.l{left:-${cell.corner}px}${p} .corner.l>i{border-bottom-right-radius:${cell.corner}px}
${p} .corner.r{right:-${cell.corner}px}${p} .corner.r>i{border-bottom-left-radius:${cell.corner}px}
${p} .add-tab{flex:none;padding:8px;margin:6px}
${p} .strip-button{flex:none;padding:8px;margin:6px 8px 6px 6px}
${p} .pager{flex:1;min-height:0;background:${SURFACES.content[scheme]};display:flex;flex-direction:column}
${p} .page{flex:1;min-height:0;overflow:hidden}
${p} .page.bare{display:flex;flex-direction:column}
/* A page without tasks: the drawing and two lines, centred in the room the list leaves. */
${p} .empty{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:${empty.paddingVertical}px ${empty.paddingHorizontal}px;margin-bottom:${LIST_END}px;text-align:center}
${p} .empty-title{margin-top:${empty.titleMarginTop}px;font-size:${empty.titleFontSize}px;font-weight:700}
${p} .empty-hint{margin-top:${empty.hintMarginTop}px;font-size:${empty.hintFontSize}px}
${p} .tools{flex:none;display:flex;justify-content:flex-end;align-items:center;padding:0 ${head.paddingHorizontal}px;min-height:54px}
${p} .order{display:flex;align-items:center;gap:${head.sortGap}px;flex-shrink:1;min-width:0;min-height:${head.sortMinHeight}px;margin-right:auto;padding:0 ${head.sortPaddingHorizontal}px;border-radius:${head.sortRadius}px;font-weight:500;line-height:${head.sortLineHeight}px;letter-spacing:.1px}
${p} .order svg{flex:none}
${p} .order span{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;min-width:0}
${p} .tool{padding:8px;margin:6px 0}
${p} .row{display:flex;align-items:flex-start;padding:${row.padding}px ${row.paddingRight}px ${row.padding}px ${row.padding}px}
${p} .box{padding:${(row.checkboxSize - 24) / 2}px}
${p} .body{flex:1;min-width:0;padding-top:${row.bodyPaddingTop}px;display:flex;flex-direction:column;gap:${row.bodyGap}px}
${p} .line{display:flex;align-items:center;gap:${row.titleLineGap}px;min-height:${row.titleLineMinHeight}px}
${p} .title,${p} .notes{white-space:pre-wrap;overflow-wrap:break-word;min-width:0;flex-shrink:1}
${p} .title{font-size:${row.titleFontSize}px}
${p} .checked{text-decoration:line-through}
${p} .emoji{font-size:${row.emojiFontSize}px}
${p} .notes{font-size:${row.notesFontSize}px;color:${ink.muted};display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden}
${p} .bar{flex:none;position:relative;display:flex;height:calc(49px + env(safe-area-inset-bottom, 0px));border-top:1px solid ${brand.border};background:${brand.card};padding-bottom:env(safe-area-inset-bottom, 0px)}
${p} .entry{flex:1;display:flex;flex-direction:column;align-items:center;padding-top:6.5px;font:500 10px ${BAR_FONT};color:${barTint(plan, false)};white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0}
${p} .entry svg{margin-bottom:-3px}
${p} .entry span{margin-top:1.5px;height:10px;line-height:10px}
${p} .entry.on{color:${barTint(plan, true)}}
${p} .not-ready{position:absolute;left:16px;right:16px;bottom:calc(104px + env(safe-area-inset-bottom, 0px));display:none;justify-content:center;pointer-events:none}
${p}.${START_PREVIEW_WAITING} .not-ready{display:flex}
${p} .not-ready>div{display:flex;align-items:center;gap:12px;max-width:100%;padding:12px 16px;border-radius:8px;background:${ink.text};color:${SURFACES.content[scheme]};font-size:14px;line-height:20px;box-shadow:0 2px 6px rgba(0,0,0,.3)}
${p} .spinner{flex:none;width:18px;height:18px;border-radius:50%;border:2px solid currentColor;border-right-color:transparent;animation:${START_PREVIEW_ID}-turn .8s linear infinite}
@keyframes ${START_PREVIEW_ID}-turn{to{transform:rotate(360deg)}}
${p} .fab{position:absolute;left:50%;top:-34px;width:56px;height:56px;margin-left:-28px;border-radius:28px;background:${SURFACES.raised[scheme]};box-shadow:0 2px 4px rgba(0,0,0,.25);display:flex;align-items:center;justify-content:center}
@media (orientation: landscape) and (max-width: ${COLUMN_MAX_WIDTH}px), (min-width: ${COLUMN_MAX_WIDTH + 0.02}px) and (max-height: ${COLUMN_MAX_WIDTH - 0.02}px){
/* A column wider than it is tall puts each label beside its icon, as the app's bar does there. */
${p} .entry{flex-direction:row;justify-content:center;align-items:center;padding:5px;font-size:13px}
${p} .entry svg{margin:1.5px 1.5px -1.5px}
${p} .entry span{margin:0 12px 0 5px}
}
@media (max-width: ${NARROW_SCREEN_WIDTH - 0.02}px){
/* Too narrow for the sort button's name beside the icons: it takes a line of its own. */
${p} .tools{flex-wrap:wrap}
${p} .order{flex-basis:100%;margin-top:${head.ownLinePaddingTop}px}
/* The bar's labels span their entries, as the app's do there. */
${p} .entry span{align-self:stretch;text-align:center}
}
${hasLongBarLabel([plan.texts.home, plan.texts.all, plan.texts.search, plan.texts.preferences]) ? `${p} .entry{font-size:9px}\n` : ''}`;
}

/**
 * SVG path data by icon name. The bar's icons come from a second set and are stored under `ion:`
 * plus their name, so equal names in the two sets don't collide.
 */
type Glyphs = Record<string, string>;
const SVG = 'http://www.w3.org/2000/svg';

/**
 * The class is skipped when empty or left out, while text is skipped only when undefined: an empty
 * title still gets its attribute and simply prints nothing.
 */
function make<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className?: string, text?: string) {
  const element = doc.createElement(tag);
  if (className) element.className = className;
  // Drawn from an attribute, never parsed as markup; and so not the document's text either, which find in page,
  // selection and text queries should meet only on the app's own screen.
  if (text !== undefined) element.setAttribute(TEXT_ATTRIBUTE, text);
  return element;
}

function icon(doc: Document, glyphs: Glyphs, name: string, size: number, color: string) {
  // SVG elements need their namespace; `createElement('svg')` would give an unknown HTML element
  // that draws nothing.
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  // Glyph paths are drawn on a 24 by 24 grid, and the browser scales them to `size`.
  svg.setAttribute('viewBox', '0 0 24 24');
  const path = doc.createElementNS(SVG, 'path');
  // An unknown name gives an empty path: nothing is visible, but the icon keeps its room and the
  // layout holds.
  path.setAttribute('d', glyphs[name] ?? '');
  path.setAttribute('fill', color);
  svg.appendChild(path);
  return svg;
}

/** The app's drawing for a list without tasks, from the table its own component draws. */
function emptyDrawing(doc: Document, dark: boolean) {
  const ink = DRAWING_INK[dark ? 'dark' : 'light'];
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(EMPTY_TASKS.drawingWidth));
  svg.setAttribute('height', String(EMPTY_TASKS.drawingHeight));
  svg.setAttribute('viewBox', EMPTY_LIST_DRAWING.viewBox);
  // The shapes are appended in table order, and SVG paints later ones over earlier ones, so the
  // order in the table is part of the drawing.
  for (const shape of EMPTY_LIST_DRAWING.shapes) {
    const element = doc.createElementNS(SVG, shape.kind);
    for (const [name, value] of Object.entries(shape.geometry)) element.setAttribute(name, String(value));
    // Must be set even for shapes without a fill, since SVG fills with black by default.
    // `shape.fill` is a key into the scheme's inks, not a colour.
    element.setAttribute('fill', shape.fill ? ink[shape.fill] : 'none');
    if (shape.stroke) element.setAttribute('stroke', ink[shape.stroke]);
    // Compared with undefined rather than tested for truth, so that a width or an opacity of 0 is
    // still written.
    if (shape.strokeWidth !== undefined) element.setAttribute('stroke-width', String(shape.strokeWidth));
    if (shape.opacity !== undefined) element.setAttribute('opacity', String(shape.opacity));
    if (shape.round) {
      element.setAttribute('stroke-linecap', 'round');
      element.setAttribute('stroke-linejoin', 'round');
    }
    svg.appendChild(element);
  }
  return svg;
}

/**
 * Moves the given nodes into a new `div` in their order; a node can have one parent, so the same
 * icon can't be passed twice. An empty class name gives a plain `div`.
 */
function wrap(doc: Document, className: string, ...children: Node[]) {
  const element = make(doc, 'div', className);
  element.append(...children);
  return element;
}

/**
 * The home screen as a still picture of the plan, laid over the page until the app draws its own. It passes
 * no press on (a late replay could toggle a task the user has pressed again meanwhile); pressed, it says that
 * the list is not ready yet. It is hidden from assistive technology: the app's screen is the one to use.
 */
export function drawStartPreview(doc: Document, plan: StartPreviewPlan, glyphs: Glyphs): HTMLElement {
  const scheme = plan.dark ? 'dark' : 'light';
  const ink = INK[scheme];
  const primary = BRAND_COLORS[scheme].primary;
  const root = make(doc, 'div');
  root.id = START_PREVIEW_ID;
  root.setAttribute('aria-hidden', 'true');
  // Kept inside the root, so that removing the picture takes its rules away in the same step.
  const style = make(doc, 'style');
  style.textContent = styleSheet(plan);
  root.appendChild(style);

  const strip = make(doc, 'div', 'strip');
  for (const tab of plan.tabs) {
    const cell = make(doc, 'div', 'cell', tab.title);
    // The current tab takes the page's colour and so runs into the page below it; the others stay
    // transparent on the header.
    if (tab.current) {
      cell.style.background = plan.pageColor;
      for (const side of ['l', 'r']) {
        // The corner sits just outside the cell as a square in the page's colour. The inner piece
        // covers it in the header's colour except at one rounded edge, and what is left reads as
        // the tab flaring out into the page.
        const corner = wrap(doc, `corner ${side}`, make(doc, 'i'));
        corner.style.background = plan.pageColor;
        cell.appendChild(corner);
      }
    }
    strip.appendChild(cell);
  }
  // Inside the strip, so it follows the last tab and is cut off with the overflow when there are
  // many; the button in the next step is outside and keeps its place at the right.
  strip.appendChild(wrap(doc, 'add-tab', icon(doc, glyphs, PREVIEW_ICONS.addTab, 25, ink.text)));
  root.appendChild(wrap(doc, 'strip-row', strip, wrap(doc, 'strip-button', icon(doc, glyphs, PREVIEW_ICONS.strip, 25, ink.text))));

  const order = wrap(doc, 'order', icon(doc, glyphs, PREVIEW_ICONS.order, PAGE_HEADER.sortIconSize, ink.text));
  if (plan.orderLabel) order.appendChild(make(doc, 'span', undefined, plan.orderLabel));
  const tools = wrap(doc, 'tools', order);
  // Appends straight to the row, so the calls below run from left to right. The order button's
  // automatic right margin pushes them to the far end.
  const tool = (name: string, size: number) => tools.appendChild(wrap(doc, 'tool', icon(doc, glyphs, name, size, ink.muted)));
  if (plan.hasTasks) {
    tool(PREVIEW_ICONS.markAll, 26);
    tool(PREVIEW_ICONS.unmarkAll, 26);
  }
  tool(PREVIEW_ICONS.notes, 24);
  tool(PREVIEW_ICONS.usage, 26);
  tool(PREVIEW_ICONS.settings, 26);

  const page = wrap(doc, 'page', tools);
  page.style.background = plan.pageColor;
  if (!plan.hasTasks) {
    // Turns the page into a flex column; without it the empty block couldn't grow into the room
    // left under the tools and centre itself there.
    page.classList.add('bare');
    const empty = wrap(doc, 'empty', emptyDrawing(doc, plan.dark));
    empty.append(make(doc, 'div', 'empty-title', plan.texts.noTasksYet), make(doc, 'div', 'empty-hint', plan.texts.tasksCanBeAdded));
    page.appendChild(empty);
  }
  for (const row of plan.rows) {
    const line = make(doc, 'div', 'line');
    if (row.emoji) line.appendChild(make(doc, 'span', 'emoji', row.emoji));
    // The emoji and the title are each left out when empty, so that no gap is reserved for them;
    // the line's minimum height keeps the row from collapsing.
    if (row.title) line.appendChild(make(doc, 'span', row.checked ? 'title checked' : 'title', row.title));
    const body = wrap(doc, 'body', line);
    if (row.notes) body.appendChild(make(doc, 'div', 'notes', row.notes));
    const box = row.checked
      ? icon(doc, glyphs, PREVIEW_ICONS.checked, 24, primary)
      : icon(doc, glyphs, PREVIEW_ICONS.unchecked, 24, ink.muted);
    const item = wrap(doc, 'row', wrap(doc, 'box', box), body);
    // `entry.ts` counts these marks and compares the number with the app's drawn rows to tell when
    // the picture may go.
    item.setAttribute(START_PREVIEW_ROW, '');
    page.appendChild(item);
  }
  // The pager takes the height between strip and bar, and the page hides what overflows, so a row
  // too many is cut and doesn't push the bar down.
  root.appendChild(wrap(doc, 'pager', page));

  const bar = make(doc, 'div', 'bar');
  // `key` picks both the icon and the text, so each name in `PREVIEW_BAR_ICONS` passed here needs
  // a text of the same name in the plan.
  const entry = (key: keyof typeof PREVIEW_BAR_ICONS, on = false) => {
    const color = barTint(plan, on);
    const label = make(doc, 'span', undefined, plan.texts[key]);
    bar.appendChild(wrap(doc, on ? 'entry on' : 'entry', icon(doc, glyphs, `ion:${PREVIEW_BAR_ICONS[key]}`, 28, color), label));
  };
  entry('home', true);
  entry('all');
  // An empty entry that holds the middle of five equal columns, so that the round button above it
  // covers no label.
  bar.appendChild(make(doc, 'div', 'entry'));
  entry('search');
  entry('preferences');
  // Placed against the bar, which is its positioned parent: left at 50% less half of its 56px
  // width centres it.
  bar.appendChild(wrap(doc, 'fab', icon(doc, glyphs, PREVIEW_ICONS.add, 38, plan.dark ? '#dddddd' : '#333333')));
  root.appendChild(bar);
  // Appended last so that it paints over the bar's button. It stays undisplayed until the root
  // gets the waiting class.
  root.appendChild(wrap(doc, 'not-ready', wrap(doc, '', make(doc, 'i', 'spinner'), make(doc, 'span', undefined, plan.texts.notReady))));
  return root;
}

/**
 * The strip places each title at whole points from the one before (its measured width rounded), where the
 * page's own flow would add the fractions up; the cells are moved to those places once they have a width.
 */
export function placeStripCells(preview: HTMLElement) {
  // The preview must already be in the document: before layout every width is 0 and no cell would
  // be moved.
  const cells = [...preview.querySelectorAll<HTMLElement>('.cell')];
  // All widths are read before any style is written, so the browser needn't lay the page out again
  // for each cell.
  const widths = cells.map((cell) => cell.getBoundingClientRect().width);
  // `flow` is where the browser put the cell and `placed` is where it belongs, both counted from
  // the first cell.
  let flow = 0;
  let placed = 0;
  cells.forEach((cell, i) => {
    // A transform shifts the cell without touching its neighbours, so each shift is worked out
    // from the untouched flow. With widths 60.4, 70.4 and 50 the first cell stays, the second
    // moves from 60.4 to 60, and the third from 130.8 to 130.
    if (placed !== flow) cell.style.transform = `translateX(${placed - flow}px)`;
    flow += widths[i];
    placed += Math.round(widths[i]);
  });
}
