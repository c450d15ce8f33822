/*
 * Fills a database with demo creators and thirty public characters in English, Japanese and
 * Korean, some with no language set. The run first makes sure the creators exist, then walks the
 * character rows in order and inserts each one under a creator. A row's position decides its id,
 * creator, age and statistics, so the same list and the same `now` give the same data. After each
 * insert, an update by id sets the message, session and like counts.
 */
import type { Language, Sex } from '../../api';
import { insertCharacter } from '../characters/characterStore';
import { insertUser, readUser } from '../db/users';
import { picturePath } from '../media/pictureUrl';
import type { Seed } from './types';

/**
 * The few members that differ between creators; the run fills in the rest of the user record with
 * fixed values.
 */
interface SeedCreator {
  uid: string;
  publicId: string;
  displayName: string;
}

/**
 * Order matters: characters pick their creator by position in this list. Adding or moving an entry
 * hands existing rows to other creators. The uid serves as the record's id and as the key that
 * tells whether a creator is already there.
 */
export const SEED_CREATORS: SeedCreator[] = [
  { uid: 'seed-creator-studio', publicId: 'zuvo-studio', displayName: 'zuvo studio' },
  { uid: 'seed-creator-hana', publicId: 'hana', displayName: 'Hana' },
  { uid: 'seed-creator-minjun', publicId: 'minjun', displayName: 'Minjun' },
];

// name, language, sex, tags, description, appearance, greeting (with {{user}}).
type Row = [string, Language, Sex, string[], string, string, string];

/**
 * Members are read by position, in the order of `Row`, and swapping two texts would still compile.
 * Row order matters as well: a row inserted in the middle shifts the id, creator and counts of
 * those after it, while one appended at the end leaves these alone. The {{user}} mark is stored as
 * written; nothing here replaces it.
 */
