/*
 * Shows the kit's sheets, inputs, content views, pickers, lists, image viewer and collapsible
 * header as sections of one page. Each section is a small component with its own state, so typing
 * in one field or opening one sheet does not render the others again. Sheets and the image viewer
 * are opened by calls on refs, while inputs, switches and the date picker are controlled by state.
 * The sample data are constants outside the components and keep their identity between renders.
 * The last section is the most involved: a context wrapper, a tab view and a header work together
 * there.
 */
import dayjs from 'dayjs';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions as usePlatformWindow } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Avatar } from '@/components/ui/Avatar';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Button } from '@/components/ui/Button';
import { Chip } from '@/components/ui/Chip';
import { ChipSkeleton } from '@/components/ui/ChipSkeleton';
import { CollapsibleFlatList, CollapsibleHeaderContainer, StickyView } from '@/components/ui/collapsible';
import type { TabRoute } from '@/components/ui/collapsible/scrollSync';
import { useCollapsible } from '@/components/ui/collapsible/useCollapsible';
import { withCollapsibleContext } from '@/components/ui/collapsible/withCollapsibleContext';
import { ContextMenu } from '@/components/ui/ContextMenu';
import { DatePicker } from '@/components/ui/DatePicker';
import { ImageViewer, type ImageViewerHandle } from '@/components/ui/imageViewer/ImageViewer';
import { ListItem, ListItemSkeleton } from '@/components/ui/ListItem';
import { MarkDownSkeleton } from '@/components/ui/markdown/MarkDownSkeleton';
import { getHumanReadableSize, getPlaceValue, getScientificNotation } from '@/components/ui/numberDisplay';
import { SimpleListItem } from '@/components/ui/SimpleListItem';
import { Skeleton } from '@/components/ui/Skeleton';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { TextInput } from '@/components/ui/textInput/TextInput';
import { useRefreshByUser } from '@/components/ui/useRefreshByUser';
import { useTheme } from '@/components/ui/useTheme';

import { GalleryRow, GallerySection } from './GallerySection';

// Gallery sections of the sheets, inputs, avatars, chips, markdown,
// pickers, numbers, the collapsible header, list rows and the image viewer. Its texts are
// the components' names, not interface texts.

// The markdown renderer is heavy: even here it loads only when its section renders.
const MarkDown = lazy(() => import('@/components/ui/markdown/MarkDown').then((module) => ({ default: module.MarkDown })));

/**
 * Entries are joined with an empty line, so each one becomes a block of its own. Lines that belong
 * to one block, such as the list points, the fence and the table rows, therefore stay in one entry
 * with single line breaks.
 */
const MARKDOWN_SAMPLE = [
  '# Heading 1',
  '## Heading 2',
  '### Heading 3',
  'A paragraph with **bold**, *italic* and `inline code`, an [in-app link](/faqs) and a [web link](https://zuvo.example).',
  'A [script link](intent://x#Intent;end) shows as plain text.',
  '> A quotation.',
  '- First point\n- Second point',
  '1. One\n2. Two',
  '```\nfenced code\n```',
  '| Column | Value |\n| --- | --- |\n| a | 1 |',
  '---',
].join('\n\n');

