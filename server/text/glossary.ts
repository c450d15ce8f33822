// The stand-in's small bilingual vocabulary of picture tags: what its tag translation reads
// (Japanese and Korean to English) and what its text builders write back (English to
// Japanese and Korean). A real translator knows more; this one knows the words people
// put into character pictures.

export type TargetLanguage = 'ja' | 'ko';

/**
 * One colour in three languages. The adjective and stem members serve reading; ko and ja serve
 * writing.
 */
interface Colour {
  /**
   * Also stands before other nouns, and for hair and eyes where no special word is given. It must
   * be lower case, because fromEnglish compares it with lower-cased text.
   */
  en: string;
  /** The English colour of hair and of eyes where it differs ("blonde hair", "golden eyes"). */
  hair?: string;
  eyes?: string;
  /** Forms read before any noun ("빨간 스웨터", "赤いセーター"), longest first. */
  koAdjectives: readonly string[];
  /**
   * These include the linking の or い, so what follows the match is the noun itself.
   */
  jaAdjectives: readonly string[];
  /** One-syllable stems that only join the nouns for hair and eyes ("은발", "銀髪"). */
  koStem?: string;
  /**
   * Missing for pink and grey, which are read through their adjectives alone.
   */
  jaStem?: string;
  /** What the builders write. */
  ko: { adjective: string; hair: string; eyes: string };
  /**
   * The adjective goes before a noun from TERMS; hair and eyes are complete phrases and are
   * returned as they stand.
   */
  ja: { adjective: string; hair: string; eyes: string };
}

/**
 * Searched from the top by colourPhrase and fromEnglish, and the first colour that fits wins. Gold
 * is the one entry with its own words for hair and eyes.
 */
