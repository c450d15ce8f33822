/*
 * Builds the developer's page that shows the kit in the light or the dark palette. KitGallery
 * holds the chosen palette above the theme provider, and GalleryPage below it draws the switch and
 * all sections in that theme. The sections in this module cover colours, text, buttons, icons and
 * overlays; the rest come from the neighbouring modules. Many samples are produced by looping over
 * lists of modes, sizes or variants, and the list entry then serves as caption and key too. The
 * overlays imitate pending work with timers, so no request is needed to see their loading states.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, type ButtonMode } from '@/components/ui/Button';
import { Dialog, type DialogActionVariant } from '@/components/ui/Dialog';
import { DrawerIcon } from '@/components/ui/DrawerIcon';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';
import type { IconName } from '@/components/ui/isIconSource';
import { LoadingDots } from '@/components/ui/LoadingDots';
import { LoadingOverlay } from '@/components/ui/LoadingOverlay';
import { Modal } from '@/components/ui/Modal';
import { OverlayPortal } from '@/components/ui/OverlayPortal';
import { PortalHostName } from '@/components/ui/portalHostNames';
import { Text } from '@/components/ui/Text';
import type { AppliedThemeMode } from '@/components/ui/theme';
import { ThemeProvider } from '@/components/ui/ThemeProvider';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights, type FontSizeToken, type FontWeightToken } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';

import { CardBarAndKeyboardSections } from './CardBarAndKeyboardSections';
import { CharacterCardSections } from './CharacterCardSections';
import { GalleryRow, GallerySection } from './GallerySection';
import { InputsAndContentSections } from './InputsAndContentSections';
import { OwnCharacterRowSections } from './OwnCharacterRowSections';

// A developer's page: every kit component in its states, in either palette. Its texts
// are the components' names, not interface texts, so they are not in the dictionaries.

const GLYPHS: IconName[] = [
  'add', 'alert-circle', 'arrow-back', 'arrow-forward', 'arrow-up', 'ban', 'chatbubble', 'chatbubble-ellipses',
  'chatbubbles-outline', 'checkmark', 'checkmark-circle', 'checkmark-outline', 'checkmark-sharp', 'chevron-back',
  'chevron-down', 'chevron-forward', 'chevron-up', 'close', 'close-circle-sharp', 'cloud-download-outline', 'compass',
  'copy', 'download', 'download-outline', 'file-tray-full', 'flag', 'heart', 'heart-outline', 'help-circle', 'image',
  'image-outline', 'images-outline', 'information-circle', 'language', 'logo-apple', 'menu', 'notifications',
  'open-outline', 'pencil', 'person', 'person-circle', 'radio-button-off', 'refresh', 'reorder-three-sharp', 'search',
  'settings-sharp', 'share-outline', 'sync', 'trash',
];

/**
 * These names are also captions and accessible names on the page. The test finds the "contained"
 * button and "Dialog error" by them.
 */
const MODES: ButtonMode[] = ['contained', 'outlined', 'text'];
const VARIANTS: DialogActionVariant[] = ['default', 'primary', 'error'];
/**
 * Read from the token tables, so a token added there appears on the page without a change here.
 * The casts are needed because Object.keys returns plain strings.
 */
const SIZES = Object.keys(fontSizes) as FontSizeToken[];
const WEIGHTS = Object.keys(fontWeights) as FontWeightToken[];

