// The prose of the instructions and about-the-game screens, as catalogue keys: the texts are read
// in the shown language when a screen draws them.
import { tp, type ProseKey } from '../../core/texts.prose.en';

export interface TextSection {
  heading: string;
  paragraphs: readonly string[];
}

interface SectionKeys {
  heading: ProseKey;
  paragraphs: readonly ProseKey[];
}

const rate: SectionKeys = {
  heading: 'prose.rate.heading',
  paragraphs: ['prose.rate.p1', 'prose.rate.p2'],
};

const rounds: SectionKeys = { heading: 'prose.rounds.heading', paragraphs: ['prose.rounds.p1'] };

const doublePay: SectionKeys = {
  heading: 'prose.doublePay.heading',
  paragraphs: ['prose.doublePay.p1', 'prose.doublePay.p2'],
};

const scoring: SectionKeys = {
  heading: 'prose.scoring.heading',
  paragraphs: ['prose.scoring.p1', 'prose.scoring.p2', 'prose.scoring.p3'],
};

const INSTRUCTIONS = {
  callBreak: [rate, rounds, doublePay, scoring],
  kitti: [rate, rounds, doublePay],
} as const;

const ABOUT = {
  callBreak: [
    { heading: 'prose.callBreak.about1.heading', paragraphs: ['prose.callBreak.about1.p1'] },
    { heading: 'prose.callBreak.about2.heading', paragraphs: ['prose.callBreak.about2.p1'] },
    {
      heading: 'prose.callBreak.about3.heading',
      paragraphs: [
        'prose.callBreak.about3.p1',
        'prose.callBreak.about3.p2',
        'prose.callBreak.about3.p3',
      ],
    },
  ],
  kitti: [
    {
      heading: 'prose.kitti.about1.heading',
      paragraphs: ['prose.kitti.about1.p1', 'prose.kitti.about1.p2'],
    },
    {
      heading: 'prose.kitti.about2.heading',
      paragraphs: ['prose.kitti.about2.p1', 'prose.kitti.about2.p2', 'prose.kitti.about2.p3'],
    },
  ],
} as const satisfies Record<string, readonly SectionKeys[]>;

type GameTexts = keyof typeof INSTRUCTIONS;

const shown = (sections: readonly SectionKeys[]): TextSection[] =>
  sections.map(({ heading, paragraphs }) => ({
    heading: tp(heading),
    paragraphs: paragraphs.map((paragraph) => tp(paragraph)),
  }));

export const instructionTexts = (game: GameTexts) => shown(INSTRUCTIONS[game]);
export const aboutTexts = (game: GameTexts) => shown(ABOUT[game]);