const COLOURS: readonly Colour[] = [
  {
    en: 'black',
    koAdjectives: ['검은색', '검정색', '검은', '검정', '까만'],
    jaAdjectives: ['黒色の', '黒い', '黒の'],
    koStem: '흑',
    jaStem: '黒',
    ko: { adjective: '검은', hair: '흑발', eyes: '검은 눈' },
    ja: { adjective: '黒い', hair: '黒髪', eyes: '黒い瞳' },
  },
  {
    en: 'white',
    koAdjectives: ['흰색', '하얀색', '하얀', '흰'],
    jaAdjectives: ['白色の', '白い', '白の'],
    koStem: '백',
    jaStem: '白',
    ko: { adjective: '하얀', hair: '백발', eyes: '하얀 눈' },
    ja: { adjective: '白い', hair: '白髪', eyes: '白い瞳' },
  },
  {
    en: 'silver',
    koAdjectives: ['은색', '은빛'],
    jaAdjectives: ['銀色の', '銀の'],
    koStem: '은',
    jaStem: '銀',
    ko: { adjective: '은색', hair: '은발', eyes: '은색 눈' },
    ja: { adjective: '銀色の', hair: '銀髪', eyes: '銀色の瞳' },
  },
  {
    en: 'gold',
    hair: 'blonde',
    eyes: 'golden',
    koAdjectives: ['금색', '금빛', '황금색'],
    jaAdjectives: ['金色の', '金の'],
    koStem: '금',
    jaStem: '金',
    ko: { adjective: '금색', hair: '금발', eyes: '금색 눈' },
    ja: { adjective: '金色の', hair: '金髪', eyes: '金色の瞳' },
  },
  {
    en: 'red',
    koAdjectives: ['빨간색', '빨강', '빨간', '붉은'],
    jaAdjectives: ['赤色の', '赤い', '赤の'],
    koStem: '적',
    jaStem: '赤',
    ko: { adjective: '빨간', hair: '빨간 머리', eyes: '붉은 눈' },
    ja: { adjective: '赤い', hair: '赤髪', eyes: '赤い瞳' },
  },
  {
    en: 'blue',
    koAdjectives: ['파란색', '파랑', '파란', '푸른'],
    jaAdjectives: ['青色の', '青い', '青の'],
    koStem: '청',
    jaStem: '青',
    ko: { adjective: '파란', hair: '파란 머리', eyes: '파란 눈' },
    ja: { adjective: '青い', hair: '青髪', eyes: '青い瞳' },
  },
  {
    en: 'green',
    koAdjectives: ['초록색', '녹색', '초록'],
    jaAdjectives: ['緑色の', '緑の'],
    jaStem: '緑',
    ko: { adjective: '초록', hair: '초록 머리', eyes: '초록 눈' },
    ja: { adjective: '緑の', hair: '緑髪', eyes: '緑の瞳' },
  },
  {
    en: 'pink',
    koAdjectives: ['분홍색', '핑크색', '분홍', '핑크'],
    jaAdjectives: ['ピンク色の', 'ピンクの', '桃色の'],
    ko: { adjective: '분홍', hair: '분홍 머리', eyes: '분홍 눈' },
    ja: { adjective: 'ピンクの', hair: 'ピンク髪', eyes: 'ピンクの瞳' },
  },
  {
    en: 'purple',
    koAdjectives: ['보라색', '보랏빛', '보라'],
    jaAdjectives: ['紫色の', '紫の'],
    jaStem: '紫',
    ko: { adjective: '보라색', hair: '보라색 머리', eyes: '보라색 눈' },
    ja: { adjective: '紫の', hair: '紫髪', eyes: '紫の瞳' },
  },
  {
    en: 'brown',
    koAdjectives: ['갈색', '밤색'],
    jaAdjectives: ['茶色の', '茶色い'],
    jaStem: '茶',
    ko: { adjective: '갈색', hair: '갈색 머리', eyes: '갈색 눈' },
    ja: { adjective: '茶色の', hair: '茶髪', eyes: '茶色の瞳' },
  },
  {
    en: 'grey',
    koAdjectives: ['회색', '잿빛'],
    jaAdjectives: ['灰色の', 'グレーの'],
    ko: { adjective: '회색', hair: '회색 머리', eyes: '회색 눈' },
    ja: { adjective: '灰色の', hair: '灰色の髪', eyes: '灰色の瞳' },
  },
];

/**
 * Compared with the whole rest of a phrase, so "파란 머리카락" is blue hair, while a longer rest that
 * merely begins with a hair word is not.
 */
const KO_HAIR = ['머리카락', '머리', '헤어'];
/**
 * Consulted after adjectives only; after a stem, Korean eyes are written "안".
 */
const KO_EYES = ['눈동자', '눈'];
/**
 * Used after stems as well as after adjectives: both "銀髪" and "銀色の髪" end in a word from this list.
 */
const JA_HAIR = ['髪の毛', '髪', 'ヘア'];
const JA_EYES = ['瞳', '目', '眼'];

// English tag, then its Japanese and Korean forms; the first form of each is the one written.
type Term = readonly [en: string, ja: readonly string[], ko: readonly string[]];

/**
 * A form should belong to one term, since a later term would take it over when the map is filled.
 * Write the English in lower case and use single blanks inside forms, because lookups bring their
 * text to that form first.
 */
