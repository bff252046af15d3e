// Whether what a screen shows can be read whole: no text cut by a box that hides what overflows
// it, shortened with an ellipsis or pushed past the window's edge, and no control off the edge.
// Measured in the page from the laid-out boxes, so it holds for any width, zoom and font size.

/**
 * Every fault on the screen shown under `scope`: [{ text, fault }]. A text scrolled wholly out
 * of a list or a table's scrolling part is fine (scrolling brings it back whole); one that is
 * partly inside it is not, since at rest it shows a number cut in two.
 */
export function unreadableTexts(page, { scope = 'body' } = {}) {
  return page.evaluate(
    ({ scope }) => {
      const CONTROLS = '[role=button],[role=link],[role=switch],[role=radio],button,input,textarea';
      // Half a pixel of rounding, and glyphs whose ink box pokes a pixel past a tight line box.
      const SLACK = 1.5;
      const faults = [];
      const shown = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      };
      const name = (el) => {
        const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid');
        if (label) return `"${label}"`;
        return el.tagName.toLowerCase() + (el.classList[0] ? `.${el.classList[0]}` : '');
      };
      const scrolls = (value) => value === 'auto' || value === 'scroll';
      const px = (value) => Math.round(value);
      const at = (box, clip, axis) =>
        axis === 'x'
          ? `(${px(box.left)}–${px(box.right)} in ${px(clip.left)}–${px(clip.right)})`
          : `(${px(box.top)}–${px(box.bottom)} in ${px(clip.top)}–${px(clip.bottom)})`;

      /**
       * How much of `scroller`'s left side a column pinned in `el`'s row covers: what scrolls
       * under it is out of sight as much as what scrolls past the edge.
       */
      function pinnedWidth(el, scroller) {
        const row = el.closest('[role="row"]');
        const pinned = row?.firstElementChild;
        if (!pinned || !scroller.contains(row) || pinned.contains(el)) return 0;
        if (getComputedStyle(pinned).position !== 'sticky') return 0;
        return pinned.getBoundingClientRect().right - scroller.getBoundingClientRect().left;
      }

      /** The first reason `box` (a text or a control inside `el`) cannot be seen whole, or null. */
      function cut(el, box) {
        const viewport = { left: 0, right: innerWidth };
        let sideways = false;
        // Past a list that scrolls along an axis, what hides the list is its own business there.
        const done = { x: false, y: false };
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          const outer = node.getBoundingClientRect();
          const clip = {
            left: outer.left + node.clientLeft + pinnedWidth(el, node),
            right: outer.left + node.clientLeft + node.clientWidth,
            top: outer.top + node.clientTop,
            bottom: outer.top + node.clientTop + node.clientHeight,
          };
          for (const [axis, overflow, low, high] of [
            ['x', style.overflowX, 'left', 'right'],
            ['y', style.overflowY, 'top', 'bottom'],
          ]) {
            if (overflow === 'visible' || done[axis]) continue;
            const inside = box[low] >= clip[low] - SLACK && box[high] <= clip[high] + SLACK;
            const outside = box[high] <= clip[low] + SLACK || box[low] >= clip[high] - SLACK;
            if (scrolls(overflow)) {
              // The screen scrolls up and down: a line half past its bottom is one swipe away.
              if (axis === 'y' || outside) done[axis] = true;
              if (axis === 'x' && node.scrollWidth > node.clientWidth) sideways = true;
              if (axis === 'y' || inside || outside) continue;
              return `cut by ${name(node)} ${at(box, clip, axis)}`;
            }
            if (inside) continue;
            return `${outside ? 'hidden' : 'cut'} by ${name(node)} ${at(box, clip, axis)}`;
          }
        }
        if (!sideways && (box.left < viewport.left - SLACK || box.right > viewport.right + SLACK))
          return 'off the edge';
        return null;
      }

      for (const root of document.querySelectorAll(scope)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const seen = new Set();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement;
          if (!el || !node.nodeValue.trim() || !shown(el)) continue;
          const text = node.nodeValue.trim().slice(0, 40);
          // Word by word: the space a wrapped line leaves hanging at its end takes no room.
          for (const word of node.nodeValue.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const box = range.getBoundingClientRect();
            if (box.width === 0) continue;
            const where = cut(el, box);
            if (!where) continue;
            faults.push({ text, fault: where });
            break;
          }
          if (seen.has(el)) continue;
          seen.add(el);
          const style = getComputedStyle(el);
          if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
            faults.push({ text, fault: 'shortened with an ellipsis' });
          else if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1)
            faults.push({ text, fault: `cut after ${style.webkitLineClamp} lines` });
        }
        for (const control of root.querySelectorAll(CONTROLS)) {
          if (!shown(control)) continue;
          const where = cut(control, control.getBoundingClientRect());
          if (where === 'off the edge') faults.push({ text: name(control), fault: where });
        }
      }
      return faults;
    },
    { scope },
  );
}

/** The faults of `unreadableTexts` as lines of a failure message. */
export function describeUnreadable(where, faults) {
  return faults.map(({ text, fault }) => `${where}: "${text}" ${fault}`);
}

/**
 * Waits until the screen is still: every animation the page plays (a sheet sliding, a greeting
 * zooming) has finished, and two frames have been drawn since, so layouts that follow a resize
 * (the tables refit from a ResizeObserver) are in place.
 */
export async function settled(page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
