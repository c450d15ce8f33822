/*
 * Fills a database with help texts, notices, banners and guideline documents in three languages.
 * The texts sit in constants keyed by language, and seedContent walks them table by table, turning
 * each entry into one row, with dates counted back from the given now. FAQs, notices and banners
 * are stored as JSON beside a few plain columns, guidelines as plain text. The inserts do not
 * check for earlier rows, so running once is left to the caller, which goes by the name in
 * contentSeed.
 */
import { creationGuideline, ugcPolicy } from '../characters/createTools';
import type { Db } from '../db/database';
import { newId, ulid } from '../ids';
import type { Seed } from './types';

type UiLanguage = 'en' | 'ja' | 'ko';
/**
 * Order of the outer loops below: en rows go in first, then ja, then ko. A new language must be
 * added here as well as to the type, since the compiler asks for its texts but not for this entry.
 */
const LANGUAGES: readonly UiLanguage[] = ['en', 'ja', 'ko'];
const DAY_MS = 24 * 60 * 60 * 1000;

interface Article {
  title: string;
  body: string;
}

const FAQS: Record<UiLanguage, Article[]> = {
  en: [
    { title: 'What are points?', body: 'Points pay for chat replies and generated images. Each model shows its price in points before you use it.' },
    { title: 'How do I get free points?', body: 'Open **Get Rewards**: claim the daily points, watch rewarded ads, play games on the offerwall or invite friends with your referral link.' },
    { title: 'Can I change how a character talks to me?', body: 'Yes. Pick a **chat profile** (persona) in the chat settings; the character uses its name and description.' },
    { title: 'What are memories?', body: 'Memories are short notes pinned to one chat. The character keeps them in mind for the rest of that chat.' },
    { title: 'Why is my character not public yet?', body: 'Public characters are reviewed first. Until then you can chat with it yourself.' },
    { title: 'How do I delete my account?', body: 'Settings → Delete account. All your data is removed, and the same e-mail can sign up again after 30 days.' },
  ],
  ja: [
    { title: 'ポイントとは？', body: 'ポイントはチャットの返信や画像生成に使います。各モデルの価格は使う前に表示されます。' },
    { title: '無料でポイントをもらうには？', body: '**リワード**から、デイリーポイント、リワード広告、ゲーム、友だち招待でポイントがもらえます。' },
    { title: 'キャラクターの呼び方を変えられますか？', body: 'はい。チャット設定で**チャットプロフィール**を選ぶと、その名前と紹介文が使われます。' },
    { title: 'メモリーとは？', body: 'メモリーは一つのチャットに固定する短いメモです。キャラクターはそのチャットの間ずっと覚えています。' },
    { title: 'キャラクターがまだ公開されないのはなぜ？', body: '公開キャラクターは審査があります。審査中も自分でチャットできます。' },
    { title: 'アカウントを削除するには？', body: '設定 → アカウント削除。すべてのデータが削除され、同じメールアドレスでは30日後に再登録できます。' },
  ],
  ko: [
    { title: '포인트가 무엇인가요?', body: '포인트로 채팅 답장과 이미지 생성을 이용합니다. 모델별 가격은 사용 전에 표시됩니다.' },
    { title: '무료 포인트는 어떻게 받나요?', body: '**리워드**에서 출석 포인트, 리워드 광고, 게임, 친구 초대로 포인트를 받을 수 있어요.' },
    { title: '캐릭터가 나를 부르는 방식을 바꿀 수 있나요?', body: '네. 채팅 설정에서 **채팅 프로필**을 고르면 그 이름과 소개가 쓰입니다.' },
    { title: '메모리가 무엇인가요?', body: '메모리는 한 채팅에 고정하는 짧은 메모예요. 캐릭터가 그 채팅 동안 기억합니다.' },
    { title: '캐릭터가 아직 공개되지 않는 이유는?', body: '공개 캐릭터는 검토를 거칩니다. 검토 중에도 직접 채팅할 수 있어요.' },
    { title: '계정은 어떻게 삭제하나요?', body: '설정 → 계정 삭제. 모든 데이터가 삭제되며, 같은 이메일로는 30일 후에 다시 가입할 수 있어요.' },
  ],
};