function Swatches() {
  const { theme } = useTheme();
  // Flattens the theme's colours into pairs of path and colour. An entry that is a string keeps
  // its own name, such as "divider"; a group is spread into its roles, so main under primary
  // becomes "primary.main". The gray group is left out. The paths are unique and serve as keys.
  const roles = Object.entries(theme.colors).flatMap(([group, value]) =>
    group === 'gray'
      ? []
      : typeof value === 'string'
        ? [[group, value] as const]
        : Object.entries(value as Record<string, string>).map(([role, colour]) => [`${group}.${role}`, colour] as const),
  );
  return (
    <View style={styles.swatches}>
      {roles.map(([path, colour]) => (
        <View key={path} style={styles.swatch}>
          <View style={[styles.chip, { backgroundColor: colour, borderColor: theme.colors.divider }]} />
          <Text size="micro">{path}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each overlay has a state of its own, so they open independently. The snackbar is the exception:
 * it is shown by a call to the hook's setter, with a mode in the options for success and error and
 * none for the warning.
 */
function Overlays() {
  const { setSnackbarMessage } = useSnackbar();
  // One value says both whether the dialog is open and which variant it shows: null means closed.
  // While it is null, the title and the button fall back to "default", since the dialog element
  // stays rendered with visible set to false.
  const [dialog, setDialog] = useState<DialogActionVariant | null>(null);
  const [modal, setModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const [actionLoading, setActionLoading] = useState(false);

  // The overlay hides by the timer alone, after 2 seconds; nothing on the page has to be pressed,
  // which matters while it covers the buttons.
  const showLoading = () => {
    setLoading(true);
    setTimeout(() => setLoading(false), 2000);
  };

  // The modal goes through the portal to the page overlay host, while the dialog and the loading
  // overlay are rendered in place. The loading overlay is mounted only while it is needed; the
  // other two stay mounted and get a visible flag.
  return (
    <>
      <GalleryRow style={styles.inset}>
        {VARIANTS.map((variant) => (
          <Button key={variant} mode="outlined" compact onPress={() => setDialog(variant)}>
            {`Dialog ${variant}`}
          </Button>
        ))}
      </GalleryRow>
      <GalleryRow style={styles.inset}>
        <Button mode="outlined" compact onPress={() => setSnackbarMessage('Snackbar warning')}>
          Snackbar
        </Button>
        <Button mode="outlined" compact onPress={() => setSnackbarMessage('Snackbar success', { mode: 'success' })}>
          Snackbar success
        </Button>
        <Button mode="outlined" compact onPress={() => setSnackbarMessage('Snackbar error', { mode: 'error' })}>
          Snackbar error
        </Button>
      </GalleryRow>
      <GalleryRow style={styles.inset}>
        <Button mode="outlined" compact onPress={() => setModal(true)}>
          Modal
        </Button>
        <Button mode="outlined" compact onPress={showLoading}>
          Loading overlay
        </Button>
      </GalleryRow>
      <Dialog
        visible={dialog !== null}
        title={`A dialog with the ${dialog ?? 'default'} action`}
        actionButtonText="Action"
        actionButtonVariant={dialog ?? 'default'}
        actionButtonLoading={actionLoading}
        dismissable={!actionLoading}
        onActionPress={() => {
          // Imitates an action that takes 1.5 seconds. Meanwhile the button shows its loading
          // state and the dialog cannot be dismissed, because dismissable is the opposite of this
          // flag.
          setActionLoading(true);
          setTimeout(() => {
            // Both are reset at the end, so the next dialog opens with an idle button and can be
            // dismissed again.
            setActionLoading(false);
            setDialog(null);
          }, 1500);
        }}
        onDismiss={() => setDialog(null)}
      >
        <Text>A body text that explains what the action does.</Text>
      </Dialog>
      <OverlayPortal hostName={PortalHostName.pageOverlay}>
        <Modal visible={modal} onDismiss={() => setModal(false)} accessibilityLabel="Gallery modal">
          <GalleryModalContent onClose={() => setModal(false)} />
        </Modal>
      </OverlayPortal>
      {loading ? <LoadingOverlay /> : null}
    </>
  );
}

/**
 * The Close button and the modal's own dismissal end in the same state change, because the parent
 * passes the same setter call to both. The box sets its own background from the theme.
 */
function GalleryModalContent({ onClose }: { onClose: () => void }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.modalBox, { backgroundColor: theme.colors.background.surface }]}>
      <Text>Modal content</Text>
      <Button onPress={onClose}>Close</Button>
    </View>
  );
}

/**
 * The samples that need no state. Colours are read from the theme at render, so the page follows
 * the palette it is mounted in.
 */
function Gallery() {
  const { theme } = useTheme();
  const { colors } = theme;
  // In each button row the accessible names have to differ. The loading button has the same child
  // text as the plain one, so it carries its own label, such as "contained loading"; the test's
  // lookup of "contained" expects exactly one match. The size and weight samples print the token's
  // name with its value, and the Korean and Japanese words show those scripts at every size.
  return (
    <View style={{ backgroundColor: colors.background.default }}>
      <GallerySection title="Palette">
        <Swatches />
      </GallerySection>

      <GallerySection title="Text">
        {SIZES.map((size) => (
          <Text key={size} size={size}>{`${size} ${fontSizes[size]} 텍스트 テキスト`}</Text>
        ))}
        {WEIGHTS.map((weight) => (
          <Text key={weight} weight={weight}>{`${weight} ${fontWeights[weight]}`}</Text>
        ))}
        <Text style={{ color: colors.text.secondary }}>text.secondary</Text>
        <Text style={{ color: colors.text.disabled }}>text.disabled</Text>
      </GallerySection>

      <GallerySection title="Button">
        {MODES.map((mode) => (
          <GalleryRow key={mode} style={styles.inset}>
            <Button mode={mode} onPress={() => {}}>
              {mode}
            </Button>
            <Button mode={mode} icon="add" onPress={() => {}}>
              {`${mode} icon`}
            </Button>
            <Button mode={mode} disabled>
              {`${mode} disabled`}
            </Button>
            <Button mode={mode} loading accessibilityLabel={`${mode} loading`}>
              {mode}
            </Button>
            <Button mode={mode} compact onPress={() => {}}>
              {`${mode} compact`}
            </Button>
          </GalleryRow>
        ))}
        <GalleryRow style={styles.inset}>
          <LoadingDots style={styles.dots} />
          <LoadingDots color={colors.primary.main} style={styles.dots} />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Icon button">
        <GalleryRow style={styles.inset}>
          <IconButton icon="close" onPress={() => {}} accessibilityLabel="Icon button" />
          <IconButton icon="add" mode="contained" onPress={() => {}} accessibilityLabel="Contained icon button" />
          <IconButton icon="trash" disabled onPress={() => {}} accessibilityLabel="Disabled icon button" />
          <IconButton icon="add" mode="contained" disabled accessibilityLabel="Disabled contained icon button" />
          <IconButton icon="sync" loading onPress={() => {}} accessibilityLabel="Loading icon button" />
          <IconButton icon="download" progress={0.5} onPress={() => {}} accessibilityLabel="Icon button with progress" />
          <DrawerIcon onPress={() => {}} />
        </GalleryRow>
        <HeaderComponentWrapper>
          <IconButton icon="search" onPress={() => {}} accessibilityLabel="Header search" />
          <IconButton icon="settings-sharp" onPress={() => {}} accessibilityLabel="Header settings" />
        </HeaderComponentWrapper>
      </GallerySection>

      <GallerySection title="Touchable ripple">
        <TouchableRipple accessibilityRole="button" onPress={() => {}} style={[styles.rippleRow, { borderColor: colors.divider }]}>
          Ripple row
        </TouchableRipple>
        <TouchableRipple
          accessibilityRole="button"
          onPress={() => {}}
          hitSlop={8}
          borderRadius={8}
          style={[styles.rippleRow, { borderColor: colors.divider }]}
        >
          Overlay ripple
        </TouchableRipple>
        <TouchableRipple disabled style={[styles.rippleRow, { borderColor: colors.divider }]}>
          Disabled ripple
        </TouchableRipple>
      </GallerySection>

      <GallerySection title="Icon">
        <View style={styles.swatches}>
          {GLYPHS.map((glyph) => (
            <Icon key={glyph} source={glyph} size={24} />
          ))}
        </View>
      </GallerySection>

      <GallerySection title="Overlays">
        <Overlays />
      </GallerySection>
    </View>
  );
}

/** Every kit component in each state, in the light or the dark palette. */
export function KitGallery() {
  // The state sits above the provider, so it survives the change of key. A new key makes React
  // discard the provider and everything below it and mount them again, so the new initialMode
  // applies from the first render. The price is that the sections' own state, such as typed text
  // or an open dialog, starts over at each switch.
  const [mode, setMode] = useState<AppliedThemeMode>('light');
  return (
    <ThemeProvider key={mode} initialMode={mode}>
      <GalleryPage mode={mode} onModeChange={setMode} />
    </ThemeProvider>
  );
}

/**
 * Separate from KitGallery because useTheme has to be called below the provider that KitGallery
 * renders; called up there, it would not see the palette chosen here.
 */
function GalleryPage({ mode, onModeChange }: { mode: AppliedThemeMode; onModeChange: (mode: AppliedThemeMode) => void }) {
  const { theme } = useTheme();
  const setMode = onModeChange;
  // The current palette is marked twice: by the contained look for the eye, and by the selected
  // state for screen readers and the test. Pressing the button of the current palette sets the
  // same value, so nothing is mounted again.
  return (
    <ScrollView style={{ backgroundColor: theme.colors.background.default }} contentContainerStyle={styles.page}>
        <GalleryRow style={styles.inset}>
          {(['light', 'dark'] as const).map((next) => (
            <Button
              key={next}
              compact
              mode={next === mode ? 'contained' : 'outlined'}
              accessibilityState={{ selected: next === mode }}
              onPress={() => setMode(next)}
            >
              {next === 'light' ? 'Light' : 'Dark'}
            </Button>
          ))}
        </GalleryRow>
        <Gallery />
        <InputsAndContentSections />
        <CardBarAndKeyboardSections />
        <CharacterCardSections />
        <OwnCharacterRowSections />
    </ScrollView>
  );
}

/**
 * The inset adds to a section's own padding: a row inside a GallerySection starts 16 + 16 = 32
 * from the edge, while the palette switch, which stands outside any section, starts at 16. The
 * loading dots get a fixed size here.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 16 },
  inset: { paddingHorizontal: 16 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 150, flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { width: 24, height: 24, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth },
  dots: { width: 48, height: 22.4 },
  rippleRow: { borderWidth: 1, borderRadius: 8, padding: 12 },
  modalBox: { margin: 24, padding: 24, borderRadius: 16, gap: 16 },
});
