/*
 * Shows the rules of the game as one card of titled sections, each with a single translated
 * paragraph, followed by the about footer.
 */
import { tp } from '../../core/i18n/translators';
import { AboutFooter } from '../../frame/AboutFooter';
import { ProseCard, ProseSection } from '../views/ProseCard';
import { ScreenFrame } from '../../frame/ScreenFrame';

/**
 * Each number forms two text keys, such as `prose.marriage.rule1.title` and
 * `prose.marriage.rule1.text`, so a sixth rule needs both texts.
 */
const RULES = [1, 2, 3, 4, 5] as const;

export function MarriageInstructionScreen() {
  return (
    <ScreenFrame>
      <ProseCard heading={tp('prose.rulesHeading')}>
        {RULES.map((rule) => (
          <ProseSection
            key={rule}
            title={tp(`prose.marriage.rule${rule}.title`)}
            paragraphs={[tp(`prose.marriage.rule${rule}.text`)]}
          />
        ))}
      </ProseCard>
      <AboutFooter />
    </ScreenFrame>
  );
}
