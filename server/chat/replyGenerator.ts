import { createHash } from 'node:crypto';

import { renderJosaTemplate } from '../../services/text/textUtils';

export interface ReplyInput {
  characterId: string;
  characterName: string;
  characterPrompt: string;
  personaName: string;
  memories: readonly string[];
  /** The user's text; empty when the user asked the character to go on. */
  message: string;
  /** The reply the last assistant message held, for continuity. */
  previousReply?: string;
  language: string;
  /** 0 for the first reply, n for the n-th reroll. */
  variant: number;
}

type Phrases = {
  /** The opening action with the character as its subject. */
  subject: (name: string, action: string) => string;
  /** How the character calls a user without a persona name. */
  you: string;
  actions: string[];
  openers: string[];
  echoes: ((quote: string) => string)[];
  goOn: string[];
  memory: (memory: string) => string;
  closers: ((persona: string) => string)[];
};

const EN: Phrases = {
  subject: (name, action) => `${name} ${action}`,
  you: 'you',
  actions: [
    'smiles softly',
    'tilts their head',
    'leans a little closer',
    'laughs quietly',
    'taps the table, thinking',
    'glances out of the window',
    'crosses their arms playfully',
    'nods slowly',
  ],
  openers: ['Hmm…', 'Oh!', 'I see.', 'Well,', 'Honestly,', 'You know,', 'Ha,', 'Right,'],
  echoes: [
    (quote) => `"${quote}", you say? That's more interesting than you think.`,
    (quote) => `So it's about "${quote}". Tell me more.`,
    (quote) => `"${quote}"… I didn't expect that from you.`,
    (quote) => `I keep thinking about what you said: "${quote}".`,
  ],
  goOn: [
    'Where were we? Ah, yes.',
    "Let's keep going, then.",
    'I had something else to tell you.',
    'The evening is still young.',
  ],
  memory: (memory) => `I haven't forgotten: ${memory}.`,
  closers: [
    (persona) => `What do you think, ${persona}?`,
    (persona) => `Your turn, ${persona}.`,
    () => 'And then what happened?',
    (persona) => `I'm glad you're here, ${persona}.`,
  ],
};

const JA: Phrases = {
  subject: (name, action) => `${name}は${action}`,
  you: 'あなた',
  actions: ['やわらかく微笑む', '首をかしげる', '少し身を乗り出す', '小さく笑う', '考えこむ', '窓の外を見る'],
  openers: ['うーん…', 'あっ！', 'なるほど。', 'そうだね、', '正直に言うと、', 'ねえ、'],
  echoes: [
    (quote) => `「${quote}」って？思ったより面白い話だね。`,
    (quote) => `「${quote}」のこと、もっと聞かせて。`,
    (quote) => `「${quote}」…それは意外だったな。`,
  ],
  goOn: ['どこまで話したっけ？そうそう。', 'じゃあ、続けようか。', 'まだ話したいことがあるんだ。'],
  memory: (memory) => `ちゃんと覚えてるよ。${memory}。`,
  closers: [(persona) => `${persona}はどう思う？`, (persona) => `次は${persona}の番だよ。`, () => 'それで、どうなったの？'],
};

// Korean particles follow the word before them: "하늘이 웃는다", "루미가 웃는다".
const ko = (word: string, template: string) => renderJosaTemplate({ variable: word, template });

const KO: Phrases = {
  subject: (name, action) => ko(name, `{{variable}}{{이가}} ${action}`),
  you: '너',
  actions: ['부드럽게 미소 짓는다', '고개를 갸웃한다', '조금 가까이 다가온다', '작게 웃는다', '생각에 잠긴다', '창밖을 바라본다'],
  openers: ['음…', '앗!', '그렇구나.', '글쎄,', '솔직히 말하면,', '있잖아,'],
  echoes: [
    (quote) => `"${quote}"라고? 생각보다 재미있는 얘기네.`,
    (quote) => `"${quote}"에 대해 더 말해 줘.`,
    (quote) => `"${quote}"… 그건 예상 못 했어.`,
  ],
  goOn: ['어디까지 얘기했더라? 아, 맞다.', '그럼 계속해 볼까.', '아직 하고 싶은 말이 있어.'],
  memory: (memory) => `잊지 않았어. ${memory}.`,
  closers: [
    (persona) => ko(persona, '{{variable}}{{은는}} 어떻게 생각해?'),
    (persona) => `이제 ${persona} 차례야.`,
    () => '그래서 어떻게 됐어?',
  ],
};

function phrasesFor(language: string): Phrases {
  if (language === 'ja') return JA;
  if (language === 'ko') return KO;
  return EN;
}

function quoteOf(message: string): string {
  const flat = message.replace(/\*/g, '').replace(/\s+/g, ' ').trim();
  return flat.length > 40 ? `${flat.slice(0, 40).trimEnd()}…` : flat;
}

/**
 * The stand-in language model: a reply that is a pure function of the character, the persona,
 * the memories, the message and the reroll number. Actions are written between asterisks.
 */
export function generateReply(input: ReplyInput): string {
  const digest = createHash('sha256').update(JSON.stringify(input)).digest();
  let cursor = 0;
  const pick = <T>(items: readonly T[]): T => items[digest[cursor++ % digest.length] % items.length];

  const phrases = phrasesFor(input.language);
  const persona = input.personaName.trim() || phrases.you;
  const parts: string[] = [`*${phrases.subject(input.characterName.trim(), pick(phrases.actions))}*`];
  const quote = quoteOf(input.message);
  parts.push(quote ? `${pick(phrases.openers)} ${pick(phrases.echoes)(quote)}` : pick(phrases.goOn));
  // The phrase ends the sentence itself: "likes tea." would end in two stops.
  if (input.memories.length > 0) parts.push(phrases.memory(pick(input.memories).trim().replace(/[.。!！?？]+$/u, '')));
  parts.push(`*${pick(phrases.actions)}*`);
  parts.push(pick(phrases.closers)(persona));
  return parts.join(' ');
}

/** A character's greeting with the user's persona name in place of {{user}}. */
export function personalise(text: string, personaName: string, characterName: string): string {
  return text.replace(/\{\{\s*user\s*\}\}/gi, personaName || 'you').replace(/\{\{\s*char\s*\}\}/gi, characterName);
}
