// The pseudonyms' word lists per country group: a quality, a colour or mood, a creature.
export type PseudonymLists = readonly [readonly string[], readonly string[], readonly string[]];

/**
 * Used for two groups below. `wordIndex` multiplies a fraction under 1 by the length less one, so
 * 16 words give indexes 0 to 14.
 */
const english: PseudonymLists = [
  ['Gentle', 'Brave', 'Sleepy', 'Curious', 'Quiet', 'Cheerful', 'Shy', 'Witty', 'Calm', 'Lucky', 'Dreamy', 'Bold', 'Kind', 'Clever', 'Sunny', 'Humble'],
  ['Mint', 'Silver', 'Coral', 'Amber', 'Violet', 'Ivory', 'Crimson', 'Golden', 'Azure', 'Olive', 'Rosy', 'Misty', 'Velvet', 'Starry', 'Frosty', 'Dusky'],
  ['Otter', 'Fox', 'Panda', 'Sparrow', 'Whale', 'Koala', 'Falcon', 'Rabbit', 'Turtle', 'Dolphin', 'Owl', 'Deer', 'Penguin', 'Tiger', 'Hedgehog', 'Swan'],
];

/**
 * `anonymizeNickname` looks a group up by these keys and falls back to `US`, so that entry must
 * stay. Words are picked by position and list length each time a name is made: reordering, adding
 * or removing words changes the pseudonyms readers see on existing posts.
 */
export const pseudonymWords: Record<string, PseudonymLists> = {
  KR: [
    ['다정한', '용감한', '졸린', '궁금한', '조용한', '명랑한', '수줍은', '재치 있는', '차분한', '행운의', '꿈꾸는', '대담한', '친절한', '영리한', '맑은', '겸손한'],
    ['민트', '은빛', '산호색', '호박색', '보랏빛', '상아색', '진홍', '황금빛', '하늘색', '올리브', '장밋빛', '안개빛', '벨벳', '별빛', '서리빛', '노을빛'],
    ['수달', '여우', '판다', '참새', '고래', '코알라', '매', '토끼', '거북이', '돌고래', '부엉이', '사슴', '펭귄', '호랑이', '고슴도치', '백조'],
  ],
  JP: [
    ['やさしい', '勇敢な', 'ねむい', '好奇心旺盛な', '静かな', '陽気な', '照れ屋の', '機知に富む', '穏やかな', '幸運な', '夢見る', '大胆な', '親切な', '賢い', '晴れやかな', '謙虚な'],
    ['ミント', '銀色の', '珊瑚色の', '琥珀色の', '菫色の', '象牙色の', '深紅の', '金色の', '空色の', 'オリーブの', 'バラ色の', '霧色の', 'ベルベットの', '星空の', '霜色の', '夕暮れの'],
    ['カワウソ', 'キツネ', 'パンダ', 'スズメ', 'クジラ', 'コアラ', 'ハヤブサ', 'ウサギ', 'カメ', 'イルカ', 'フクロウ', 'シカ', 'ペンギン', 'トラ', 'ハリネズミ', 'ハクチョウ'],
  ],
  MENA: english,
  US: english,
};
