/*
 * Lays out reading text as one card: a main heading, then titled sections of paragraphs. The card
 * and the About footer scroll together, while the ad banner sits below the scrolling part and
 * stays in view. Each section's paragraphs are built by the card and passed as children to a small
 * section block, which adds the title and its alignment.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeading, ScreenLine } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { AboutFooter } from '../../frame/AboutFooter';
import { AdBanner } from '../../frame/ads/AdBanner';
import type { TextSection } from './referenceTexts';

interface ReferenceCardProps {
  heading: string;
  /**
   * Headings serve as React keys, and so do the paragraphs inside a section, so headings must
   * differ within the list and paragraphs within their section.
   */
  sections: readonly TextSection[];
  /** Section headings centred (about the game) or left-aligned (the numbered rules). */
  centred?: boolean;
}

/** A card of reading text, then the About footer and the banner. */
export function ReferenceCard({ heading, sections, centred = false }: ReferenceCardProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ScreenHeading style={[textStyles.aboutHeader, styles.heading]}>{heading}</ScreenHeading>
          {sections.map((section) => (
            <Section key={section.heading} heading={section.heading} centred={centred}>
              {section.paragraphs.map((paragraph) => (
                <ScreenLine key={paragraph} style={[textStyles.aboutDescription, styles.paragraph]}>
                  {paragraph}
                </ScreenLine>
              ))}
            </Section>
          ))}
        </View>
        <AboutFooter />
      </ScrollView>
      <View style={styles.banner}>
        <AdBanner />
      </View>
    </View>
  );
}

/**
 * `centred` moves only the section title; the paragraphs come in already styled. When it is false
 * the style array holds `false`, which React Native skips.
 */
function Section({
  heading,
  centred,
  children,
}: {
  heading: string;
  centred: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.section}>
      <ScreenHeading style={[textStyles.aboutTitle, centred && styles.centred]} level={3}>
        {heading}
      </ScreenHeading>
      {children}
    </View>
  );
}

/**
 * In `card` the theme's look is spread first, so the white background and the vertical padding set
 * after it win over the same properties in the look.
 */
const useStyles = themedStyles(({ colors, looks }) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.md },
  card: {
    ...looks.card,
    backgroundColor: colors.white,
    paddingVertical: spacing.lg,
  },
  heading: { textAlign: 'center', marginBottom: spacing.sm },
  section: { marginTop: spacing.md },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: spacing.xs, lineHeight: 21 },
  banner: { alignItems: 'center' },
}));
