import { loadNepali, showLanguage } from '../core/i18n/i18n';
import { latinAsEnglish } from './spokenValue';

describe('a text in Latin letters', () => {
  beforeAll(() => loadNepali());
  afterEach(() => showLanguage('en', false));

  // A name typed in Latin letters on Nepali screens would be spelt out by the Nepali voice.
  it.each<[string, string, { lang?: string }]>([
    ['a name in Latin letters', 'Ram', { lang: 'en' }],
    ['a Latin name with digits', 'Ram1', { lang: 'en' }],
    ['a name in Devanagari', 'राम', {}],
    ['a text mixing both', 'नेपाली रुपैयाँ (NPR)', {}],
    ['digits alone', '१२३', {}],
  ])('in Nepali, %s is marked %j', (_, text, marked) => {
    showLanguage('ne', false);
    expect(latinAsEnglish(text)).toEqual(marked);
  });

  it('is left unmarked on English screens', () => {
    expect(latinAsEnglish('Ram')).toEqual({});
  });
});
