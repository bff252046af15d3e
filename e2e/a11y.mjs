// Measures what a player with a thumb or with weak eyes meets on the screen shown: the size of
// every control and the contrast of every text and of every switch's drawn state, computed in the
// page from the rendered styles; and reads what a screen reader is told, from Chromium's
// accessibility tree.
//
// The in-page functions take a `scope` selector, so a check can be narrowed to one part of a
// screen (a score table) as well as run over the whole page.

/** The smallest side of a control a thumb can hit reliably, in CSS pixels. */
export const MIN_TARGET = 44;
/** Contrast asked of normal text, large text and icons that carry meaning. */
export const MIN_CONTRAST = { text: 4.5, large: 3, icon: 3 };
/** Contrast asked of the drawn parts that show a control's state (a switch's track and knob). */
export const MIN_PART_CONTRAST = 3;

/** Controls whose state is drawn rather than written: on or off, chosen or not. */
const STATEFUL = '[role=switch],[role=radio],[role=checkbox]';
/** Fields found by their outline: where to type, and what opens a list to choose from. */
const FIELDS = 'input:not([type=hidden]),textarea,[aria-haspopup]';

/** What a player can press, type into or switch. */
const CONTROLS =
  '[role=button],[role=link],[role=switch],[role=checkbox],[role=radio],[role=tab],' +
  '[role=menuitem],a[href],button,input:not([type=hidden]),textarea,select';

/**
 * Every visible control under `scope` whose box is smaller than `min` on either side:
 * [{ role, name, width, height }].
 */
export async function smallTargets(page, { scope = 'body', min = MIN_TARGET } = {}) {
  return page.evaluate(
    ({ scope, min, CONTROLS }) => {
      const shown = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      };
      const small = [];
      for (const root of document.querySelectorAll(scope)) {
        for (const el of root.querySelectorAll(CONTROLS)) {
          if (!shown(el)) continue;
          const box = el.getBoundingClientRect();
          // Half a pixel of rounding is not a smaller target.
          if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
          small.push({
            role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
            name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().slice(0, 60),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
          });
        }
      }
      return small;
    },
    { scope, min, CONTROLS },
  );
}

/**
 * Every visible text under `scope` whose contrast with what is painted behind it falls below the
 * rule for its size: [{ text, ratio, needed, color, background, fontSize }]. Placeholders of
 * empty fields count as text; icon glyphs inside controls are held to the icon rule, those
 * beside a text are decoration and left out. Texts of disabled controls
 * are left out, as the contrast rule leaves them out. Behind a picture, the picture's darkest and
 * lightest pixels are both tried and the worse result counts.
 */
export async function lowContrastTexts(page, options = {}) {
  return (await contrastFindings(page, options)).texts;
}

/**
 * The texts of `lowContrastTexts` and, measured at once, the parts: every drawn part of a switch,
 * radio or checkbox under `scope` (the control's own fill, or a box drawn over it such as a track
 * or a knob), and every outline of a text or choice field, that stands below 3:1 against what is
 * painted right behind it: [{ control, part, ratio, needed, color, background }]. Both states are
 * met wherever the screen shows controls on and off.
 */
