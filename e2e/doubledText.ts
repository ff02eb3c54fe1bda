import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { screenshot } from './screenshot';

/**
 * Doubles the size and line height of every text on the page, as a phone's largest text setting
 * does: each element gets twice the size it has now, so a text shown later (a dialog, the next
 * screen) needs another call. Elements already doubled keep their size.
 */
export function doubleText(page: Page) {
  return page.evaluate(() => {
    // Icons keep their size (a glyph of the private use area, which the icon fonts hold), and so
    // do the tab bar's labels and badge, as the platforms' own tab bars have them.
    const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
    const fresh = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        !element.dataset.doubled &&
        element.style &&
        !glyph.test(element.textContent ?? '') &&
        !element.closest('[role="tablist"]'),
    );
    // Every size is read before any is written: a child inherits its parent's new size.
    const sizes = fresh.map((element) => {
      const style = getComputedStyle(element);
      return { element, fontSize: style.fontSize, lineHeight: style.lineHeight };
    });
    for (const { element, fontSize, lineHeight } of sizes) {
      element.style.setProperty('font-size', `${parseFloat(fontSize) * 2}px`, 'important');
      if (lineHeight !== 'normal')
        element.style.setProperty('line-height', `${parseFloat(lineHeight) * 2}px`, 'important');
      element.dataset.doubled = 'yes';
    }
  });
}

type Fault = {
  kind: 'cut' | 'ellipsis' | 'overlap' | 'hidden' | 'spilt';
  text: string;
  other?: string;
};

/**
 * What the doubled text spoils on the screen as it stands: a text cut by a box that does not grow
 * or scroll, an ellipsis, a label out of its button, two texts drawn over each other or a picture
 * over a text. With a dialog open, only the topmost dialog is read. An ellipsis is accepted at one
 * line on a heading (the bars' titles) and a toast, and at two lines (the names and descriptions of
 * products): the only cuts the screens call for.
 */