const TERMS: readonly Term[] = [
  // hair
  ['bob cut', ['ボブ', 'ボブカット'], ['단발', '단발머리', '보브컷']],
  ['hime cut', ['姫カット'], ['히메컷', '공주머리']],
  ['long hair', ['長い髪', 'ロングヘア', '長髪'], ['긴 머리', '긴머리', '장발']],
  ['short hair', ['短い髪', 'ショートヘア', '短髪'], ['짧은 머리', '짧은머리', '숏컷']],
  ['curly hair', ['巻き髪', 'くせ毛', 'カーリーヘア'], ['곱슬머리', '곱슬 머리', '웨이브 머리']],
  ['ponytail', ['ポニーテール'], ['포니테일', '묶은 머리']],
  ['twin tail', ['ツインテール'], ['트윈테일', '양갈래 머리', '양갈래']],
  ['braid', ['三つ編み'], ['땋은 머리']],
  // faces
  ['smiling', ['笑顔', '微笑み', 'ほほえみ'], ['미소', '웃는', '웃는 얼굴', '웃음']],
  ['angry', ['怒った顔', '怒り'], ['화난', '화난 얼굴', '분노']],
  ['sad', ['悲しい顔', '悲しみ'], ['슬픈', '슬픈 얼굴', '슬픔']],
  ['surprised', ['驚いた顔', '驚き'], ['놀란', '놀란 얼굴', '놀람']],
  ['crying', ['泣き顔'], ['우는 얼굴', '눈물']],
  ['blush', ['赤面', '照れ顔'], ['홍조', '볼 빨간']],
  ['neutral', ['真顔'], ['평온한 얼굴']],
  ['emotionless', ['無表情'], ['무표정']],
  // poses and framing
  ['dynamic pose', ['躍動的なポーズ'], ['역동적인 포즈']],
  ['standing', ['立ち姿'], ['서 있는', '서있는']],
  ['sitting', ['座り姿'], ['앉은', '앉아 있는']],
  ['lying down', ['寝そべり'], ['누운', '누워 있는']],
  ['cowboy shot', ['カウボーイショット'], ['카우보이 샷']],
  ['portrait', ['ポートレート', '肖像'], ['초상화', '인물화']],
  ['upper body', ['上半身'], ['상반신']],
  ['full body', ['全身'], ['전신']],
  // places
  ['simple background', ['シンプルな背景'], ['단순한 배경', '심플한 배경']],
  ['bokeh', ['ボケ'], ['보케']],
  ['city', ['街', '都市', '街並み'], ['도시', '거리']],
  ['forest', ['森'], ['숲']],
  ['beach', ['海', '浜辺', 'ビーチ'], ['바다', '해변']],
  ['space', ['宇宙'], ['우주']],
  ['night street', ['夜の街'], ['밤거리']],
  ['classroom', ['教室'], ['교실']],
  ['library', ['図書館'], ['도서관']],
  ['cafe', ['カフェ', '喫茶店'], ['카페']],
  ['castle', ['城'], ['성']],
  ['sky', ['空'], ['하늘']],
  ['night', ['夜'], ['밤']],
  ['rain', ['雨'], ['비']],
  ['cherry blossoms', ['桜'], ['벚꽃']],
  ['flowers', ['花'], ['꽃']],
  // clothes
  ['school uniform', ['制服'], ['교복']],
  ['jacket', ['ジャケット'], ['재킷', '자켓']],
  ['coat', ['コート'], ['코트']],
  ['hoodie', ['パーカー'], ['후드티', '후드']],
  ['t-shirt', ['Tシャツ'], ['티셔츠']],
  ['shirt', ['シャツ'], ['셔츠']],
  ['sweater', ['セーター'], ['스웨터']],
  ['blouse', ['ブラウス'], ['블라우스']],
  ['skirt', ['スカート'], ['치마', '스커트']],
  ['pants', ['ズボン', 'パンツ'], ['바지']],
  ['shorts', ['ショートパンツ', '短パン'], ['반바지']],
  ['jeans', ['ジーンズ'], ['청바지']],
  ['dress', ['ドレス', 'ワンピース'], ['드레스', '원피스']],
  ['kimono', ['着物'], ['기모노']],
  ['hanbok', ['韓服'], ['한복']],
  ['armor', ['鎧'], ['갑옷']],
  ['suit', ['スーツ'], ['정장']],
  ['apron', ['エプロン'], ['앞치마']],
  ['cloak', ['マント'], ['망토']],
  ['sneakers', ['スニーカー'], ['운동화']],
  ['boots', ['ブーツ'], ['부츠']],
  ['sandals', ['サンダル'], ['샌들']],
  ['high heels', ['ハイヒール'], ['하이힐']],
  ['socks', ['靴下'], ['양말']],
  // things worn or held
  ['glasses', ['眼鏡', 'メガネ', 'めがね'], ['안경']],
  ['earrings', ['イヤリング', 'ピアス'], ['귀걸이']],
  ['necklace', ['ネックレス'], ['목걸이']],
  ['scarf', ['マフラー', 'スカーフ'], ['목도리', '스카프']],
  ['hat', ['帽子'], ['모자']],
  ['headphones', ['ヘッドホン'], ['헤드폰']],
  ['ribbon', ['リボン'], ['리본']],
  ['cat ears', ['猫耳'], ['고양이 귀']],
  ['wings', ['翼'], ['날개']],
  ['sword', ['剣', '刀'], ['검', '칼']],
  ['book', ['本'], ['책']],
  ['umbrella', ['傘'], ['우산']],
  ['microphone', ['マイク'], ['마이크']],
  // who
  ['girl', ['少女', '女の子'], ['소녀', '여자아이']],
  ['boy', ['少年', '男の子'], ['소년', '남자아이']],
  ['woman', ['女性'], ['여자', '여성']],
  ['man', ['男性'], ['남자', '남성']],
  ['cat', ['猫', 'ねこ', 'ネコ'], ['고양이']],
  ['dog', ['犬', 'いぬ', 'イヌ'], ['강아지', '개']],
];