/**
 * daysAgo is an age relative to the seeding time, not a date, and is turned into created_at and
 * the ulid. The other fields, url included, reach the stored JSON as they stand.
 */
interface NoticeSeed extends Article {
  daysAgo: number;
  url?: string;
}

const NOTICES: Record<UiLanguage, NoticeSeed[]> = {
  en: [
    { title: 'Welcome to zuvo', body: 'Thanks for joining! Browse public characters on the home screen and start a chat.', daysAgo: 40 },
    { title: 'Image generation is here', body: 'Create profile pictures for your characters with **Generate Image**.', daysAgo: 20 },
    { title: 'New models in the chat', body: 'Pick a model from the model chip in the chat. Prices are shown in points.', daysAgo: 9 },
    { title: 'Daily points', body: 'Claim free points every day on the rewards screen.', daysAgo: 2, url: '/pricing/reward' },
    { title: 'Maintenance finished', body: 'The scheduled maintenance is over. Thank you for your patience.', daysAgo: 0 },
  ],
  ja: [
    { title: 'zuvoへようこそ', body: 'ご登録ありがとうございます。ホームで公開キャラクターを探してチャットを始めましょう。', daysAgo: 40 },
    { title: '画像生成が使えるようになりました', body: '**画像生成**でキャラクターのプロフィール画像を作れます。', daysAgo: 20 },
    { title: 'チャットに新しいモデル', body: 'チャットのモデルチップからモデルを選べます。価格はポイントで表示されます。', daysAgo: 9 },
    { title: 'デイリーポイント', body: 'リワード画面で毎日無料ポイントを受け取れます。', daysAgo: 2, url: '/pricing/reward' },
    { title: 'メンテナンス終了', body: '定期メンテナンスが終了しました。ご協力ありがとうございました。', daysAgo: 0 },
  ],
  ko: [
    { title: 'zuvo에 오신 것을 환영해요', body: '가입해 주셔서 감사합니다. 홈에서 공개 캐릭터를 둘러보고 채팅을 시작해 보세요.', daysAgo: 40 },
    { title: '이미지 생성이 추가되었어요', body: '**이미지 생성**으로 캐릭터 프로필 사진을 만들 수 있어요.', daysAgo: 20 },
    { title: '채팅에 새 모델', body: '채팅의 모델 칩에서 모델을 고를 수 있어요. 가격은 포인트로 표시됩니다.', daysAgo: 9 },
    { title: '출석 포인트', body: '리워드 화면에서 매일 무료 포인트를 받으세요.', daysAgo: 2, url: '/pricing/reward' },
    { title: '점검 완료', body: '정기 점검이 끝났습니다. 기다려 주셔서 감사합니다.', daysAgo: 0 },
  ],
};

/**
 * colors holds light start, light end, dark start and dark end, in that order; the tuple type
 * fixes the count at four but cannot catch a swap.
 */
interface BannerSeed {
  title: string;
  subtitle?: string;
  link?: string;
  colors: [string, string, string, string];
}

/**
 * Keep the banners in the same order in each language: the index gives the id, the position and
 * the imageSeed, and the banners at one index share their imageSeed across languages.
 */
