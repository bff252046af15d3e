// The app's own texts, read from its catalogues, so a walk can find the same controls in either
// language without copying their wording (which the catalogues may change) into the test.
import { readFileSync } from 'node:fs';

const FILES = {
  en: ['src/core/i18n/texts.en.start.ts', 'src/core/i18n/texts.en.ts'],
  ne: ['src/core/i18n/texts.ne.ts'],
};

const ENTRY = /'([\w.]+)':\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")/g;

function unescape(text) {
  return text.replace(/\\(.)/g, (_, char) => (char === 'n' ? '\n' : char));
}

/**
 * `text(key, params)` in `language` ('en' or 'ne'), placeholders filled as the app fills them;
 * `spoken(key, params)` is the same without a form label's trailing colon, as controls are named.
 */
export function catalogue(language) {
  const texts = new Map();
  for (const file of FILES[language]) {
    for (const [, key, single, double] of readFileSync(file, 'utf8').matchAll(ENTRY))
      texts.set(key, unescape(single ?? double));
  }
  const digits = (value) =>
    language === 'ne' ? String(value).replace(/\d/g, (d) => '०१२३४५६७८९'[d]) : String(value);
  const text = (key, params = {}) => {
    const template = texts.get(key);
    if (template === undefined) throw new Error(`no text "${key}" in ${language}`);
    return template.replace(/\{(\w+)\}/g, (_, name) =>
      typeof params[name] === 'number' ? digits(params[name]) : String(params[name] ?? ''),
    );
  };
  const spoken = (key, params) => text(key, params).replace(/\s*:\s*$/, '');
  return { text, spoken, digits };
}
