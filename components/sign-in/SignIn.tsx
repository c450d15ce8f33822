/*
 * Lays out the sign-in page, or redirects to Home when there is a signed-in user. The window's
 * width chooses among three layouts: a column with the title over the picture, a row with a
 * fixed-width button area, and a row of two equal halves. The referral from the address goes
 * through to SignInModule, which draws the buttons. The rewards are prefetched into the query
 * cache in the meantime.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '@/components/shell/header/Logo';
import { Head } from '@/components/shell/Head';
import { SplashHideWrapper } from '@/components/shell/SplashHideWrapper';
import { withAlpha } from '@/components/ui/colorAlpha';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { prefetchRewardsList } from '@/hooks/points';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth';
import { ScreenName } from '@/services/navigation/screens';

import { SignInModule } from './SignInModule';

const background = require('@/assets/images/sign_in.png');

/**
 * Both limits are inclusive: 767 is a column, 768 to 1023 a row with a fixed-width button area,
 * and from 1024 on the row splits into halves.
 */
const WIDE = 768;
const VERY_WIDE = 1024;

/** The first page of a visitor: the picture, the wordmark and the sign-in buttons. */
export function SignIn() {
  const { uid } = useAuth();
  const { referral } = useLocalSearchParams<{ referral?: string }>();
  const queryClient = useQueryClient();
  const { setSnackbarMessage } = useSnackbar();
  const { theme } = useTheme();
  const { t } = useLocale();
  const { getLineHeight } = useAdjustedFontSize();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The sign-up form decides from it at once whether to offer the referral field.
  useEffect(() => {
    // Not awaited, so the page renders without the rewards. The effect also runs when the
    // component returns the redirect below, since it is declared before that.
    void prefetchRewardsList(queryClient);
  }, [queryClient]);

  // Has to come after all the hooks: React needs the same hooks in the same order on each render,
  // and uid can change while the page is mounted.
  if (uid) return <Redirect href={ScreenName.Home} />;

  const splash = theme.colors.background.splash;
  // Very wide implies wide. At 800 only isWide holds, so the button area gets the fixed module; at
  // 1200 both hold, and the half styles take over.
  const isWide = width >= WIDE;
  const isVeryWide = width >= VERY_WIDE;

  // One element with two possible places: over the lower edge of the picture in a column, above
  // the buttons in a row. Exactly one of the two conditions below holds, so it is drawn once.
  const title = (
    <View style={styles.title}>
      <Logo height={getLineHeight(48)} style={styles.logo} />
      <Text style={styles.subTitle}>{t.screens.signIn.subTitle()}</Text>
    </View>
  );

  // The hide condition is false while uid is undefined and true once it is null. The long gradient
  // fades the picture into the background colour over its second half, towards the button area:
  // rightwards in a row, downwards in a column. The short one covers only the top inset and only
  // in a column. Neither takes touches.
  return (
    <SplashHideWrapper hideCondition={uid !== undefined}>
      <Head />
      <View
        style={[
          styles.root,
          { backgroundColor: splash, flexDirection: isWide ? 'row' : 'column' },
          !isWide && { paddingBottom: insets.bottom },
        ]}
      >
        <View style={[styles.picture, isVeryWide && styles.half]}>
          <Image
            source={background}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Sign In Background"
            accessible
          />
          {isWide ? null : (
            <LinearGradient
              colors={[withAlpha(splash, 0.5), withAlpha(splash, 0)]}
              style={[styles.scrim, { height: insets.top }]}
              pointerEvents="none"
            />
          )}
          <LinearGradient
            colors={[withAlpha(splash, 0), splash]}
            locations={[0.5, 1]}
            start={{ x: 0, y: 0 }}
            end={isWide ? { x: 1, y: 0 } : { x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          {isWide ? null : <View style={styles.narrowTitle}>{title}</View>}
        </View>
        <View style={[styles.signInArea, isWide && styles.wideArea, isVeryWide && styles.half]}>
          {isWide ? title : null}
          <SignInModule referral={referral} setSnackbarMessage={setSnackbarMessage} style={[styles.module, isWide && !isVeryWide && styles.fixedModule]} />
        </View>
      </View>
    </SplashHideWrapper>
  );
}

/**
 * Order matters where these are combined, as later styles win. The half style cancels the growing
 * of picture and fixes both panes at 50%, and wideArea replaces the full width of signInArea,
 * which would otherwise crowd out the picture in a row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { flex: 1, overflow: 'hidden' },
  half: { flexGrow: 0, flexShrink: 0, flexBasis: '50%' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
  narrowTitle: { position: 'absolute', left: 0, right: 0, bottom: 24, paddingHorizontal: 24 },
  title: { alignItems: 'center' },
  logo: { marginBottom: 64 },
  subTitle: { fontSize: fontSizes.title3, textAlign: 'center' },
  signInArea: { width: '100%', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, alignItems: 'center' },
  wideArea: { width: 'auto', height: '100%', justifyContent: 'center', paddingHorizontal: 48, gap: 48 },
  module: { maxWidth: 425 },
  // In a row the area is as wide as its content, so the buttons bring their own width.
  fixedModule: { width: 425 },
});