async function contrastFindings(page, { scope = 'body', min = MIN_CONTRAST } = {}) {
  return page.evaluate(
    async ({ scope, min, CONTROLS, STATEFUL, FIELDS, minPart }) => {
      const parse = (text) => {
        const m = /rgba?\(([^)]+)\)/.exec(text ?? '');
        if (!m) return [0, 0, 0, 0];
        const [r, g, b, a = 1] = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r, g, b, a];
      };
      const over = (top, bottom) => {
        const a = top[3] + bottom[3] * (1 - top[3]);
        if (a === 0) return [0, 0, 0, 0];
        const mix = (i) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
        return [mix(0), mix(1), mix(2), a];
      };
      const luminance = ([r, g, b]) => {
        const lin = (c) => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const ratio = (a, b) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      const WHITE = [255, 255, 255, 1];
      const hex = (c) =>
        '#' +
        c
          .slice(0, 3)
          .map((v) => Math.round(v).toString(16).padStart(2, '0'))
          .join('');

      // The darkest and lightest patch of each picture, read once. A patch is a square about the
      // size of a letter's stroke area, averaged: a hairline of the pattern is not what a letter
      // stands on.
      const PATCH = 8;
      const extremes = new Map();
      async function pictureExtremes(url) {
        if (extremes.has(url)) return extremes.get(url);
        const img = new Image();
        img.src = url;
        await img.decode();
        const canvas = document.createElement('canvas');
        const [w, h] = [img.naturalWidth, img.naturalHeight];
        [canvas.width, canvas.height] = [w, h];
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        const data = context.getImageData(0, 0, w, h).data;
        let dark = [255, 255, 255, 1];
        let light = [0, 0, 0, 1];
        for (let top = 0; top + PATCH <= h; top += PATCH) {
          for (let left = 0; left + PATCH <= w; left += PATCH) {
            let sum = [0, 0, 0];
            for (let y = top; y < top + PATCH; y++) {
              for (let x = left; x < left + PATCH; x++) {
                const i = (y * w + x) * 4;
                const pixel = over([data[i], data[i + 1], data[i + 2], data[i + 3] / 255], WHITE);
                sum = sum.map((v, k) => v + pixel[k]);
              }
            }
            const patch = [...sum.map((v) => v / (PATCH * PATCH)), 1];
            if (luminance(patch) < luminance(dark)) dark = patch;
            if (luminance(patch) > luminance(light)) light = patch;
          }
        }
        const found = [dark, light];
        extremes.set(url, found);
        return found;
      }

      const allPictures = [];
      for (const picture of document.querySelectorAll('*')) {
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(picture).backgroundImage)?.[1];
        if (url && picture.checkVisibility()) allPictures.push({ picture, url });
      }
      const meets = (a, b) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const inside = (a, b) =>
        a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
      // The list a text scrolls in, if any.
      function scrollerOf(el) {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const { overflowY } = getComputedStyle(node);
          if (overflowY === 'auto' || overflowY === 'scroll') return node;
        }
        return null;
      }
      // Where the text can be seen: its own box, or for a text scrolled out of sight, the whole
      // box of the list it scrolls in, since scrolling can bring it anywhere there.
      function region(el) {
        const box = el.getBoundingClientRect();
        const scroller = scrollerOf(el);
        if (!scroller) return box;
        const list = scroller.getBoundingClientRect();
        return inside(box, list) ? box : list;
      }
      // Pictures drawn behind the text by elements outside `chain`, keyed by the chain element
      // whose background they cover (their nearest common ancestor with the text).
      async function picturesBehind(el, chain) {
        const byAncestor = new Map();
        const seenAt = region(el);
        const scroller = scrollerOf(el);
        for (const { picture, url } of allPictures) {
          if (chain.includes(picture) || el.contains(picture)) continue;
          // A picture in the same list scrolls with the text: only where it is now can it be behind.
          const together = scroller !== null && scroller.contains(picture);
          const at = together ? el.getBoundingClientRect() : seenAt;
          if (!meets(picture.getBoundingClientRect(), at)) continue;
          const ancestor = chain.find((candidate) => candidate.contains(picture));
          if (ancestor) byAncestor.set(ancestor, await pictureExtremes(url));
        }
        return byAncestor;
      }

      // The colour seen at a point of `chain[0]` (innermost first) with `leaf` painted on top,
      // each picture replaced by one of its extremes (`pick` 0 or 1). Opacity applies to the
      // whole group an element paints, so it is applied once the element's own background is in.
      function paint(chain, leaf, pictures, pick) {
        let colour = leaf;
        for (const el of chain) {
          const style = getComputedStyle(el);
          const picture = pictures.get(el);
          if (picture) colour = over(colour, picture[pick]);
          colour = over(colour, parse(style.backgroundColor));
          colour = [colour[0], colour[1], colour[2], colour[3] * Number(style.opacity)];
        }
        return over(colour, WHITE);
      }

      const ancestors = (el) => {
        const chain = [];
        for (let node = el; node; node = node.parentElement) chain.push(node);
        return chain;
      };
      const disabled = (el) =>
        el.closest('[aria-disabled=true],[disabled]') !== null ||
        (el.matches('input,textarea') && el.readOnly);

      async function check(el, text, colourText, isIcon) {
        const chain = ancestors(el);
        const pictures = await picturesBehind(el, chain);
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const large = size >= 24 || (bold && size >= 18.66);
        const needed = isIcon ? min.icon : large ? min.large : min.text;
        const colour = parse(colourText);
        let worst = Infinity;
        let background;
        for (const pick of pictures.size ? [0, 1] : [0]) {
          const behind = paint(chain, [0, 0, 0, 0], pictures, pick);
          const front = paint(chain, colour, pictures, pick);
          const r = ratio(front, behind);
          if (r < worst) [worst, background] = [r, behind];
        }
        if (worst + 0.005 < needed) {
          return {
            text: text.trim().slice(0, 60),
            ratio: Math.round(worst * 100) / 100,
            needed,
            color: hex(colour),
            background: hex(background),
            fontSize: size,
          };
        }
        return null;
      }

      const shown = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      };
      const low = [];
      for (const root of document.querySelectorAll(scope)) {
        const seen = new Set();
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement;
          if (!el || seen.has(el) || !node.textContent.trim()) continue;
          seen.add(el);
          if (!shown(el) || disabled(el)) continue;
          const isIcon = el.closest('[data-testid^="icon-"]') !== null;
          // An icon beside a text is decoration; inside a control it is what the player finds.
          if (isIcon && !el.closest(CONTROLS)) continue;
          const result = await check(el, node.textContent, getComputedStyle(el).color, isIcon);
          if (result) low.push(result);
        }
        // The web draws icons as SVG: their colour is the fill of the glyph's path.
        for (const icon of root.querySelectorAll('[data-testid^="icon-"]')) {
          const glyph = icon.querySelector('path');
          if (!glyph || !icon.closest(CONTROLS) || !shown(icon) || disabled(icon)) continue;
          const result = await check(icon, icon.dataset.testid, getComputedStyle(glyph).fill, true);
          if (result) low.push(result);
        }
        for (const field of root.querySelectorAll('input,textarea')) {
          if (!shown(field) || disabled(field)) continue;
          const text = field.value || field.placeholder;
          if (!text) continue;
          const colour = field.value
            ? getComputedStyle(field).color
            : getComputedStyle(field, '::placeholder').color;
          const result = await check(field, text, colour, false);
          if (result) low.push(result);
        }
      }

      const parts = [];
      const filled = (el) => parse(getComputedStyle(el).backgroundColor)[3] > 0;
      for (const root of document.querySelectorAll(scope)) {
        for (const control of root.querySelectorAll(STATEFUL)) {
          if (!shown(control) || disabled(control)) continue;
          const box = control.getBoundingClientRect();
          const name = (control.getAttribute('aria-label') ?? control.innerText ?? '').trim();
          // The parts may be drawn by siblings laid over the control: whatever filled box lies
          // within the control's own is taken for one of its parts.
          const drawn = [control];
          for (const el of document.querySelectorAll('*')) {
            if (el === control || el.contains(control) || !shown(el) || !filled(el)) continue;
            const at = el.getBoundingClientRect();
            const within =
              at.left >= box.left - 1 &&
              at.right <= box.right + 1 &&
              at.top >= box.top - 1 &&
              at.bottom <= box.bottom + 1;
            if (within) drawn.push(el);
          }
          for (const part of drawn) {
            if (!filled(part)) continue;
            const behindChain = ancestors(part.parentElement);
            const behind = paint(behindChain, [0, 0, 0, 0], new Map(), 0);
            const front = paint(ancestors(part), [0, 0, 0, 0], new Map(), 0);
            const r = ratio(front, behind);
            if (r + 0.005 >= minPart) continue;
            const at = part.getBoundingClientRect();
            parts.push({
              control: name.slice(0, 60),
              part:
                part === control ? 'its fill' : `${Math.round(at.width)}×${Math.round(at.height)}`,
              ratio: Math.round(r * 100) / 100,
              needed: minPart,
              color: hex(front),
              background: hex(behind),
            });
          }
        }
        for (const field of root.querySelectorAll(FIELDS)) {
          if (!shown(field) || disabled(field)) continue;
          const style = getComputedStyle(field);
          if (parseFloat(style.borderTopWidth) === 0) continue;
          const behind = paint(ancestors(field.parentElement), [0, 0, 0, 0], new Map(), 0);
          const outline = over(parse(style.borderTopColor), behind);
          const r = ratio(outline, behind);
          if (r + 0.005 >= minPart) continue;
          parts.push({
            control: (field.getAttribute('aria-label') ?? '').slice(0, 60),
            part: 'its outline',
            ratio: Math.round(r * 100) / 100,
            needed: minPart,
            color: hex(outline),
            background: hex(behind),
          });
        }
      }
      return { texts: low, parts };
    },
    { scope, min, CONTROLS, STATEFUL, FIELDS, minPart: MIN_PART_CONTRAST },
  );
}

