import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { useLocale } from '@/i18n';

export type ImageReportDialogProps = {
  visible: boolean;
  busy: boolean;
  onDismiss: () => void;
  onReport: () => void;
};

/** Asks before the generated pictures are reported as inappropriate. */
export function ImageReportDialog({ visible, busy, onDismiss, onReport }: ImageReportDialogProps) {
  const { t } = useLocale();
  const texts = t.screens.imageGenerationTasks.imageReport;
  return (
    <Dialog
      visible={visible}
      onDismiss={onDismiss}
      title={texts.title()}
      actionButtonText={texts.actionButton()}
      actionButtonVariant="error"
      actionButtonLoading={busy}
      onActionPress={onReport}
    >
      <Text>{texts.description()}</Text>
    </Dialog>
  );
}
