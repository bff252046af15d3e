import { useEffect, useState } from 'react';
import { Modal, Platform, View } from 'react-native';

import { CustomButtonS } from '../components/CustomButtons';
import { useReducedMotion } from '../components/reducedMotion';
import { ScreenLine } from '../components/ScreenText';
import { radius, spacing, themedStyles, useTheme } from '../components/theme';
import { subscribeToConfirm, type ConfirmRequest } from '../core/app/confirm';
import { t } from '../core/i18n/i18n';

// One question is shown at a time.
const MESSAGE_ID = 'confirm-message';

/** Draws the confirm service's questions where the platform has no alert dialog (the web). */
export function ConfirmHost() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const reducedMotion = useReducedMotion();
  useEffect(() => subscribeToConfirm(setRequest), []);
  if (!request) return null;
  return (
    <Modal
      transparent
      visible
      animationType={reducedMotion ? 'none' : 'fade'}
      // Escape (and the back key) backs out, as Cancel does: nothing is changed by leaving.
      onRequestClose={() => request.settle(false)}
      // The modal is the dialog itself on the web: named by its title, the question said with it.
      accessibilityLabel={request.title}
      {...(Platform.OS === 'web' ? { 'aria-describedby': MESSAGE_ID } : null)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <ScreenLine style={[textStyles.subheading, styles.title]}>{request.title}</ScreenLine>
          <ScreenLine style={[textStyles.headingInfo, styles.message]} nativeID={MESSAGE_ID}>
            {request.message}
          </ScreenLine>
          <View style={styles.buttons}>
            <CustomButtonS
              label={t('confirm.cancel')}
              style={[styles.button, styles.cancel]}
              onPress={() => request.settle(false)}
            />
            <CustomButtonS
              label={request.confirmLabel}
              style={styles.button}
              onPress={() => request.settle(true)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  title: { textAlign: 'center', marginBottom: spacing.sm },
  message: { textAlign: 'center', marginHorizontal: spacing.sm, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  // Room for a two-word answer ("Start new") on a 320-wide phone, where the web cannot shrink text.
  button: { paddingHorizontal: spacing.sm },
  cancel: { backgroundColor: colors.lightGray },
}));
