/*
 * Draws the game's about page from a fixed table of text keys. The screen walks the table in
 * order, makes one prose section per entry inside a single card, and puts the shared footer below
 * it. Text is looked up during rendering, so the table holds keys and no wording.
 */
import type { ProseKey } from '../../core/i18n/texts.prose.en';
import { tp } from '../../core/i18n/translators';
import { AboutFooter } from '../../frame/AboutFooter';
import { ProseCard, ProseSection } from '../views/ProseCard';
import { ScreenFrame } from '../../frame/ScreenFrame';

/**
 * The title also serves as the React key of its section, so no two entries may share one.
 */
const SECTIONS: readonly { title: ProseKey; paragraphs: readonly ProseKey[] }[] = [
  {
    title: 'prose.marriage.about1.title',
    paragraphs: ['prose.marriage.about1.p1', 'prose.marriage.about1.p2'],
  },
  {
    title: 'prose.marriage.about2.title',
    paragraphs: ['prose.marriage.about2.p1', 'prose.marriage.about2.p2'],
  },
  {
    title: 'prose.marriage.about3.title',
    paragraphs: [
      'prose.marriage.about3.p1',
      'prose.marriage.about3.p2',
      'prose.marriage.about3.p3',
    ],
  },
];

export function MarriageAboutGameScreen() {
  return (
    <ScreenFrame>
      <ProseCard heading={tp('prose.marriage.aboutHeading')}>
        {SECTIONS.map((section) => (
          <ProseSection
            key={section.title}
            title={tp(section.title)}
            paragraphs={section.paragraphs.map((paragraph) => tp(paragraph))}
          />
        ))}
      </ProseCard>
      <AboutFooter />
    </ScreenFrame>
  );
}