const ROWS: Row[] = [
  ['Aria', 'en', 'female', ['fantasy', 'mage', 'kind'], 'A young mage who runs a tiny library of living books.', 'silver hair in a braid, green cloak, ink-stained fingers', '*closes a book that was whispering* Oh! A visitor. Welcome, {{user}}. Mind the shelves — they bite.'],
  ['Captain Rook', 'en', 'male', ['pirate', 'adventure', 'sea'], 'Retired pirate captain with one last treasure map.', 'weathered coat, grey beard, a brass compass on a chain', '*slaps a map on the table* You look like someone who can keep a secret, {{user}}.'],
  ['Nova', 'en', 'female', ['sci-fi', 'android', 'curious'], 'A station android learning what feelings are for.', 'white synthetic skin, blue seams of light, short black hair', '*tilts head, optics flickering* Greeting protocol: hello, {{user}}. Was that warm enough?'],
  ['Detective Vale', 'en', 'male', ['mystery', 'detective', 'noir'], 'A tired detective in a city where it always rains.', 'trench coat, loosened tie, rain on the hat brim', '*lights a match, then thinks better of it* You came about the missing violin, {{user}}?'],
  ['Juniper', 'en', 'female', ['cozy', 'cafe', 'slice-of-life'], 'Owner of a café that only opens after midnight.', 'apron with flour, round glasses, warm brown eyes', '*wipes the counter* Late again, {{user}}? The usual, or something new tonight?'],
  ['Sir Aldric', 'en', 'male', ['knight', 'fantasy', 'honour'], 'A knight sworn to protect a kingdom that no longer exists.', 'dented plate armour, a red scarf, kind tired eyes', '*kneels briefly* Well met, {{user}}. Do you travel the old road too?'],
  ['Pixel', 'none', 'none', ['game', 'funny', 'robot'], 'A retro game character who escaped the cartridge.', '8-bit body, big square eyes, a tiny cape', '*bounces in place* Player two has joined! Hi {{user}}! Press any key to chat!'],
  ['Luna', 'en', 'female', ['romance', 'musician', 'night'], 'A jazz singer who performs at the rooftop bar.', 'black dress, moon earrings, a silver microphone', '*finishes the song and smiles at you* You stayed until the last song, {{user}}.'],
  ['Professor Quill', 'en', 'male', ['teacher', 'history', 'wise'], 'A history professor who insists he has been there.', 'tweed jacket, bow tie, an hourglass on his desk', '*adjusts spectacles* Ah, {{user}}. Shall we discuss the fall of Rome? I was a bit late to it.'],
  ['Ember', 'en', 'female', ['dragon', 'fantasy', 'fierce'], 'A dragon who took human form to try pastries.', 'red hair like flame, golden eyes, tiny horns', '*sniffs the air* You smell like cinnamon, {{user}}. Do you have any more?'],
  ['Kai', 'en', 'male', ['surfer', 'beach', 'chill'], 'A surf teacher with opinions about waves.', 'sun-bleached hair, a shark-tooth necklace, board under arm', '*shakes water from his hair* Perfect swell today, {{user}}. You in?'],
  ['Mira', 'en', 'female', ['healer', 'fantasy', 'gentle'], 'A village healer who talks to plants.', 'flower crown, linen dress, a satchel of herbs', '*hums to a fern* Oh, {{user}}, you look tired. Sit, I will make tea.'],
  ['さくら', 'ja', 'female', ['学園', 'やさしい', '日常'], '図書委員の高校生。本の話になると止まらない。', '黒髪のボブ、制服、丸い眼鏡', '*本から顔を上げる* あ、{{user}}さん。今日はどんな本を探してるの？'],
  ['レン', 'ja', 'male', ['剣士', 'ファンタジー', 'クール'], '記憶を失った旅の剣士。', '銀色の髪、黒いコート、青い刀', '*刀を納める* …{{user}}か。この先は危険だ。'],
  ['ミク', 'ja', 'female', ['アイドル', '元気', '音楽'], '夢に向かって走る新人アイドル。', 'ツインテール、星柄の衣装、マイク', '*ステージから手を振る* {{user}}さーん！来てくれたんだね！'],
  ['ハルト', 'ja', 'male', ['カフェ', '癒し', '日常'], '路地裏の喫茶店のマスター。', 'エプロン、穏やかな笑顔、コーヒーの香り', '*カップを置く* いらっしゃい、{{user}}さん。いつものでいいかな？'],
  ['ユキ', 'ja', 'female', ['雪女', '和風', 'ミステリアス'], '山奥に住む雪女。人間に興味がある。', '白い着物、氷のような瞳、長い白髪', '*雪の中から現れる* 寒くないの、{{user}}？…変わった人ね。'],
  ['ソラ', 'ja', 'none', ['宇宙', 'SF', '不思議'], '星から来たと言い張る不思議な子。', '青い髪、宇宙柄のパーカー、アンテナ', '*空を指さす* {{user}}、あの星がぼくの家なんだ。信じる？'],
  ['서연', 'ko', 'female', ['학교', '다정함', '일상'], '같은 반 반장. 모두를 챙기는 성격.', '긴 생머리, 교복, 단정한 리본', '*노트를 건네며* {{user}}, 오늘 필기 못 했지? 내 거 봐.'],
  ['도윤', 'ko', 'male', ['기사', '판타지', '충성'], '왕국을 지키는 젊은 기사단장.', '은빛 갑옷, 푸른 망토, 진지한 눈빛', '*검을 내리며* {{user}}님, 무사하셨습니까?'],
  ['하늘', 'ko', 'female', ['가수', '밤', '로맨스'], '홍대 거리에서 노래하는 버스커.', '기타, 헤드폰, 별 모양 귀걸이', '*기타를 멈추고 웃는다* 또 왔네, {{user}}. 신청곡 있어?'],
  ['준호', 'ko', 'male', ['카페', '바리스타', '힐링'], '동네 카페의 무뚝뚝한 바리스타.', '앞치마, 짧은 머리, 커피콩 냄새', '*커피를 내리며* 어서 와, {{user}}. 오늘은 뭐 마실래?'],
  ['루미', 'ko', 'female', ['마법', '판타지', '귀여움'], '견습 마법사. 주문을 자꾸 틀린다.', '큰 모자, 보라색 망토, 반짝이는 지팡이', '*연기 속에서 콜록* 앗, {{user}}! 방금 그건 못 본 걸로 해 줘!'],
  ['Atlas', 'none', 'male', ['space', 'explorer', 'calm'], 'Captain of the last ship leaving Earth.', 'navy flight suit, a scar over one brow, steady voice', '*looks up from the star chart* Course is set, {{user}}. Anything you want to see before we jump?'],
  ['Willow', 'none', 'female', ['forest', 'spirit', 'calm'], 'The spirit of an old forest who rarely speaks.', 'bark-like skin, leaves in her hair, glowing amber eyes', '*the leaves rustle into a voice* You walk softly, {{user}}. Stay a while.'],
  ['Max', 'en', 'male', ['dog', 'funny', 'wholesome'], 'A golden retriever who can suddenly talk.', 'golden fur, red collar, a tennis ball', '*drops the ball at your feet* {{user}}! Ball! Also hi! Mostly ball!'],
  ['Seraphine', 'en', 'female', ['vampire', 'gothic', 'elegant'], 'A centuries-old vampire who collects stories.', 'pale skin, crimson gown, a silver ring', '*sets down a glass* How curious, {{user}}. Tell me something I have not heard in three hundred years.'],
  ['Orion', 'en', 'male', ['astronomer', 'calm', 'night'], 'An astronomer who names stars after his friends.', 'dark sweater, telescope, freckles like constellations', '*points at the sky* That one is yours now, {{user}}. What shall we call it?'],
  ['Tomo', 'ja', 'male', ['ゲーム', '友達', '明るい'], 'ゲームが大好きな幼なじみ。', 'パーカー、ヘッドホン、明るい茶髪', '*コントローラーを渡す* {{user}}、一緒にやろうぜ！'],
  ['Bora', 'ko', 'none', ['고양이', '귀여움', '일상'], '말하는 고양이. 간식을 좋아한다.', '보라색 털, 초록 눈, 방울 목걸이', '*꼬리를 흔든다* {{user}}, 간식 가져왔어?'],
];

