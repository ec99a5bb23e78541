/**
 * @jest-environment jsdom
 */
import { EMPTY_LIST_DRAWING } from '../../components/todos/emptyListDrawing';
import { TEXT } from '../../i18n/textKeys';
import { STRING_TABLES } from '../../i18n/translator';
import { gatherStartPreviewAssets } from '../assets';
import { drawStartPreview, START_PREVIEW_ROW } from '../draw';
import type { StartPreviewPlan } from '../plan';

/**
 * Gathered once when the module loads and shared by the tests below. `texts` is keyed by language,
 * and `glyphs` maps an icon name to the path data that ends up in a `d` attribute.
 */
const { texts, glyphs } = gatherStartPreviewAssets();

/**
 * `hasTasks` follows from `rows`, so `plan([])` stands for a page without tasks. Tests that need
 * another language or tab title spread this result and override those fields after it.
 */
const plan = (rows: StartPreviewPlan['rows']): StartPreviewPlan => ({
  dark: false,
  tabs: [{ title: '<b>Tab</b>', current: true }],
  currentTabId: 't',
  pageColor: '#FFD7D7',
  hasTasks: rows.length > 0,
  orderLabel: 'My order',
  rows,
  texts: texts.en,
});

describe('the picture of the home screen', () => {
  it('shows what the user wrote as text, never as markup, and keeps it out of the document text', () => {
    const picture = drawStartPreview(document, plan([{ title: '<img src=x onerror="alert(1)">', notes: '', emoji: '', checked: false }]), glyphs);
    document.body.appendChild(picture);
    // One selector covers both inputs: the `img` of the row's title and the `b` of the tab's title
    // that `plan` sets.
    expect(picture.querySelector('img, b')).toBeNull();
    expect(picture.querySelector('.title')?.getAttribute('data-text')).toBe('<img src=x onerror="alert(1)">');
    expect(picture.querySelector('.cell')?.getAttribute('data-text')).toBe('<b>Tab</b>');
    // Find in page and text queries meet the app's own screen only.
    expect(picture.textContent).not.toContain('onerror');
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    picture.remove();
  });

  it('draws a checked task struck through with a checked box, and hides the mark-all buttons of an empty tab', () => {
    const picture = drawStartPreview(document, plan([{ title: 'Done', notes: 'n', emoji: '✅', checked: true }]), glyphs);
    expect(picture.querySelectorAll(`[${START_PREVIEW_ROW}]`)).toHaveLength(1);
    expect(picture.querySelector('.title')?.className).toBe('title checked');
    expect(picture.querySelector('.box path')?.getAttribute('d')).toBe(glyphs['checkbox-marked']);
    // One row gives five tools; with no rows `hasTasks` is false and the two mark-all buttons go,
    // which leaves three.
    expect(picture.querySelectorAll('.tool')).toHaveLength(5);
    expect(drawStartPreview(document, plan([]), glyphs).querySelectorAll('.tool')).toHaveLength(3);
  });

  it("draws a page without tasks as the app's empty list, in the plan's language, and a page with tasks without it", () => {
    const picture = drawStartPreview(document, { ...plan([]), tabs: [{ title: texts.de.newList, current: true }], texts: texts.de }, glyphs);
    const empty = picture.querySelector('.page > .empty');
    // The svg has no `data-text`, so its tag name stands in. That name is lower case only for an
    // element made in the SVG namespace; a plain HTML element would report `SVG`. A missing
    // `.empty` yields an empty list, which fails the comparison instead of throwing.
    expect([...(empty?.children ?? [])].map((el) => el.getAttribute('data-text') ?? el.tagName)).toEqual([
      'svg',
      STRING_TABLES.de[TEXT.noTasksYet],
      STRING_TABLES.de[TEXT.tasksCanBeAdded],
    ]);
    expect(empty?.querySelectorAll('svg > *')).toHaveLength(EMPTY_LIST_DRAWING.shapes.length);
    expect(picture.querySelector('.cell')?.getAttribute('data-text')).toBe(STRING_TABLES.de[TEXT.newList]);
    const withTasks = drawStartPreview(document, plan([{ title: 'One', notes: '', emoji: '', checked: false }]), glyphs);
    expect(withTasks.querySelector('.empty')).toBeNull();
  });

  it('carries, in the plan\'s language, the notice it shows when pressed before the app is there', () => {
    const picture = drawStartPreview(document, { ...plan([]), texts: texts.de }, glyphs);
    expect(picture.querySelector('.not-ready span')?.getAttribute('data-text')).toBe(texts.de.notReady);
    // Were the two notices equal, the check above would pass even for a picture that ignored the
    // plan's language.
    expect(texts.de.notReady).not.toBe(texts.en.notReady);
  });
});
