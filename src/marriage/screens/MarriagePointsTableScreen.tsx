/*
 * Draws the translated points-table heading over the shared image background; it takes no props
 * and reads nothing from the store.
 */
import { ImageBackgroundComponent } from '../../components/ImageBackgroundComponent';
import { ScreenHeading } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { t } from '../../core/i18n/i18n';

export function MarriagePointsTableScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <ImageBackgroundComponent>
      <ScreenHeading style={[textStyles.heading, styles.heading]}>
        {t('marriage.pointsTable')}
      </ScreenHeading>
    </ImageBackgroundComponent>
  );
}

/**
 * A themed style, placed after the shared heading style in the array so that its values win.
 */
const useStyles = themedStyles(() => ({
  heading: { textAlign: 'center', marginTop: spacing.xxl },
}));