/**
 * One map for both source languages, so reading a tag needs no language argument.
 */
const TO_ENGLISH = new Map<string, string>();
const FROM_ENGLISH = new Map<string, { ja: string; ko: string }>();
for (const [en, ja, ko] of TERMS) {
  // Alternative spellings are all readable: "眼鏡", "メガネ" and "안경" each lead to "glasses".
  for (const form of [...ja, ...ko]) TO_ENGLISH.set(form, en);
  FROM_ENGLISH.set(en, { ja: ja[0], ko: ko[0] });
}

/**
 * Gives "blonde hair" for gold and "black hair" for black. Reading and writing both use it, so the
 * two directions agree on the English.
 */
const hairOf = (colour: Colour) => `${colour.hair ?? colour.en} hair`;
const eyesOf = (colour: Colour) => `${colour.eyes ?? colour.en} eyes`;
/**
 * Copies before sorting, as sort works in place and the lists are shared constants. Longest first
 * means "검은색 머리" is tried as "검은색" and "머리" before "검은" and "색 머리".
 */
const byLength = (forms: readonly string[]) => [...forms].sort((a, b) => b.length - a.length);

/** A colour and what follows it: "은발", "검은 고양이", "青い瞳". */
function colourPhrase(phrase: string): string | null {
  // For each colour the stems are tried before the adjectives. A colour that matches the start but
  // not the rest does not end the search.
  for (const colour of COLOURS) {
    for (const stem of [colour.koStem, colour.jaStem]) {
      if (!stem || !phrase.startsWith(stem)) continue;
      const rest = phrase.slice(stem.length);
      // "은발" leaves "발" after the stem and gives "silver hair". The rest must match exactly, which
      // keeps the stem from claiming other words that begin with the same syllable.
      if (rest === '발' || JA_HAIR.includes(rest)) return hairOf(colour);
      // In the same way "적안" gives "red eyes".
      if (rest === '안' || JA_EYES.includes(rest)) return eyesOf(colour);
    }
    for (const adjective of byLength([...colour.koAdjectives, ...colour.jaAdjectives])) {
      if (!phrase.startsWith(adjective)) continue;
      // Drops blanks and the Korean linking particle: "은색의 눈동자" leaves "눈동자".
      const rest = phrase.slice(adjective.length).replace(/^\s*의?\s*/u, '');
      // The colour stands alone, as in "검은색".
      if (!rest) return colour.en;
      if (KO_HAIR.includes(rest) || JA_HAIR.includes(rest)) return hairOf(colour);
      if (KO_EYES.includes(rest) || JA_EYES.includes(rest)) return eyesOf(colour);
      // The recursion ends because the rest is shorter each time. "검은 고양이" passes on "고양이" and
      // gets "cat"; an English rest comes back unchanged, so "핑크 hoodie" works too.
      const thing = toEnglish(rest);
      // With an unknown noun the loop goes on to shorter adjectives and the remaining colours
      // instead of returning half a translation.
      if (thing) return `${colour.en} ${thing}`;
    }
  }
  return null;
}

