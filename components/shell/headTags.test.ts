import { headTags } from './headTags';

const en = { language: 'en', appName: 'zuvo', appDescription: 'AI chat with images', themeColor: '#F8F8FA' };

const content = (tags: ReturnType<typeof headTags>, key: string) =>
  tags.meta.find((tag) => ('name' in tag ? tag.name : tag.property) === key)?.content;

describe('headTags', () => {
  it('gives the defaults without props', () => {
    expect(headTags({}, en)).toEqual({
      lang: 'en',
      title: 'zuvo',
      meta: [
        { name: 'title', content: 'zuvo' },
        { property: 'og:title', content: 'zuvo' },
        { property: 'twitter:title', content: 'zuvo' },
        { name: 'description', content: 'AI chat with images' },
        { property: 'og:description', content: 'AI chat with images' },
        { property: 'twitter:description', content: 'AI chat with images' },
        { property: 'og:image', content: '/image/preview/en.webp' },
        { property: 'twitter:image', content: '/image/preview/en.webp' },
        { name: 'theme-color', content: '#F8F8FA' },
        { property: 'expo:handoff', content: 'true' },
      ],
    });
  });

  it('follows the language', () => {
    const tags = headTags({}, { ...en, language: 'ja' });
    expect(tags.lang).toBe('ja');
    expect(content(tags, 'og:image')).toBe('/image/preview/ja.webp');
  });

  it.each<[string, Parameters<typeof headTags>[0], string, string | undefined]>([
    ['a title goes before the app name', { title: 'Chats' }, 'og:title', 'Chats | zuvo'],
    ['an empty title counts as none', { title: '' }, 'title', 'zuvo'],
    ['an empty description stays empty', { description: '' }, 'twitter:description', ''],
    ['a given image is used as it is', { image: 'https://cdn.example/c1.webp' }, 'twitter:image', 'https://cdn.example/c1.webp'],
    ['a given theme colour', { themeColor: '#000000' }, 'theme-color', '#000000'],
    ['no handoff', { isSupportHandoff: false }, 'expo:handoff', 'false'],
  ])('%s', (_, props, key, expected) => {
    expect(content(headTags(props, en), key)).toBe(expected);
  });

  it('writes the full title into the document title too', () => {
    expect(headTags({ title: 'Chats' }, en).title).toBe('Chats | zuvo');
  });
});