/** Both measures of the screen shown, with `where` naming it in the failure message. */
export async function auditScreen(page, where, options = {}) {
  const whole = (options.scope ?? 'body') === 'body';
  const [targets, { texts, parts }, outline] = await Promise.all([
    smallTargets(page, options),
    contrastFindings(page, options),
    whole ? outlineFindings(page) : [],
  ]);
  return { where, targets, texts, parts, outline };
}

/**
 * What a screen reader's user finds wrong with the screen as a whole, in words: a page title that
 * is not the screen's own ("… · Scorelark"), or other than one top-level heading (a dialog open
 * over the screen hides it, and has none of its own).
 */
export async function outlineFindings(page) {
  const found = [];
  const title = await page.title();
  if (!/(^| · )Scorelark$/.test(title) || /Screen|Stack/.test(title)) {
    found.push(`page title "${title}" is not the screen's`);
  }
  const tree = await accessibilityTree(page);
  const top = tree.filter((node) => node.role === 'heading' && node.props.level === 1);
  const dialog = tree.some((node) => node.role === 'dialog');
  if (top.length > 1 || (top.length === 0 && !dialog)) {
    found.push(`${top.length} top-level headings: ${top.map((h) => `"${h.name}"`).join(', ')}`);
  }
  return found;
}

/** The findings of `auditScreen` for a failure message; empty when the screen passed. */
export function describeFindings({ where, targets, texts, parts = [], outline = [] }) {
  if (!targets.length && !texts.length && !parts.length && !outline.length) return '';
  return [
    `${where}:`,
    ...targets.map((t) => `  control "${t.name}" (${t.role}) is ${t.width}×${t.height}`),
    ...texts.map(
      (t) =>
        `  text "${t.text}" ${t.color} on ${t.background} at ${t.fontSize}px: ` +
        `${t.ratio}:1, needs ${t.needed}:1`,
    ),
    ...outline.map((line) => `  ${line}`),
    ...parts.map(
      (p) =>
        `  part ${p.part} of "${p.control}" ${p.color} on ${p.background}: ` +
        `${p.ratio}:1, needs ${p.needed}:1`,
    ),
  ].join('\n');
}

