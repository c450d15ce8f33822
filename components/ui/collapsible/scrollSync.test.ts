import {
  headerTranslation,
  registerList,
  syncScrollOffset,
  tabBarTranslation,
  type CollapsibleListEntry,
  type SyncInput,
} from './scrollSync';

const routes = [
  { key: 'new', title: 'New' },
  { key: 'popular', title: 'Popular' },
  { key: 'liked', title: 'Liked' },
];

function list() {
  return { scrollToOffset: jest.fn() };
}

function setup(overrides: Partial<SyncInput> = {}, recorded: Record<string, number> = {}) {
  const handles = { new: list(), popular: list(), liked: list() };
  const registry: CollapsibleListEntry[] = [];
  for (const [key, handle] of Object.entries(handles)) registerList(registry, key, handle);
  const input: SyncInput = {
    routes,
    tabIndex: 0,
    momentum: false,
    scrollY: 0,
    headerHeight: 300,
    registry,
    offsets: new Map(Object.entries(recorded)),
    ...overrides,
  };
  return { handles, input };
}

describe('syncScrollOffset', () => {
  it('while the header is partly in view, moves every other list to the focused offset', () => {
    const { handles, input } = setup({ scrollY: 120 });
    syncScrollOffset(input);
    expect(handles.new.scrollToOffset).not.toHaveBeenCalled();
    expect(handles.popular.scrollToOffset).toHaveBeenCalledWith({ offset: 120, animated: false });
    expect(handles.liked.scrollToOffset).toHaveBeenCalledWith({ offset: 120, animated: false });
    expect(Object.fromEntries(input.offsets)).toEqual({ new: 120, popular: 120, liked: 120 });
  });

  it('records an overscrolled offset as 0 for the lists it moves', () => {
    const { handles, input } = setup({ scrollY: -40 });
    syncScrollOffset(input);
    expect(handles.popular.scrollToOffset).toHaveBeenCalledWith({ offset: -40, animated: false });
    expect(input.offsets.get('popular')).toBe(0);
    expect(input.offsets.get('new')).toBe(-40);
  });

  it('once the header is gone, pulls shallower lists to the collapsed point and leaves deeper ones', () => {
    const { handles, input } = setup({ tabIndex: 1, scrollY: 900 }, { new: 300, liked: 650 });
    registerList(input.registry as CollapsibleListEntry[], 'extra', list());
    const extra = input.registry[3].handle!;
    syncScrollOffset(input);
    expect(handles.new.scrollToOffset).not.toHaveBeenCalled();
    expect(handles.liked.scrollToOffset).not.toHaveBeenCalled();
    expect(extra.scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: false });
    expect(Object.fromEntries(input.offsets)).toEqual({ new: 300, popular: 900, liked: 650, extra: 300 });
  });

  it.each([
    ['a fling is running', { momentum: true }],
    ['there are no routes', { routes: [] }],
    ['the tab index is beyond the routes', { tabIndex: 3 }],
  ])('does nothing when %s', (_case, overrides) => {
    const { handles, input } = setup({ scrollY: 120, ...overrides });
    syncScrollOffset(input);
    Object.values(handles).forEach((handle) => expect(handle.scrollToOffset).not.toHaveBeenCalled());
    expect(input.offsets.size).toBe(0);
  });

  it('skips lists that have gone away and keeps their record', () => {
    const { handles, input } = setup({ scrollY: 50 }, { liked: 10 });
    registerList(input.registry as CollapsibleListEntry[], 'liked', null);
    syncScrollOffset(input);
    expect(handles.liked.scrollToOffset).not.toHaveBeenCalled();
    expect(input.offsets.get('liked')).toBe(10);
  });
});

describe('registerList', () => {
  it('keeps one entry per key, the later handle replacing the earlier', () => {
    const registry: CollapsibleListEntry[] = [];
    const first = list();
    const second = list();
    registerList(registry, 'new', first);
    registerList(registry, 'popular', list());
    registerList(registry, 'new', second);
    expect(registry.map((entry) => entry.key)).toEqual(['new', 'popular']);
    expect(registry[0].handle).toBe(second);
  });
});

describe('translations', () => {
  it.each([
    // scrollY, H, header, tab bar
    [500, 0, 0, 0],
    [-30, 300, 0, 300],
    [0, 300, 0, 300],
    [120, 300, -120, 180],
    [300, 300, -300, 0],
    [900, 300, -300, 0],
  ])('at offset %p with header %p the header moves %p and the tab bar %p', (scrollY, height, header, tabBar) => {
    expect(headerTranslation(scrollY, height) + 0).toBe(header);
    expect(tabBarTranslation(scrollY, height)).toBe(tabBar);
  });
});
