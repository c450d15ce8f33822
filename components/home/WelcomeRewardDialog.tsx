import { FreePointsAnimation } from '@/components/points/FreePointsAnimation';
import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { useLocale } from '@/i18n';

const ANIMATION_SIZE = 200;

/** Tells a new user about the welcome points; only its close button, a backdrop tap or back closes it. */
export function WelcomeRewardDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { t } = useLocale();
  return (
    <Dialog visible={visible} title={t.screens.home.welcome.title()} onDismiss={onDismiss}>
      <Text>{t.screens.home.welcome.body()}</Text>
      {visible ? <FreePointsAnimation size={ANIMATION_SIZE} /> : null}
    </Dialog>
  );
}