/** The English of a whole Japanese or Korean phrase, or null when a part of it is unknown. */
export function toEnglish(phrase: string): string | null {
  // Terms are stored with single blanks, so runs of blanks are reduced before the lookup.
  const text = phrase.trim().replace(/\s+/g, ' ');
  if (!text) return null;
  // Printable ASCII counts as English already and is returned with its case kept, whether or not
  // the vocabulary has it.
  if (/^[\x20-\x7e]+$/.test(text)) return text;
  // The second lookup ignores blanks, so "단발 머리" finds "단발머리". Fixed terms come before colours,
  // and colourPhrase still gets the text with its blanks.
  return TO_ENGLISH.get(text) ?? TO_ENGLISH.get(text.replace(/ /g, '')) ?? colourPhrase(text);
}

/**
 * A tag in English: the whole phrase when it is known, else word by word ("은발 소녀",
 * "銀髪の少女"), keeping the words it does not know as they are.
 */
export function translateToEnglish(tag: string): string {
  const text = tag.trim();
  // Tried first, so a term of several words such as "양갈래 머리" is not taken apart.
  const whole = toEnglish(text);
  // An empty tag makes toEnglish return null too; it leaves here as an empty string.
  if (whole !== null || !text) return whole ?? text;
  // "銀髪の少女" splits into "銀髪" and "少女". The filter removes the empty pieces that a separator at
  // either end leaves.
  const pieces = text.split(/[\s・]+|の/u).filter(Boolean);
  // Splitting at の is accepted only if each piece is known; otherwise the particle would vanish
  // from text that stays Japanese. A lone piece, as from "少女の", falls through as well.
  if (pieces.length > 1 && pieces.every((piece) => toEnglish(piece) !== null)) {
    return pieces.map((piece) => toEnglish(piece)).join(' ');
  }
  // Split at blanks alone, so an unknown word keeps its の: "은발 두리안" becomes "silver hair 두리안".
  return text
    .split(/\s+/)
    .map((word) => toEnglish(word) ?? word)
    .join(' ');
}

/** An English picture tag in Japanese or Korean, or null when the vocabulary lacks it. */
export function fromEnglish(tag: string, language: TargetLanguage): string | null {
  // "School Uniform" has to meet the lower-case keys of the map.
  const text = tag.trim().toLowerCase().replace(/\s+/g, ' ');
  const known = FROM_ENGLISH.get(text);
  if (known) return known[language];
  for (const colour of COLOURS) {
    // Compares whole phrases, so "blonde hair" finds the gold entry although its en is "gold".
    if (text === hairOf(colour)) return colour[language].hair;
    if (text === eyesOf(colour)) return colour[language].eyes;
    if (text.startsWith(`${colour.en} `)) {
      // The 1 skips the blank: "green cloak" looks up "cloak". The rest must be a term on its own,
      // so a second colour in it is not resolved.
      const thing = FROM_ENGLISH.get(text.slice(colour.en.length + 1));
      // Korean sets a blank between the words and Japanese does not: "초록 망토", but "緑のマント".
      if (thing) return `${colour[language].adjective}${language === 'ko' ? ' ' : ''}${thing[language]}`;
    }
  }
  return null;
}