// Small solid pictures that need no network: the gallery works offline.
function solidPicture(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${color}"/></svg>`;
  // Encoding is needed because the colours begin with "#", which would otherwise start the URI's
  // fragment and end the picture early.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}
/**
 * The colours have to differ: the image viewer section uses each picture's URI as its React key.
 */
const PICTURES = [solidPicture('#2DD236'), solidPicture('#F04452'), solidPicture('#505967')];

const TAB_ROUTES: TabRoute[] = [
  { key: 'first', title: 'First tab' },
  { key: 'second', title: 'Second tab' },
];
/**
 * Row 1 to Row 40, enough to scroll. The text is also the list key, so it must stay unique.
 */
const TAB_ROWS = Array.from({ length: 40 }, (_, index) => `Row ${index + 1}`);

/**
 * Two sheets, each behind its own ref. The picker gets its rows through items and can be opened
 * from the outlined button or the list button, which also shows the chosen language. The attached
 * sheet sets modal to false and takes its content as children with a footer.
 */
function Sheets() {
  const picker = useRef<BottomSheetHandleRef>(null);
  const form = useRef<BottomSheetHandleRef>(null);
  const [language, setLanguage] = useState('English');
  // Cleared by the attached sheet's onDismiss, so a name typed there does not last until the next
  // opening. The footer's button only dismisses the sheet and stores nothing.
  const [name, setName] = useState('');
  const languages = ['English', '日本語', '한국어'];
  return (
    <GallerySection title="Bottom sheet">
      <GalleryRow>
        <Button mode="outlined" compact onPress={() => picker.current?.present()}>
          Open picker sheet
        </Button>
        <Button mode="outlined" compact onPress={() => form.current?.present()}>
          Open attached sheet
        </Button>
      </GalleryRow>
      <SimpleListButton icon="chevron-forward" value={language} leftIcon="language" onPress={() => picker.current?.present()}>
        Simple list button
      </SimpleListButton>
      <SimpleListButton icon="open-outline" disabled>
        Disabled list button
      </SimpleListButton>
      <ContextMenu
        title="Context menu"
        actions={[
          { title: 'Copy', icon: 'copy' },
          { title: 'Edit', icon: 'pencil' },
          { title: 'Delete', icon: 'trash' },
        ]}
        borderRadius={12}
        accessibilityLabel="Context menu target"
        onActionPress={() => undefined}
      >
        <View style={styles.menuTarget}>
          <Text>Long-press for a context menu</Text>
        </View>
      </ContextMenu>
      <BottomSheet
        ref={picker}
        title="Select Language"
        accessibilityLabel="Select Language"
        items={languages.map((item) => ({
          text: item,
          selected: item === language,
          // The choice is stored first and the sheet closed after it. The tick follows from the
          // state: with 日本語 stored, only the row whose text equals it gets selected.
          onPress: () => {
            setLanguage(item);
            picker.current?.close();
          },
        }))}
      />
      <BottomSheet
        ref={form}
        modal={false}
        title="Attached sheet"
        accessibilityLabel="Attached sheet"
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        onDismiss={() => setName('')}
        footer={
          <Button onPress={() => form.current?.dismiss()} accessibilityLabel="Save sheet">
            Save
          </Button>
        }
      >
        <InputWithLabel forBottomSheet label="Persona name" limit={20} value={name} onChangeText={setName} />
      </BottomSheet>
    </GallerySection>
  );
}

/**
 * The first field starts past its limit: "twenty one characters" has 21 characters against a limit
 * of 20. The second has a fixed value and no change handler. Its "😀 emoji" is 7 code points but 8
 * UTF-16 units, which makes visible how the counter treats an emoji. The growing field starts
 * empty, so its placeholder shows first.
 */
function Inputs() {
  const [short, setShort] = useState('twenty one characters');
  const [search, setSearch] = useState('search words');
  const [handle, setHandle] = useState('zuvo');
  const [note, setNote] = useState('');
  return (
    <GallerySection title="Text input">
      <InputWithLabel label="Counted field" isNecessary limit={20} value={short} onChangeText={setShort} />
      <InputWithLabel limit={10} value={'😀 emoji'} placeholder="Counter without a label" />
      <TextInput clearButton value={search} onChangeText={setSearch} placeholder="Clearable field" accessibilityLabel="Clearable field" />
      <TextInput
        prefix={<Text>@</Text>}
        initialPrefixWidth={40}
        value={handle}
        onChangeText={setHandle}
        placeholder="Prefixed field"
        accessibilityLabel="Prefixed field"
      />
      <InputWithLabel label="Growing field" multiline autoResize value={note} onChangeText={setNote} placeholder="Type several lines" />
    </GallerySection>
  );
}

/**
 * The avatar from each of its sources: a picture, an icon, a letter and an empty label. Samples
 * without a size show the default next to those of 56. The list items below show that a value can
 * be plain text or an element.
 */
function Avatars() {
  return (
    <GallerySection title="Avatar">
      <GalleryRow>
        <Avatar src={PICTURES[0]} />
        <Avatar size={56} src={PICTURES[1]} />
        <Avatar icon="person" />
        <Avatar size={56} label="Z" />
        <Avatar label="" />
      </GalleryRow>
      <SimpleListItem label="Simple list item">value</SimpleListItem>
      <SimpleListItem label="Element value">
        <Chip mode="outlined">chip</Chip>
      </SimpleListItem>
    </GallerySection>
  );
}

/**
 * Only the first chip gets a press handler. Its label "contained chip" keeps its accessible name
 * apart from the "contained" button elsewhere in the gallery, which a test looks up by that exact
 * name. In the skeleton below, the 80 by 80 block with a radius of 40 comes out as a circle.
 */
function Chips() {
  const { theme } = useTheme();
  return (
    <GallerySection title="Chips and skeletons">
      <GalleryRow>
        <Chip onPress={() => undefined} accessibilityLabel="contained chip">
          contained
        </Chip>
        <Chip mode="tinted" textColor={theme.colors.accent.main}>
          tinted
        </Chip>
        <Chip mode="outlined" leftIcon="heart-outline">
          outlined
        </Chip>
        <Chip mode="text" rightIcon="chevron-down">
          text
        </Chip>
        <Chip rounded leftIcon="add">
          rounded
        </Chip>
      </GalleryRow>
      <ChipSkeleton numberOfChips={6} />
      <Skeleton
        containerStyle={styles.skeleton}
        layout={[
          { height: 20, width: '70%' },
          { height: 20, width: '40%' },
          { height: 80, width: 80, borderRadius: 40, key: 'round' },
        ]}
      />
    </GallerySection>
  );
}

/**
 * The Suspense boundary sits right around the lazy renderer, so the wait for its module replaces
 * this block alone and not the whole page. The second skeleton stays on the page after loading,
 * because the fallback disappears then.
 */
function Markdown() {
  return (
    <GallerySection title="Markdown view">
      <Suspense fallback={<MarkDownSkeleton />}>
        <MarkDown>{MARKDOWN_SAMPLE}</MarkDown>
      </Suspense>
      <MarkDownSkeleton />
    </GallerySection>
  );
}

function Pickers() {
  // One state drives two opposite switches. With on = true the first shows true and the second
  // false; turning the second on calls setOn(!true), so both flip together.
  const [on, setOn] = useState(true);
  const [date, setDate] = useState(dayjs('2000-01-01'));
  // The upper bound is taken anew at each render, which makes the current moment the latest date
  // allowed. The text under the picker prints the stored date, so a change can be checked at once.
  return (
    <GallerySection title="Switch and date picker">
      <GalleryRow>
        <Switch value={on} onValueChange={setOn} accessibilityLabel="Switch on" />
        <Switch value={!on} onValueChange={(value) => setOn(!value)} accessibilityLabel="Switch off" />
        <Switch value disabled accessibilityLabel="Switch disabled on" />
        <Switch value={false} disabled accessibilityLabel="Switch disabled off" />
      </GalleryRow>
      <DatePicker date={date} onChange={setDate} minDate={dayjs('1900-01-01')} maxDate={dayjs()} />
      <Text>{date.format('YYYY-MM-DD')}</Text>
    </GallerySection>
  );
}

function Numbers() {
  // A refresh that rejects after 300 ms, to show how the hook deals with a failure. The empty
  // dependency list keeps the callback's identity the same between renders. The hook's flag puts
  // the button into its loading state.
  const { refetchByUser, isRefetchingByUser } = useRefreshByUser(
    useCallback(() => new Promise((_, reject) => setTimeout(() => reject(new Error('gallery refresh')), 300)), []),
  );
  // The values are picked around unit steps: 1536 is 1.5 × 1024 and the next is 5.5 × 1024³, so
  // both leave a fraction. 999 stays under a thousand, 1234 just passes it, and 0.05 is below one.
  return (
    <GallerySection title="Number display">
      <Text>{`${getHumanReadableSize(1536)} · ${getHumanReadableSize(5.5 * 1024 ** 3)}`}</Text>
      <Text>{`${getScientificNotation({ value: 999, asInteger: true })} · ${getScientificNotation({ value: 1234 })} · ${getScientificNotation({ value: 2.5e9 })}`}</Text>
      <Text>{`${getPlaceValue(3456)} · ${getPlaceValue(0.05)}`}</Text>
      <Button mode="outlined" compact loading={isRefetchingByUser} onPress={() => void refetchByUser()}>
        Refresh that fails
      </Button>
    </GallerySection>
  );
}

/**
 * The slots are functions: the row hands them a style, and the right one a colour as well, and the
 * sample has to pass these on to its element for the row's own spacing and colour to take effect.
 */
function Lists() {
  return (
    <GallerySection title="List item">
      <ListItem
        title="List item title"
        description="A description on one line"
        left={({ style }) => <Avatar icon="person" style={style} />}
        right={({ color, style }) => <Text style={[style, { color }]}>right</Text>}
      />
      <ListItem title="A title that may wrap onto three lines when it is long enough to need them" titleNumberOfLines={3} />
      <ListItemSkeleton left={({ style }) => <View style={[style, styles.skeletonSlot]} />} />
    </GallerySection>
  );
}

/**
 * Buttons and viewer use the same array, so the index from map is the index the viewer opens.
 * Captions count from one: index 0 is "Open image 1".
 */
function Viewer() {
  const viewer = useRef<ImageViewerHandle>(null);
  return (
    <GallerySection title="Image viewer">
      <GalleryRow>
        {PICTURES.map((picture, index) => (
          <Button key={picture} mode="outlined" compact onPress={() => viewer.current?.open(index)}>
            {`Open image ${index + 1}`}
          </Button>
        ))}
      </GalleryRow>
      <ImageViewer ref={viewer} images={PICTURES} downloadable loop />
    </GallerySection>
  );
}

/**
 * The wrapper puts this component under the collapsible context, which has to be above it because
 * the hook is called in its own body. The lists, the sticky tab bar and the header are rendered
 * below the same context.
 */
const CollapsibleTabs = withCollapsibleContext(function CollapsibleTabs() {
  const { theme } = useTheme();
  const { width } = usePlatformWindow();
  // The 120 equals the fixed height in styles.header. Change both together, or the first layout
  // starts from a height the header does not have.
  const { headerHeight, tabIndex, tabRoutes, onTabIndexChange, onTabPress } = useCollapsible({
    initialHeaderHeight: 120,
    tabRoutes: TAB_ROUTES,
    tabHeight: 48,
  });

  // The route key tells the list which tab it belongs to. Both tabs show the same rows, so the tab
  // title is put before each one: "First tab · Row 1".
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <CollapsibleFlatList
      routeKey={route.key}
      accessibilityLabel={`${route.title} list`}
      data={TAB_ROWS}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <ListItem title={`${route.title} · ${item}`} />}
    />
  );

  // The tab view mounts only when the header height is above zero and there are routes, so its
  // lists do not start without a header height. The header comes after it among the siblings and
  // is therefore drawn over it.
  return (
    <View style={[styles.collapsible, { backgroundColor: theme.colors.background.surface }]}>
      {headerHeight > 0 && tabRoutes.length > 0 ? (
        <TabView
          navigationState={{ index: tabIndex, routes: tabRoutes as TabRoute[] }}
          renderScene={renderScene}
          onIndexChange={onTabIndexChange}
          initialLayout={{ width }}
          renderTabBar={(props) => (
            <StickyView>
              <TabBar
                {...props}
                style={{ backgroundColor: theme.colors.background.surface }}
                indicatorStyle={{ backgroundColor: theme.colors.text.bold }}
                activeColor={theme.colors.text.bold}
                inactiveColor={theme.colors.text.secondary}
                onTabPress={({ route, preventDefault }) => {
                  // The provider decides: a press during a fling is ignored.
                  preventDefault();
                  // The tab bar reports a route, while the provider wants a position: "second"
                  // becomes 1. The tab view shows tabIndex from the hook, so the page changes only
                  // when the hook's index does.
                  onTabPress(tabRoutes.findIndex((item) => item.key === route.key));
                }}
              />
            </StickyView>
          )}
        />
      ) : null}
      <CollapsibleHeaderContainer style={{ backgroundColor: theme.colors.background.surfaceContainer }}>
        <View accessibilityLabel="Collapsible header" style={styles.header}>
          <Text size="title2" weight="bold">Collapsible header</Text>
          <Text>Scroll a tab: the header moves away and the tab bar stays.</Text>
        </View>
      </CollapsibleHeaderContainer>
    </View>
  );
});

/** The gallery sections of the sheets, inputs, content views, pickers, lists and the image viewer. */
export function InputsAndContentSections() {
  return (
    <View>
      <Sheets />
      <Inputs />
      <Avatars />
      <Chips />
      <Markdown />
      <Pickers />
      <Numbers />
      <Lists />
      <Viewer />
      <GallerySection title="Collapsible header over tabs">
        <CollapsibleTabs />
      </GallerySection>
    </View>
  );
}

/**
 * The collapsible sample has a fixed height because the gallery places it inside a vertical scroll
 * view, where its lists would have no bounded height to scroll in. The hidden overflow clips the
 * header as it moves out of the frame.
 */
const styles = StyleSheet.create({
  menuTarget: { padding: 16 },
  skeleton: { gap: 8 },
  skeletonSlot: { width: 40, height: 40, borderRadius: 20 },
  collapsible: { height: 480, overflow: 'hidden', borderRadius: 16 },
  header: { height: 120, padding: 16, gap: 8, justifyContent: 'center' },
});