/** Fails, naming every offending control and text, unless the screen shown passes both rules. */
export async function expectAccessible(page, where, options = {}) {
  const found = describeFindings(await auditScreen(page, where, options));
  if (found) throw new Error(found);
}

/** Devanagari blurs its conjuncts below this size, where Latin text still reads. */
export const MIN_DEVANAGARI_PX = 12;

/**
 * Every visible text under `scope` that holds Devanagari and is drawn below `min` px, the chart's
 * drawn labels and the fields' texts included: [{ text, fontSize }].
 */
export async function smallDevanagari(page, { scope = 'body', min = MIN_DEVANAGARI_PX } = {}) {
  return page.evaluate(
    ({ scope, min }) => {
      const DEVANAGARI = /[\u0900-\u097F]/;
      const small = [];
      const check = (el, text) => {
        if (!DEVANAGARI.test(text) || !el.checkVisibility({ visibilityProperty: true })) return;
        const size = parseFloat(getComputedStyle(el).fontSize);
        if (size + 0.01 < min) small.push({ text: text.trim().slice(0, 60), fontSize: size });
      };
      for (const root of document.querySelectorAll(scope)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) check(node.parentElement, node.textContent);
        }
        for (const field of root.querySelectorAll('input, textarea'))
          check(field, field.value || field.placeholder);
      }
      return small;
    },
    { scope, min },
  );
}

/**
 * The page as a screen reader gets it: Chromium's accessibility tree, its ignored nodes left out.
 * Each node: { id, parentId, role, name, description, props } where props holds the node's states and
 * properties by name ({ focused: true, checked: 'true', hasPopup: 'dialog', modal: true, ... }).
 */
export async function accessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const kept = nodes.filter((node) => !node.ignored);
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // An ignored node's children belong, for a reader, to its nearest kept ancestor.
    const keptParent = (node) => {
      let parent = byId.get(node.parentId);
      while (parent?.ignored) parent = byId.get(parent.parentId);
      return parent?.nodeId;
    };
    return kept.map((node) => ({
      id: node.nodeId,
      parentId: keptParent(node),
      role: node.role?.value,
      name: node.name?.value ?? '',
      description: node.description?.value ?? '',
      props: Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value])),
    }));
  } finally {
    await cdp.detach();
  }
}

/** The node that has the focus, as a reader announces it: { role, name, ... }, or undefined. */
export async function focusedNode(page) {
  return focusedIn(await accessibilityTree(page));
}

/** The focused node of `tree`: the innermost one, as the page itself reports focus too. */
export function focusedIn(tree) {
  return tree.findLast((node) => node.props.focused === true && node.role !== 'RootWebArea');
}

/** The nearest ancestor of `node` in `tree` whose role is `role`, or undefined. */
export function ancestorWithRole(tree, node, role) {
  const byId = new Map(tree.map((candidate) => [candidate.id, candidate]));
  for (let at = byId.get(node?.parentId); at; at = byId.get(at.parentId)) {
    if (at.role === role) return at;
  }
  return undefined;
}