function faultsOf(page: Page): Promise<Fault[]> {
  return page.evaluate(() => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const faults: Fault[] = [];
    const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(
      (dialog) => dialog.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    const scope = dialogs.at(-1) ?? document.body;
    const TOAST = '[data-testid^="toast"]';
    const words = (element: Element) => (element.textContent ?? '').trim().slice(0, 60);
    const clips = (value: string) => value !== 'visible';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    // The elements that draw text of their own, or take it typed.
    const texts = [...scope.querySelectorAll<HTMLElement>('*')].filter((element) => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        return false;
      // Out of sight by design: a closed answer, the copy an answer is measured on.
      if (element.closest('[aria-hidden="true"]')) return false;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
        return element.type !== 'checkbox' && element.type !== 'hidden';
      return [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
    });

    type Drawn = { element: HTMLElement; lines: Rect[]; scrollers: Element[]; picture?: true };
    const drawn: Drawn[] = [];
    for (const element of texts) {
      const style = getComputedStyle(element);
      const label = words(element) || element.getAttribute('aria-label') || element.tagName;
      const lineHeight =
        style.lineHeight === 'normal'
          ? parseFloat(style.fontSize) * 1.2
          : parseFloat(style.lineHeight);
      const clamped =
        style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
          ? element.scrollHeight > element.clientHeight + 1 ||
            element.scrollWidth > element.clientWidth + 1
          : false;
      if (clamped) {
        const lines = Math.round(element.clientHeight / lineHeight);
        const oneLine = element.closest(`[role="heading"], ${TOAST}`) !== null;
        if (!(oneLine || lines === 2)) faults.push({ kind: 'ellipsis', text: label });
      } else if (element instanceof HTMLInputElement) {
        const room =
          element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        if (lineHeight > room + 1) faults.push({ kind: 'cut', text: label });
      } else if (
        !(element instanceof HTMLTextAreaElement) &&
        (clips(style.overflowX) || clips(style.overflowY)) &&
        (element.scrollHeight > element.clientHeight + 1 ||
          element.scrollWidth > element.clientWidth + 1)
      ) {
        faults.push({ kind: 'cut', text: label });
      }

      // Its words as drawn, and the boxes around it that clip without scrolling or scroll.
      let lines: Rect[];
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        lines = [element.getBoundingClientRect()];
      } else {
        const range = document.createRange();
        lines = [];
        // Word by word: the space that ends a wrapped line may hang past the box, undrawn.
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            lines.push(...range.getClientRects());
          }
        }
      }
      const scrollers: Element[] = [];
      let hidden = false;
      for (
        let box: Element | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY)) {
          scrollers.push(box);
          continue;
        }
        // Within a scrolling box, what lies beyond its edges is reached by scrolling.
        if (scrollers.length > 0) continue;
        if (!clips(boxStyle.overflowX) && !clips(boxStyle.overflowY)) continue;
        const edge = box.getBoundingClientRect();
        const sticksOut = (line: Rect) =>
          (clips(boxStyle.overflowX) &&
            (line.left < edge.left - 1 || line.right > edge.right + 1)) ||
          (clips(boxStyle.overflowY) && (line.top < edge.top - 1 || line.bottom > edge.bottom + 1));
        // A text's own cut, or its sentence's, is judged as an ellipsis above; past it nothing is drawn.
        const cut = boxStyle.textOverflow === 'ellipsis' || boxStyle.webkitLineClamp !== 'none';
        if (!cut && lines.some(sticksOut)) hidden = true;
        lines = lines
          .map((line) => ({
            left: Math.max(line.left, edge.left),
            top: Math.max(line.top, edge.top),
            right: Math.min(line.right, edge.right),
            bottom: Math.min(line.bottom, edge.bottom),
          }))
          .filter((line) => line.right > line.left + 1 && line.bottom > line.top + 1);
      }
      if (hidden) faults.push({ kind: 'hidden', text: label });
      // A button's label stays on the button.
      const button = element.closest('[role="button"]')?.getBoundingClientRect();
      if (
        button &&
        lines.some(
          (line) =>
            line.left < button.left - 1 ||
            line.right > button.right + 1 ||
            line.top < button.top - 1 ||
            line.bottom > button.bottom + 1,
        )
      )
        faults.push({ kind: 'spilt', text: label });
      drawn.push({ element, lines, scrollers });
    }

    // The pictures (a picture of React Native's web is a box's background): no text under one.
    for (const element of scope.querySelectorAll<HTMLElement>('*')) {
      if (!getComputedStyle(element).backgroundImage.startsWith('url(')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const scrollers: Element[] = [];
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY)) scrollers.push(box);
      }
      drawn.push({ element, lines: [element.getBoundingClientRect()], scrollers, picture: true });
    }

    // A line clipped by the scrolling boxes that hold one text and not the other.
    const within = (line: Rect, boxes: Element[]): Rect | undefined => {
      let { left, top, right, bottom } = line;
      for (const box of boxes) {
        const edge = box.getBoundingClientRect();
        left = Math.max(left, edge.left);
        top = Math.max(top, edge.top);
        right = Math.min(right, edge.right);
        bottom = Math.min(bottom, edge.bottom);
      }
      return right > left && bottom > top ? { left, top, right, bottom } : undefined;
    };
    // Within a box placed by position, as a badge is.
    const floatsOver = (element: Element) => {
      for (let box: Element | null = element; box && box !== scope; box = box.parentElement)
        if (getComputedStyle(box).position === 'absolute') return true;
      return false;
    };
    // A pixel of grace: lines that touch do not overlap.
    const overlap = (a: Rect, b: Rect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const a = drawn[i];
        const b = drawn[j];
        if (a.picture && b.picture) continue;
        // A badge placed over a picture (the price on a product's photo) is there by design.
        if (a.picture !== b.picture && floatsOver(a.picture ? b.element : a.element)) continue;
        // Parts of one sentence (a bold word within a line) sit side by side by nature.
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A toast floats over the screen by design.
        if (!a.element.closest(TOAST) !== !b.element.closest(TOAST)) continue;
        // A tab's badge stands over its icon by design.
        const tab = a.element.closest('[role="tab"]');
        if (tab && tab === b.element.closest('[role="tab"]')) continue;
        const onlyA = a.scrollers.filter((box) => !b.scrollers.includes(box));
        const onlyB = b.scrollers.filter((box) => !a.scrollers.includes(box));
        const crossed = a.lines.some((lineA) => {
          const shownA = within(lineA, onlyA);
          return (
            shownA &&
            b.lines.some((lineB) => {
              const shownB = within(lineB, onlyB);
              return shownB !== undefined && overlap(shownA, shownB);
            })
          );
        });
        if (crossed)
          faults.push({
            kind: 'overlap',
            text: a.picture ? 'a picture' : words(a.element) || a.element.tagName,
            other: b.picture ? 'a picture' : words(b.element) || b.element.tagName,
          });
      }
    }
    if (document.documentElement.scrollWidth > innerWidth)
      faults.push({ kind: 'hidden', text: 'the page, sideways' });
    return faults;
  });
}

/**
 * Doubles the text of the screen as it stands, shoots it, and expects none of it cut, hidden or
 * overlapping. A fault is soft: the road goes on to the next screen and lists every one at the end.
 */
export async function expectDoubledTextFits(page: Page, screen: string) {
  await doubleText(page);
  const width = page.viewportSize()?.width;
  await screenshot(page, `text-200-${width}-${screen.replaceAll(/[^a-z0-9]+/gi, '-')}`);
  const faults = (await faultsOf(page)).map(
    ({ kind, text, other }) => `${kind}: "${text}"${other ? ` over "${other}"` : ''}`,
  );
  expect.soft(faults, `doubled text on ${screen} at ${width} px`).toEqual([]);
}