const BANNERS: Record<UiLanguage, BannerSeed[]> = {
  en: [
    { title: 'Get free points', subtitle: 'Daily points, ads and games', link: '/pricing/reward', colors: ['#FFE7C2', '#FFC3A0', '#4A3220', '#2B1E14'] },
    { title: 'Draw your character', subtitle: 'Try image generation', link: '/images/generate', colors: ['#D9E8FF', '#B7C8FF', '#1D2B4A', '#141C30'] },
    { title: 'What is new', link: '/notices', colors: ['#E3F7E8', '#BDEBCB', '#173D24', '#10291A'] },
  ],
  ja: [
    { title: '無料ポイントをゲット', subtitle: 'デイリー・広告・ゲーム', link: '/pricing/reward', colors: ['#FFE7C2', '#FFC3A0', '#4A3220', '#2B1E14'] },
    { title: 'キャラクターを描こう', subtitle: '画像生成を試す', link: '/images/generate', colors: ['#D9E8FF', '#B7C8FF', '#1D2B4A', '#141C30'] },
    { title: 'お知らせ', link: '/notices', colors: ['#E3F7E8', '#BDEBCB', '#173D24', '#10291A'] },
  ],
  ko: [
    { title: '무료 포인트 받기', subtitle: '출석, 광고, 게임', link: '/pricing/reward', colors: ['#FFE7C2', '#FFC3A0', '#4A3220', '#2B1E14'] },
    { title: '캐릭터를 그려 보세요', subtitle: '이미지 생성 체험', link: '/images/generate', colors: ['#D9E8FF', '#B7C8FF', '#1D2B4A', '#141C30'] },
    { title: '새 소식', link: '/notices', colors: ['#E3F7E8', '#BDEBCB', '#173D24', '#10291A'] },
  ],
};

/**
 * Stored as written, line breaks included, so the text must stay at the left margin: indenting it
 * would put the spaces into the guideline. Backticks are escaped because the text is itself a
 * template literal.
 */
const IMAGE_TAG_GUIDES: Record<UiLanguage, string> = {
  en: `# Writing image prompts

Describe the picture as **comma-separated English tags**, most important first:

- who: \`1girl\`, \`1boy\`, \`cat\`
- looks: \`long hair\`, \`blue eyes\`, \`smiling\`
- clothes: \`school uniform\`, \`hoodie\`
- place and light: \`city\`, \`night street\`, \`soft lighting\`

Use the negative prompt for what the picture should avoid. Not sure of the English words? Use **Translate Prompt to English**.`,
  ja: `# 画像プロンプトの書き方

画像を**カンマ区切りの英語タグ**で、大事なものから書きます。

- 人物: \`1girl\`, \`1boy\`, \`cat\`
- 見た目: \`long hair\`, \`blue eyes\`, \`smiling\`
- 服装: \`school uniform\`, \`hoodie\`
- 場所と光: \`city\`, \`night street\`, \`soft lighting\`

避けたい要素はネガティブプロンプトに。英語がわからないときは**英語に翻訳**を使いましょう。`,
  ko: `# 이미지 프롬프트 작성법

그림을 **쉼표로 구분한 영어 태그**로, 중요한 것부터 적어 주세요.

- 인물: \`1girl\`, \`1boy\`, \`cat\`
- 외모: \`long hair\`, \`blue eyes\`, \`smiling\`
- 옷차림: \`school uniform\`, \`hoodie\`
- 장소와 빛: \`city\`, \`night street\`, \`soft lighting\`

피하고 싶은 요소는 네거티브 프롬프트에 적어요. 영어가 떠오르지 않으면 **영어로 번역**을 사용하세요.`,
};

const MYCHIPS_GUIDES: Record<UiLanguage, string> = {
  en: `# Playing games for points

- Complete an offer on the wall to earn points.
- Points can take **5–10 minutes** to arrive.
- Each offer pays once per account.

Missing points after an hour? Write to support with the offer's name and the time you completed it.`,
  ja: `# ゲームでポイントをためる

- ウォールのオファーを達成するとポイントがもらえます。
- ポイントの反映には**5〜10分**かかることがあります。
- 各オファーは1アカウントにつき1回です。

1時間たっても届かない場合は、オファー名と達成時刻を添えてサポートへご連絡ください。`,
  ko: `# 게임하고 포인트 받기

- 월의 오퍼를 완료하면 포인트를 받아요.
- 포인트가 들어오기까지 **5~10분** 걸릴 수 있어요.
- 오퍼마다 계정당 한 번만 지급됩니다.

한 시간이 지나도 포인트가 없다면 오퍼 이름과 완료 시각을 적어 고객센터에 문의해 주세요.`,
};

/**
 * Runs from corner (0, 0) to the opposite corner (1, 1), so each banner background is diagonal.
 */
