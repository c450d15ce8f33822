import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { useLocale } from '@/i18n';

import { useOpenedOnce } from './useOpenedOnce';

/** "Report this message?": the action and the dismissal both close it; the owner sends the report. */
export function ReportDialog({ visible, onReport, onDismiss }: { visible: boolean; onReport: () => void; onDismiss: () => void }) {
  const { t } = useLocale();
  if (!useOpenedOnce(visible)) return null;
  return (
    <Dialog
      visible={visible}
      title={t.screens.chat.dialog.report()}
      actionButtonText={t.screens.chat.dialog.report()}
      actionButtonVariant="primary"
      onActionPress={onReport}
      onDismiss={onDismiss}
    >
      <Text>{t.screens.chat.dialog.reportConfirm()}</Text>
    </Dialog>
  );
}