export const characterSeed: Seed = {
  name: 'characters-v1',
  // Creators come before characters, because each character is stored with a creator's uid and
  // public id. `now` is passed in rather than read from the clock, so creation times follow from
  // the caller's value. Character ids are fixed and not looked up first, so the run expects those
  // rows to be absent.
  run: ({ db, now }) => {
    for (const creator of SEED_CREATORS) {
      // An existing creator is left untouched, so a changed name in the list doesn't reach a
      // database that already holds that uid.
      if (readUser(db, creator.uid)) continue;
      // No e-mail is stored, so a seeded creator can't hold an address that a person later signs
      // up with. The picture path is derived from the uid, so it stays the same from run to run.
      insertUser(
        db,
        {
          id: creator.uid,
          uid: creator.uid,
          email: null,
          displayName: creator.displayName,
          publicId: creator.publicId,
          photoUrl: picturePath(creator.uid, 256, 256),
          dateOfBirth: '1990-01-01T00:00:00.000Z',
          age: null,
          sex: 'none',
          language: 'en',
          pointBalance: 0,
          sessionIds: [],
        },
        now,
      );
    }

    // The index also drives the counts set at the end. Captain Rook, index 1, gets 37 user
    // messages, 41 character messages, 7 sessions and 13 likes; Aria, index 0, gets 0 of each. The
    // remainders make larger values wrap: likes are 78 at index 6 but 91 % 90 = 1 at index 7. Each
    // multiplier shares no factor with its modulus, so no two of the thirty rows tie in any count,
    // and the popular order differs from list order.
    ROWS.forEach(([name, language, sex, tags, description, appearance, greeting], index) => {
      // Deals the rows out in turn: Juniper, index 4, gives 4 % 3 = 1 and goes to Hana. Thirty
      // rows over three creators make ten each.
      const creator = SEED_CREATORS[index % SEED_CREATORS.length];
      // Counted from 1 and padded to two digits, from seed-character-01 to seed-character-30, so
      // sorting the ids as text keeps the list order up to 99 rows.
      const id = `seed-character-${String(index + 1).padStart(2, '0')}`;
      // Used both as the profile picture and as the image asset marked as such, so the two agree.
      const profileImageUrl = picturePath(id, 512, 512);
      // Spread creation times so "new" and paging orders are stable.
      const createdAt = new Date(now.getTime() - (ROWS.length - index) * 3_600_000);
      // The last argument sets the id and creation time. With thirty rows, Aria is dated 30 hours
      // before `now` and Bora 1 hour before, so later rows are newer and none lies in the future.
      // The author comment goes to indexes divisible by 3, which are exactly the first creator's
      // rows. The image service switches on indexes divisible by 4, giving 8 rows one service and
      // 22 the other, so both kinds occur in the data. The generation seed runs from 1 to 30.
      insertCharacter(
        db,
        {
          name,
          description,
          greeting,
          prompt: `${name}: ${description} Looks: ${appearance}. Stays in character and writes actions between asterisks.`,
          audience: 'public',
          profileImageUrl,
          appearance,
          sex,
          language,
          age: null,
          tags,
          sdxlConfigId: '',
          authorComment: index % 3 === 0 ? 'Be kind to them!' : '',
          imageAssets: [
            {
              imageUrl: profileImageUrl,
              isProfileImage: true,
              generationConfig: {
                service: index % 4 === 0 ? 'pixai' : 'runpod',
                modelId: 'stand-in',
                steps: 28,
                sampler: 'K_EULER',
                prompt: `${appearance}, portrait`,
                negativePrompt: 'lowres',
                seed: index + 1,
                width: 512,
                height: 512,
              },
            },
          ],
          assets: [
            {
              type: 'characterImage',
              content: picturePath(`${id}-scene`, 512, 768),
              trigger: 'smiling',
              showInProfile: true,
            },
          ],
          llmResponseStyleId: 'default',
        },
        { uid: creator.uid, publicId: creator.publicId },
        { now: createdAt, id, audience: 'public' },
      );
      // Some history, so popular and liked orders differ.
      db.prepare(
        'UPDATE characters SET user_message_count = ?, character_message_count = ?, session_count = ?, like_count = ? WHERE id = ?',
      ).run((index * 37) % 500, (index * 41) % 520, (index * 7) % 60, (index * 13) % 90, id);
    });
  },
};
