import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/i18n';

import { Button } from './Button';
import { DialogActions } from './DialogActions';
import { DialogBase } from './DialogBase';
import { DialogContent } from './DialogContent';
import { DialogTitle } from './DialogTitle';
import type { Palette } from './palette';
import { OverlayPortal } from './OverlayPortal';
import { PortalHostName } from './portalHostNames';
import { useTheme } from './useTheme';

export type DialogActionVariant = 'default' | 'primary' | 'error';

type DialogCommonProps = {
  visible?: boolean;
  /** Called by the close button, and by a backdrop tap or back press once the fade-out is done. */
  onDismiss?: () => void;
  /** The body. */
  children?: ReactNode;
  dialogContentStyle?: StyleProp<ViewStyle>;
  /** The close button is enabled, and the backdrop and back button may close the dialog. */
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  /** Without it there is no action button. The action does not close the dialog. */
  actionButtonText?: string;
  onActionPress?: () => void;
  actionButtonVariant?: DialogActionVariant;
  actionButtonLoading?: boolean;
  style?: StyleProp<ViewStyle>;
};

// A dialog is always named for screen readers: by its title, or, without one, by an explicit label.
export type DialogProps = DialogCommonProps &
  ({ title: string; accessibilityLabel?: string } | { title?: undefined; accessibilityLabel: string });

const VARIANT_COLORS: Record<DialogActionVariant, (colors: Palette) => { buttonColor: string; textColor: string }> = {
  default: (colors) => ({ buttonColor: colors.background.surfaceContainer, textColor: colors.background.onSurface }),
  primary: (colors) => ({ buttonColor: colors.primary.main, textColor: colors.primary.onText }),
  error: (colors) => ({ buttonColor: colors.error.main, textColor: colors.error.onText }),
};

export function dialogAccessibilityLabel(title: string | undefined, actionButtonText: string | undefined): string {
  if (!title) return 'Dialog';
  return actionButtonText ? `Dialog: ${title} with ${actionButtonText} action` : `Dialog: ${title}`;
}

/** The app's dialog for confirmations and notices: a title, a body, a close button and an optional action. */
export function Dialog({
  visible = false,
  onDismiss,
  title,
  children,
  dialogContentStyle,
  dismissable = true,
  actionButtonText,
  onActionPress,
  actionButtonVariant = 'default',
  actionButtonLoading = false,
  accessibilityLabel,
  ...rest
}: DialogProps) {
  const { theme } = useTheme();
  const { t } = useLocale();
  const { colors } = theme;
  const action = VARIANT_COLORS[actionButtonVariant](colors);
  // The portal stands while the dialog shows or fades out: a closed dialog costs its screen nothing.
  const [open, setOpen] = useState(visible);
  if (visible && !open) setOpen(true);
  // Mounted open it shows at once, as a modal mounted open does; each later opening fades in.
  const [appear, setAppear] = useState(!visible);
  const onHidden = useCallback(() => {
    setOpen(false);
    setAppear(true);
  }, []);
  if (!open) return null;

  return (
    <OverlayPortal hostName={PortalHostName.dialog}>
      <DialogBase
        visible={visible}
        onDismiss={onDismiss}
        appear={appear}
        onHidden={onHidden}
        dismissable={dismissable}
        accessibilityLabel={accessibilityLabel ?? dialogAccessibilityLabel(title, actionButtonText)}
        {...rest}
      >
        {title ? (
          <DialogTitle numberOfLines={3} style={styles.title}>
            {title}
          </DialogTitle>
        ) : null}
        {children ? <DialogContent style={dialogContentStyle}>{children}</DialogContent> : null}
        <DialogActions style={styles.actions}>
          <Button
            style={styles.button}
            labelStyle={styles.buttonLabel}
            buttonColor={colors.background.surfaceContainer}
            textColor={colors.background.onSurface}
            disabled={!dismissable}
            onPress={onDismiss}
          >
            {t.components.dialog.close()}
          </Button>
          {actionButtonText ? (
            <Button
              style={styles.button}
              labelStyle={styles.buttonLabel}
              buttonColor={action.buttonColor}
              textColor={action.textColor}
              loading={actionButtonLoading}
              onPress={onActionPress}
            >
              {actionButtonText}
            </Button>
          ) : null}
        </DialogActions>
      </DialogBase>
    </OverlayPortal>
  );
}

const styles = StyleSheet.create({
  // A size at scale 1: Text scales it once, to 20 × the clamped font scale.
  title: { fontWeight: '600', fontSize: 20 },
  actions: { gap: 8, paddingBottom: 16, paddingHorizontal: 16, paddingTop: 0 },
  button: { flexBasis: 0, flexGrow: 1 },
  buttonLabel: { textTransform: 'none' },
});
