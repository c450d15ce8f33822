/*
 * Lists the ad-free plans in a sheet and confirms the purchase in a dialog. selectedId links the
 * two: choose sets it and dismisses the sheet, and each render works out from it, the plans and
 * the balance whether the dialog shows. A successful purchase or closing the dialog clears it; a
 * failed purchase keeps it, so the user can try again.
 */
import { useBottomSheetModal } from '@/components/ui/bottomSheet/sheetPackage';
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { DovrikError, DovrikErrorCode, type AdRemovalPlan } from '@/api';
import { Logo } from '@/components/shell/header/Logo';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Dialog } from '@/components/ui/Dialog';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useAdRemovalPricing, useBuyAdRemoval } from '@/hooks/points';
import { useUser } from '@/hooks/user';
import { numberFormatter, useLocale } from '@/i18n';
import { recordError } from '@/services/reporting/recordError';

/**
 * Bound once to its place name, so purchase only has to pass the error.
 */
const reportPurchase = recordError('AdRemovalBottomSheet.buyAdRemoval');

/** Sells the ad-free offer for points: choosing a plan closes the sheet and asks to confirm the purchase. */
export function AdRemovalBottomSheet({ ref }: { ref?: Ref<BottomSheetHandleRef> }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  // The sheet's ref belongs to the parent, so the component closes the sheet through this hook
  // instead.
  const { dismiss } = useBottomSheetModal();
  const { data: plans } = useAdRemovalPricing();
  const { data: user } = useUser();
  // Until the user is loaded the balance counts as 0, so a plan with a price is treated as not
  // covered; the dialog can still open when the real balance arrives.
  const balance = user?.pointBalance ?? 0;
  const buyAdRemoval = useBuyAdRemoval();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The shortfall worked out when the plan was chosen; kept for a plan the plans no longer list.
  const [chosenShortfall, setChosenShortfall] = useState(0);
  // Taps land before the pending state redraws: this keeps a double tap to one purchase.
  const buying = useRef(false);

  // The "day" text serves 0 and 1, the "days" text starts at 2.
  const lengthText = (plan: AdRemovalPlan) =>
    plan.days <= 1
      ? t.components.adRemovalBottomSheet.day({ days: plan.days })
      : t.components.adRemovalBottomSheet.days({ days: plan.days });

  const choose = (id: string, plan: AdRemovalPlan) => {
    // Above zero it is the number of points missing, at or below zero the plan is affordable: a
    // price of 2500 with a balance of 100 gives 2400, with a balance of 3000 it gives -500.
    const shortfall = plan.pointCost - balance;
    setChosenShortfall(shortfall);
    setSelectedId(id);
    dismiss();
    // The choice stays: the dialog opens by itself once the balance covers the price.
    if (shortfall > 0) setSnackbarMessage(t.common.error.notEnoughPoints());
  };

  const purchase = async () => {
    // Reads the ref and not isPending, because a ref changes at once while isPending keeps its old
    // value in this closure until the next render.
    if (!selectedId || buying.current) return;
    buying.current = true;
    try {
      await buyAdRemoval.mutateAsync(selectedId);
      // Cleared only once the purchase has gone through; dialogVisible needs an id, so this closes
      // the dialog.
      setSelectedId(null);
      setSnackbarMessage(t.components.adRemovalBottomSheet.snackbarMessage.adRemovalSuccess(), { mode: 'success' });
    } catch (error) {
      // The server can find the balance short even when the cached one covered the price. That is
      // an expected answer, so it is shown without a report, while other errors are recorded.
      if (error instanceof DovrikError && error.code === DovrikErrorCode.transactionInsufficientPointBalance) {
        setSnackbarMessage(t.common.error.notEnoughPoints());
      } else {
        reportPurchase(error);
        setSnackbarMessage(t.components.adRemovalBottomSheet.snackbarMessage.adRemovalFail());
      }
    } finally {
      // Released after a failure as well, otherwise the dialog would stay open but ignore every
      // further press.
      buying.current = false;
    }
  };

  const closeDialog = () => {
    // A close during the purchase is ignored, so the choice is still there for another try if the
    // request fails.
    if (buying.current) return;
    setSelectedId(null);
    setChosenShortfall(0);
  };

  // Undefined when nothing is chosen, the plans are not loaded, or the id has left them; the
  // stored shortfall then decides, and the dialog has no summary to draw.
  const selectedPlan = selectedId ? plans?.[selectedId] : undefined;
  // Decided anew on every change of the plans or the balance (a reward picked up, a purchase
  // elsewhere), except while the purchase itself runs.
  const shortfall = selectedPlan ? selectedPlan.pointCost - balance : chosenShortfall;
  // The pending check keeps the dialog steady while points are being spent: if the balance drops
  // from 2500 to 0 during a 2500-point purchase, the shortfall becomes 2500, yet the dialog stays
  // until the purchase settles.
  const dialogVisible = selectedId !== null && (shortfall <= 0 || buyAdRemoval.isPending);

  // The dialog stands beside the sheet and not inside it, since it has to show after the sheet is
  // dismissed.
  return (
    <>
      <BottomSheet
        ref={ref}
        modal={false}
        accessibilityLabel="Ad Removal Bottom Sheet"
        title={
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t.components.adRemovalBottomSheet.title()}</Text>
            <Logo height={42} isSubscribed isBeta={false} />
          </View>
        }
        footer={
          <Text style={[styles.terms, { color: colors.text.secondary }]}>{t.components.adRemovalBottomSheet.terms()}</Text>
        }
      >
        {Object.entries(plans ?? {}).map(([id, plan]) => {
          // The rows keep the key order of the answer, and the key is the id that is later sent to
          // buy the plan.
          const length = lengthText(plan);
          const price = t.common.points({ variable: numberFormatter(plan.pointCost) });
          // Length and price are joined into one label, so the row is announced as a single button
          // such as "30 days, 2,500 points".
          return (
            <TouchableRipple
              key={id}
              accessibilityRole="button"
              accessibilityLabel={`${length}, ${price}`}
              onPress={() => choose(id, plan)}
              style={styles.planRow}
              contentContainerStyle={styles.planContent}
            >
              <Text size="body" weight="medium">{length}</Text>
              <View style={styles.planPrice}>
                <Text size="body" weight="medium">{price}</Text>
                <Icon source="chevron-forward" size={18} color={colors.text.secondary} />
              </View>
            </TouchableRipple>
          );
        })}
      </BottomSheet>
      <Dialog
        visible={dialogVisible}
        onDismiss={closeDialog}
        title={t.components.adRemovalBottomSheet.buyAdRemovalDialog.title()}
        actionButtonText={t.components.adRemovalBottomSheet.buyAdRemovalDialog.actionButton()}
        actionButtonVariant="primary"
        actionButtonLoading={buyAdRemoval.isPending}
        onActionPress={purchase}
      >
        {selectedPlan ? (
          <View style={[styles.summary, { borderColor: colors.divider }]}>
            <Text size="callout" weight="medium">{lengthText(selectedPlan)}</Text>
            {/* Plain digits here, unlike the rows. */}
            <Text size="callout" weight="medium">{t.common.points({ variable: String(selectedPlan.pointCost) })}</Text>
          </View>
        ) : null}
      </Dialog>
    </>
  );
}

/**
 * The title may shrink, so a long translation wraps instead of pushing the logo out of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: fontSizes.title2, fontWeight: fontWeights.semibold, flexShrink: 1 },
  planRow: { borderRadius: 12 },
  planContent: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 16 },
  planPrice: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  terms: { fontSize: fontSizes.caption, letterSpacing: -0.5 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderRadius: 12, padding: 16 },
});
