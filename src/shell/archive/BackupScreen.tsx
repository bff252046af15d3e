import { useTheme } from '../../components/theme';
import { t } from '../../core/i18n/i18n';
import { AboutFrame } from '../../frame/AboutFrame';
import { FitOneLine } from '../about';

export function BackupScreen() {
  const { textStyles } = useTheme();
  return (
    <AboutFrame>
      <FitOneLine text={t('app.backup')} style={textStyles.aboutTitle} />
    </AboutFrame>
  );
}