function gradient(start: string, end: string) {
  return { startColor: start, endColor: end, startPoint: { x: 0, y: 0 }, endPoint: { x: 1, y: 1 } };
}

/** Rewards, ad-free plans, FAQs, notices, banners and guidelines. */
export function seedContent(db: Db, now: Date): void {
  // Starts 60 days back and moves on one millisecond per id. The 18 FAQs thus take now - 60 days +
  // 1 ms up to + 18 ms, and as a ULID begins with its timestamp, sorting by ulid gives the
  // insertion order.
  let at = now.getTime() - 60 * DAY_MS;
  const nextUlid = () => ulid((at += 1));

  for (const language of LANGUAGES) {
    FAQS[language].forEach((faq) => {
      const id = newId();
      // Each FAQ gets this same date, 30 days back, so created_at cannot tell their order; the
      // ulid does.
      const createdAt = new Date(now.getTime() - 30 * DAY_MS).toISOString();
      db.prepare('INSERT INTO faqs (id, ulid, language, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
        id,
        nextUlid(),
        language,
        createdAt,
        JSON.stringify({ id, ...faq, createdAt }),
      );
    });
  }

  for (const language of LANGUAGES) {
    // Oldest first, so the rows of a language go in by rising time. The spread makes a copy
    // because sort reorders its array in place and would change the constant.
    for (const notice of [...NOTICES[language]].sort((a, b) => b.daysAgo - a.daysAgo)) {
      const id = newId();
      // The extra minute keeps a notice with daysAgo 0 in the past: it is dated one minute before
      // now, and one with daysAgo 2 is dated two days and one minute before.
      const time = now.getTime() - notice.daysAgo * DAY_MS - 60_000;
      const createdAt = new Date(time).toISOString();
      const { daysAgo: _daysAgo, ...fields } = notice;
      // The ulid is built from the same time as created_at, so both give the same order within a
      // language. user_id is NULL, since these notices belong to no one user.
      db.prepare('INSERT INTO notices (id, ulid, language, user_id, created_at, data) VALUES (?, ?, ?, NULL, ?, ?)').run(
        id,
        ulid(time),
        language,
        createdAt,
        JSON.stringify({ id, ...fields, createdAt }),
      );
    }
  }

  for (const language of LANGUAGES) {
    BANNERS[language].forEach((banner, position) => {
      // Built from position and language rather than drawn fresh, so it is the same in each
      // database: the first Korean banner is banner-1-ko. The position column counts from 0, the
      // id from 1.
      const id = `banner-${position + 1}-${language}`;
      const [lightStart, lightEnd, darkStart, darkEnd] = banner.colors;
      // Missing optional fields are left out of the object; the third banner has no subtitle, so
      // its JSON has no such key.
      const data = {
        id,
        title: banner.title,
        ...(banner.subtitle ? { subtitle: banner.subtitle } : {}),
        ...(banner.link ? { link: banner.link } : {}),
        imageSeed: `banner-${position + 1}`,
        background: { light: gradient(lightStart, lightEnd), dark: gradient(darkStart, darkEnd) },
      };
      db.prepare('INSERT INTO banners (id, language, position, data) VALUES (?, ?, ?, ?)').run(
        id,
        language,
        position,
        JSON.stringify(data),
      );
    });
  }

  const guideline = db.prepare('INSERT INTO guidelines (name, language, content) VALUES (?, ?, ?)');
  for (const language of LANGUAGES) {
    const policy = ugcPolicy(language).ugcPolicy;
    guideline.run('characterProfile', language, creationGuideline(language).guideline);
    guideline.run('ugcPolicy', language, `# ${policy.title}\n\n${policy.policy}`);
    guideline.run('imageTags', language, IMAGE_TAG_GUIDES[language]);
    guideline.run('mychips', language, MYCHIPS_GUIDES[language]);
  }
}

/**
 * The name is what runSeeds records, so later edits to the texts above do not reach a database
 * that already holds it; new content needs a seed with a name of its own.
 */
export const contentSeed: Seed = {
  name: 'content-v1',
  run: ({ db, now }) => seedContent(db, now),
};
