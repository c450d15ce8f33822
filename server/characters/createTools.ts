/*
 * Holds the help and policy texts shown to character creators in English, Japanese and Korean, and
 * picks one by language. Both lookups pass the caller's language through the same narrowing step
 * before indexing their table, so an unsupported language gets English rather than undefined. The
 * texts are constants, so no database or setup is involved.
 */
import type { UgcPolicy } from '../../api';

type UiLanguage = 'en' | 'ja' | 'ko';

/**
 * The match is exact and case-sensitive: "ja" stays "ja", while "ja-JP", "JA" and undefined all
 * become "en". Recommendation titles use this fallback too, so changing it also changes which
 * titles are read.
 */
export function uiLanguage(language: string | undefined): UiLanguage {
  return language === 'ja' || language === 'ko' ? language : 'en';
}

/**
 * The Record type requires a text for each UiLanguage, so adding a language to the union fails
 * type checking until it is translated here.
 */
const GUIDELINES: Record<UiLanguage, string> = {
  en: `# Creating a character

1. **Name and picture** — pick a short name and a clear profile picture.
2. **Description** — one or two lines that tell people who the character is.
3. **Greeting** — the first message of every chat. Set the scene; use *asterisks* for actions.
4. **Details** — how the character talks and behaves. Concrete examples work best.
5. **Tags** — up to 10, so people can find the character.

Public characters are reviewed before they are listed.`,
  ja: `# キャラクターの作り方

1. **名前と画像** — 短い名前とわかりやすいプロフィール画像を選びましょう。
2. **紹介文** — どんなキャラクターかを一、二行で。
3. **あいさつ** — チャットの最初のメッセージです。行動は *アスタリスク* で囲みます。
4. **詳細** — 話し方やふるまい。具体例が効果的です。
5. **タグ** — 最大10個。見つけてもらいやすくなります。

公開キャラクターは審査のあとで一覧に載ります。`,
  ko: `# 캐릭터 만들기

1. **이름과 사진** — 짧은 이름과 선명한 프로필 사진을 고르세요.
2. **소개** — 어떤 캐릭터인지 한두 줄로.
3. **첫 인사** — 모든 채팅의 첫 메시지입니다. 행동은 *별표*로 감싸세요.
4. **상세 설정** — 말투와 행동. 구체적인 예시가 좋아요.
5. **태그** — 최대 10개까지, 캐릭터를 찾기 쉽게 해 줍니다.

공개 캐릭터는 검토 후 목록에 올라갑니다.`,
};

const UGC_POLICIES: Record<UiLanguage, UgcPolicy> = {
  en: {
    title: 'Content policy',
    policy: `Characters you publish must not contain:

- sexual content involving minors, in any form;
- real people without their consent;
- hate, harassment or threats;
- instructions for violence or crime.

Characters that break these rules are made private or removed.`,
  },
  ja: {
    title: 'コンテンツポリシー',
    policy: `公開するキャラクターに次の内容を含めてはいけません。

- 未成年者に関する性的な内容
- 本人の同意のない実在の人物
- ヘイト、嫌がらせ、脅迫
- 暴力や犯罪の手順

違反したキャラクターは非公開または削除されます。`,
  },
  ko: {
    title: '콘텐츠 정책',
    policy: `공개하는 캐릭터에는 다음 내용이 없어야 합니다.

- 미성년자와 관련된 성적인 내용
- 동의 없는 실존 인물
- 혐오, 괴롭힘, 협박
- 폭력이나 범죄의 방법

규칙을 어긴 캐릭터는 비공개로 바뀌거나 삭제됩니다.`,
  },
};

export function creationGuideline(language: string): { guideline: string } {
  return { guideline: GUIDELINES[uiLanguage(language)] };
}

export function ugcPolicy(language: string): { ugcPolicy: UgcPolicy } {
  return { ugcPolicy: UGC_POLICIES[uiLanguage(language)] };
}
