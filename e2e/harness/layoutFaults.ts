import type { Frame } from 'playwright-core';

/** What keeps a user of large text from reading or pressing something on the page shown. */
export interface LayoutFaults {
  /** Text cut off by a part that does not scroll ("Continue without Mail…" cut at both ends). */
  clippedTexts: string[];
  /** Words broken inside themselves across lines ("Locat" / "ion"). */
  brokenWords: string[];
  /** Text drawn over a control it is not part of (the taglines over "What does this mean?"). */
  overlappingTexts: string[];
  /** Controls a finger cannot reach, even after scrolling: clipped, covered or off the screen. */
  unreachableControls: string[];
}

const CONTROLS =
  '[role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"], [role="slider"], button, a[href], input, textarea';

/**
 * Runs in the app's document. Looks at everything a user can see (not `aria-hidden`, `inert`,
 * transparent or hidden) and scrolls each control into view to check it can be hit there.
 */
function findLayoutFaults(controlSelector: string): LayoutFaults {
  const SLACK = 1;
  // The smallest target either platform asks for (iOS), in the page's units.
  const FINGER = 44;
  const isHidden = (element: Element): boolean => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return true;
      if (Number(style.opacity) < 0.1) return true;
    }
    return false;
  };
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  /**
   * The first part between `element` and the page that cuts `box` off: a part that hides its
   * overflow, or a scroll view across the way it does not scroll (a page scrolling down does not
   * scroll sideways). A scroll view ends the search along its own way: scrolling brings it there.
   */
  const clippedBy = (element: Node, box: DOMRect): Element | undefined => {
    let isAcrossFree = true;
    let isDownFree = true;
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      const outer = node.getBoundingClientRect();
      const isCutAcross =
        isAcrossFree &&
        cuts(style.overflowX) &&
        (box.left < outer.left - SLACK || box.right > outer.right + SLACK);
      const isCutDown =
        isDownFree &&
        cuts(style.overflowY) &&
        (box.top < outer.top - SLACK || box.bottom > outer.bottom + SLACK);
      if (isCutAcross || isCutDown) return node;
      if (scrolls(style.overflowX)) isAcrossFree = false;
      if (scrolls(style.overflowY)) isDownFree = false;
      if (!isAcrossFree && !isDownFree) return undefined;
    }
    return undefined;
  };
  const shownPart = (element: Node, box: DOMRect): DOMRect => {
    let { left, top, right, bottom } = box;
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const outer = node.getBoundingClientRect();
      left = Math.max(left, outer.left);
      top = Math.max(top, outer.top);
      right = Math.min(right, outer.right);
      bottom = Math.min(bottom, outer.bottom);
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  /** What of `box` is drawn: within every part above that cuts or scrolls, and the screen. */
  const visiblePart = (element: Element, box: DOMRect): DOMRect => {
    let { left, top, right, bottom } = box;
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      const outer = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, outer.left);
        right = Math.min(right, outer.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, outer.top);
        bottom = Math.min(bottom, outer.bottom);
      }
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const describe = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);

  // An open modal (an overlay, a dialog) is all a user can reach; the page behind it is covered.
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const layer = modals.length > 0 ? modals[modals.length - 1] : document.body;

  const visibleControls = Array.from(layer.querySelectorAll(controlSelector)).filter(
    (control) => !isHidden(control),
  );

  // Over a good part of the line's height: a control's target may reach a little past what it
  // draws (a finger's target around a small button) without hiding any words.
  const isOver = (line: DOMRect, box: DOMRect) =>
    Math.min(line.right, box.right) - Math.max(line.left, box.left) > 2 * SLACK &&
    Math.min(line.bottom, box.bottom) - Math.max(line.top, box.top) > line.height * 0.4;

  // What of each control its scroll views show: a part scrolled out of sight lies over nothing.
  // Line by line: a link that wraps within a sentence lies over none of the sentence's words.
  const controlBoxes = visibleControls.map((control) => ({
    control,
    boxes: Array.from(control.getClientRects()).map((rect) => shownPart(control, rect)),
  }));

  const clippedTexts = new Set<string>();
  const brokenWords = new Set<string>();
  const overlappingTexts = new Set<string>();
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (text.trim() === '' || parent === null || isHidden(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    // From the text itself: the part that holds it may be the one that cuts it.
    if (lines.some((rect) => clippedBy(node, rect) !== undefined)) {
      clippedTexts.add(describe(text));
    }
    // Only the part of a line its scroll views show can lie over anything.
    const shownLines = lines.map((line) => shownPart(node, line));
    // A text that says the control's name is its label (a placeholder, a loading line).
    const overlapped = controlBoxes.find(
      ({ control, boxes }) =>
        !control.contains(node) &&
        describe(control.getAttribute('aria-label') ?? '') !== describe(text) &&
        shownLines.some((line) => boxes.some((box) => isOver(line, box))),
    );
    if (overlapped) {
      const name = overlapped.control.getAttribute('aria-label') ?? overlapped.control.textContent;
      overlappingTexts.add(`${describe(text)} over ${describe(name ?? '')}`);
    }
    // A word may break after a hyphen, a slash or a zero-width space; anywhere else is a fault.
    for (const match of text.matchAll(/[^\s\-/\u2010-\u2014\u200b]{2,}/g)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set(
        Array.from(range.getClientRects())
          .filter((rect) => rect.width > 0)
          .map((rect) => Math.round(rect.top)),
      );
      if (tops.size > 1) brokenWords.add(match[0]);
    }
  }

  const unreachableControls: string[] = [];
  for (const control of visibleControls) {
    const name = describe(control.getAttribute('aria-label') ?? control.textContent ?? '');
    // As a user would scroll: a part that hides its overflow can be scrolled by a script, never
    // by a finger, so it is put back where it was.
    // Plain records, no destructuring: Babel's helpers do not reach the page.
    const unscrollable: { node: Element; left: number; top: number }[] = [];
    for (let node = control.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (cuts(style.overflowX) || cuts(style.overflowY)) {
        unscrollable.push({ node, left: node.scrollLeft, top: node.scrollTop });
      }
    }
    control.scrollIntoView({ block: 'center', inline: 'center' });
    for (const kept of unscrollable) kept.node.scrollTo(kept.left, kept.top);
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A link within a sentence may wrap: a finger aims at its first line.
    const aim = Array.from(control.getClientRects()).find((rect) => rect.width > 0) ?? box;
    const x = aim.left + aim.width / 2;
    const y = aim.top + aim.height / 2;
    const isOnScreen = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    const hit = isOnScreen ? document.elementFromPoint(x, y) : null;
    // A busy or disabled control takes no press; only its place on the screen is checked.
    const isIdle = control.closest('[aria-busy="true"], [aria-disabled="true"]') === null;
    const isHit = !isIdle || (hit !== null && (control === hit || control.contains(hit)));
    // Cut off is a fault where what is left is less than a finger's target (or the whole control
    // where it is smaller); a wide control's cut label shows among the clipped texts.
    const shown = visiblePart(control, box);
    const isCut =
      shown.width < Math.min(box.width, FINGER) - SLACK ||
      shown.height < Math.min(box.height, FINGER) - SLACK;
    if (!isHit || isCut) {
      const why = !isOnScreen ? 'off the screen' : isCut ? 'clipped' : 'covered';
      unreachableControls.push(`${name} (${why})`);
    }
  }
  return {
    clippedTexts: [...clippedTexts],
    brokenWords: [...brokenWords],
    overlappingTexts: [...overlappingTexts],
    unreachableControls,
  };
}

/** The faults of the page shown in the app now; scrolls its scroll views while it looks. */
export const layoutFaults = (app: Frame): Promise<LayoutFaults> =>
  // As source text with a stand-in for the name helper tsx puts into functions (the screenshot
  // script runs under tsx; the page has no such helper).
  app.evaluate(
    `(() => { const __name = (target) => target; return (${findLayoutFaults.toString()})(${JSON.stringify(CONTROLS)}); })()`,
  );
