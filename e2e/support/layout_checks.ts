import type { Page } from '@playwright/test';

// Layout checks read from the page as drawn: text that leaves its box, and boxes drawn over each other.

export interface TextProblem {
  readonly text: string;
  readonly problem: string;
}

/**
 * Every text on the visible page (the top page and any open sheet or dialog) that is not wholly
 * shown: cut by a box that clips it (overflow hidden or clip, an ellipsis), pushed past the
 * screen's sides, or covered by another element at its centre. Boxes that scroll may hold text
 * out of view; the screen scrolls there.
 */
export async function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate(() => {
    const problems: { text: string; problem: string }[] = [];
    const roots = [
      ...document.querySelectorAll<HTMLElement>('.kelvo-page:not([aria-hidden="true"])'),
      ...document.querySelectorAll<HTMLElement>('ion-modal.show-modal, dialog[open], .kelvo-modal-dialog, .kelvo-snackbar'),
    ];
    const top = roots.filter((root) => root.closest('[inert]') === null);
    const width = document.documentElement.clientWidth;
    const seen = new Set<Element>();
    const walker = (root: HTMLElement) => document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (const root of top) {
      const nodes = walker(root);
      for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const owner = node.parentElement;
        if (!text || !owner || seen.has(owner)) continue;
        seen.add(owner);
        const style = getComputedStyle(owner);
        if (style.visibility === 'hidden' || owner.closest('[aria-hidden="true"], [hidden], option, script, style, [inert]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length === 0) continue;
        const label = text.slice(0, 40);
        if (
          owner.scrollWidth > owner.clientWidth + 1 &&
          style.overflowX !== 'visible' &&
          style.overflowX !== 'auto' &&
          style.overflowX !== 'scroll'
        ) {
          problems.push({ text: label, problem: `cut at its own box (${owner.scrollWidth} > ${owner.clientWidth})` });
          continue;
        }
        if (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1) {
          problems.push({ text: label, problem: 'ends in an ellipsis' });
          continue;
        }
        let clipped = '';
        // Past a box that scrolls in an axis, the text is reachable by scrolling: outer boxes
        // no longer cut it in that axis.
        let scrollsX = false;
        let scrollsY = false;
        for (let box = owner.parentElement; box && !clipped; box = box.parentElement) {
          const s = getComputedStyle(box);
          const clipsX = !scrollsX && (s.overflowX === 'hidden' || s.overflowX === 'clip');
          const clipsY = !scrollsY && (s.overflowY === 'hidden' || s.overflowY === 'clip');
          // Ionic's content box scrolls inside its shadow root.
          const scrolls = (value: string) => value === 'auto' || value === 'scroll' || box.tagName === 'ION-CONTENT';
          if (!clipsX && !clipsY) {
            scrollsX ||= scrolls(s.overflowX);
            scrollsY ||= scrolls(s.overflowY);
            continue;
          }
          const outer = box.getBoundingClientRect();
          for (const r of rects) {
            if (clipsX && (r.left < outer.left - 1 || r.right > outer.right + 1))
              clipped = `cut sideways by ${box.className || box.tagName}`;
            if (clipsY && (r.top < outer.top - 1 || r.bottom > outer.bottom + 1))
              clipped = `cut at top or bottom by ${box.className || box.tagName}`;
          }
          scrollsX ||= scrolls(s.overflowX);
          scrollsY ||= scrolls(s.overflowY);
        }
        if (clipped) {
          problems.push({ text: label, problem: clipped });
          continue;
        }
        if (rects.some((r) => r.left < -1 || r.right > width + 1)) {
          problems.push({ text: label, problem: 'past the side of the screen' });
          continue;
        }
        // Covered: the centre of a line in view hits something that is not the text's own element.
        // A line scrolled out of its scrolling box (under a bar beside it) is not in view.
        let scroller: Element | null = owner.parentElement;
        while (scroller && scroller.tagName !== 'ION-CONTENT' && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
        for (const r of rects) {
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (y < Math.max(0, view.top) || y > Math.min(window.innerHeight, view.bottom) || x < 0 || x > width) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && hit !== owner && !owner.contains(hit) && !hit.contains(owner) && !(hit.shadowRoot && hit.contains(owner))) {
            const hitOwner: Element | null = hit.closest('label, button, ion-button, a');
            if (hitOwner && hitOwner.contains(owner)) continue;
            problems.push({ text: label, problem: `covered by ${hit.tagName.toLowerCase()}.${hit.getAttribute('class') ?? ''}` });
            break;
          }
        }
      }
    }
    return problems;
  });
}

/** Every pair of a text box and a picture box on the visible page that intersect (by more than a pixel), as far as each is in view. */
export async function textOverPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    // The part of a box that its clipping and scrolling ancestors leave in view.
    const visiblePart = (element: Element, r: Box): Box | null => {
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let a = element.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (a.tagName !== 'ION-CONTENT' && s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const o = a.getBoundingClientRect();
        box = {
          left: Math.max(box.left, o.left),
          top: Math.max(box.top, o.top),
          right: Math.min(box.right, o.right),
          bottom: Math.min(box.bottom, o.bottom),
        };
      }
      return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
    };
    // A picture that fills the box the text is printed in is that box's artwork (the member
    // card's face), not something drawn over it; the contrast journey reads those texts.
    const isBackdropOf = (picture: Element, text: Element) => {
      const card = picture.parentElement;
      if (!card?.contains(text)) return false;
      const a = picture.getBoundingClientRect();
      const b = card.getBoundingClientRect();
      return a.width * a.height >= 0.9 * b.width * b.height;
    };
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.closest('[inert], [hidden]') === null;
    const root = [...document.querySelectorAll<HTMLElement>('.kelvo-page:not([aria-hidden="true"])')].pop() ?? document.body;
    const pictures = [...root.querySelectorAll<HTMLElement>('img, picture')]
      .filter(shown)
      .map((p) => ({ p, r: visiblePart(p, p.getBoundingClientRect()) }))
      .filter((x): x is { p: HTMLElement; r: Box } => x.r !== null && x.r.right - x.r.left > 4 && x.r.bottom - x.r.top > 4);
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const r = visiblePart(owner, line);
        if (!r) continue;
        for (const { p, r: q } of pictures) {
          if (p.contains(owner) || owner.contains(p) || isBackdropOf(p, owner)) continue;
          const overlapX = Math.min(r.right, q.right) - Math.max(r.left, q.left);
          const overlapY = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
          if (overlapX > 1 && overlapY > 1)
            found.push(`"${text.slice(0, 30)}" over ${p.tagName.toLowerCase()}.${p.getAttribute('class') ?? ''}`);
        }
      }
    }
    return [...new Set(found)];
  });
}
