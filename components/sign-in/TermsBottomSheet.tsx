import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { useLocale } from '@/i18n';
import { openConfiguredUrl, sitePageUrl } from '@/services/links';

import { PrecautionsRow } from './PrecautionsRow';
import { TermsButton } from './TermsButton';

export type Agreements = { termsOfService: boolean; privacyPolicy: boolean; precautions: boolean };

export const initialAgreements: Agreements = { termsOfService: true, privacyPolicy: true, precautions: false };

export type TermsBottomSheetProps = {
  loading: boolean;
  onAgree: () => void;
  ref?: Ref<BottomSheetHandleRef>;
};

const openDocument = (path: `/${string}`, callSite: string) => openConfiguredUrl(sitePageUrl(path), callSite);

/** The three agreements of sign-up; Agree is offered once all three are ticked. */
export function TermsBottomSheet({ loading, onAgree, ref }: TermsBottomSheetProps) {
  const { t } = useLocale();
  const texts = t.screens.signUp.terms;
  // Kept while the sheet opens and closes, so a second try finds the ticks as they were left.
  const [agreements, setAgreements] = useState(initialAgreements);
  const toggle = (name: keyof Agreements) => setAgreements((current) => ({ ...current, [name]: !current[name] }));
  const allAgreed = agreements.termsOfService && agreements.privacyPolicy && agreements.precautions;

  return (
    <BottomSheet
      ref={ref}
      modal={false}
      accessibilityLabel="Terms"
      title={texts.title()}
      footer={
        <Button disabled={allAgreed ? undefined : true} loading={loading} onPress={onAgree}>
          {texts.agree()}
        </Button>
      }
    >
      <View style={styles.rows}>
        <TermsButton
          title={texts.termsOfService()}
          checked={agreements.termsOfService}
          accessibilityState={{ checked: agreements.termsOfService }}
          onPress={() => toggle('termsOfService')}
          onRightPress={() => openDocument('/terms-of-service', 'SignUp.openURL.termsOfService')}
        />
        <TermsButton
          title={texts.privacyPolicy()}
          checked={agreements.privacyPolicy}
          accessibilityState={{ checked: agreements.privacyPolicy }}
          onPress={() => toggle('privacyPolicy')}
          onRightPress={() => openDocument('/privacy', 'SignUp.openURL.privacyPolicy')}
        />
        <PrecautionsRow checked={agreements.precautions} onPress={() => toggle('precautions')} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ rows: { paddingBottom: 8 } });
