// Korean data subtrees: interest topics, personality test, moderation notices,
// in-call games and item names (codes, keys and order as in the English table).
import type { LocaleTree } from '../en';

/**
 * Supplies the Korean versions of structured data, where stable codes sit beside translated text.
 * ko.ts imports the five exported constants by name and places them at the top level of the Korean
 * table, next to the text groups. Interest topics are an object looked up by code, while the
 * notices, games and items are arrays whose entries carry their own key. The personality questions
 * are built by the local helper q, which has to be defined before mbti because it runs while the
 * module loads. When translating, change the display strings and leave codes, ids and image names
 * alone.
 */
export const interestQuestions: LocaleTree['interestQuestions'] = {
  TRAVEL: { name: '여행', question: '가장 기억에 남는 여행지는 어디인가요?' },
  MUSIC: { name: '음악', question: '요즘 반복해서 듣는 노래는 무엇인가요?' },
  GAME: { name: '게임', question: '요즘 빠져 있는 게임은 무엇인가요?' },
  BOOK: { name: '독서', question: '친구에게 추천하고 싶은 책은 무엇인가요?' },
  MOVIE: { name: '영화', question: '몇 번이고 다시 보고 싶은 영화는 무엇인가요?' },
  FOOD: { name: '음식', question: '가장 좋아하는 음식과 자주 가는 맛집은 어디인가요?' },
  COMPANION_ANIMAL: { name: '반려동물', question: '함께 사는 반려동물이나 키우고 싶은 반려동물을 소개해 주세요!' },
  EXERCISE: { name: '운동', question: '어떤 운동을 즐겨 하나요?' },
};

/**
 * Expands a compact row into a question with two answers, keeping a before b. Each tuple is read
 * as id, answer text, letter: [1, '쉽게 이야기를 나눈다', 'E'] becomes { id: 1, name: '쉽게 이야기를 나눈다',
 * answer_code: 'E' }. The tuple types reject a missing element or a number in the wrong place, but
 * text and letter are both strings, so swapping those two still compiles. The result has no
 * declared type of its own and is checked against LocaleTree where mbtiQuestions uses it.
 */
const q = (name: string, a: [number, string, string], b: [number, string, string]) => ({
  name,
  answers: [
    { id: a[0], name: a[1], answer_code: a[2] },
    { id: b[0], name: b[1], answer_code: b[2] },
  ],
});

export const mbti: LocaleTree['mbti'] = {
  mbtiQuestions: [
    q('Q1. 나는 처음 보는 사람과', [1, '쉽게 이야기를 나눈다', 'E'], [2, '필요한 상황이나 친한 사람하고만 이야기한다', 'I']),
    q('Q2. 나는 좀 더?', [3, '추상적이다', 'N'], [4, '구체적이다', 'S']),
    q('Q3. 나는 보통', [5, '논리보다 감정을 중시한다', 'F'], [6, '감정보다 논리를 중시한다', 'T']),
    q('Q4. 나는', [7, '계획적이다', 'J'], [8, '즉흥적이다', 'P']),
    q('Q5. 다른 사람들이 나를 이렇게 봐 주면 좋겠다', [9, '독창적이고 창의적인 사람', 'N'], [10, '진솔하고 현실적인 사람', 'S']),
    q('Q6. 나는 좀 더?', [11, '내향적이다', 'I'], [12, '외향적이다', 'E']),
    q('Q7. 일주일 안에 중요한 일을 끝내야 한다면', [13, '일단 바로 시작한다', 'P'], [14, '우선순위부터 정리한다', 'J']),
    q('Q8. 나는 좀 더', [15, '의지가 강하다', 'T'], [16, '마음이 따뜻하다', 'F']),
    q('Q9. 사람들은 나를 이렇게 말한다', [17, '아주 솔직하고 열린 사람.', 'E'], [18, '속을 알기 어려운 사람', 'I']),
    q('Q10. 나는 좀 더', [19, '현실적이다', 'S'], [20, '이론적이다', 'N']),
    q('Q11. 결정을 내릴 때 나는', [21, '다른 사람의 감정과 의견을 중시한다', 'F'], [22, '사실 관계를 따져 본다', 'T']),
    q('Q12. 나의 생활은 좀 더?', [23, '규칙적이다', 'J'], [24, '여유롭다', 'P']),
  ],
  mbtiResults: [
    { result_code: 'ISTJ', image: 'principle2x.png', short_type: '원칙주의자', type_array: '보수적/논리적/속정 깊음', content: '✔ 한 번 한 약속은 꼭 지켜요/✔ 미리 계획하고 그대로 실천해요/✔ 조용하지만 필요할 땐 늘 곁에 있어요//규칙과 책임을 소중히 여기는 믿음직한 사람이에요. 주변 사람들은 당신의 꾸준하고 정직한 모습에 의지해요.' },
    { result_code: 'ISFJ', image: 'god_guard2x.png', short_type: '수호신', type_array: '헌신적/가정적/끈기 있음', content: '✔ 사람들의 사소한 것까지 기억해요/✔ 나보다 남을 먼저 챙겨요/✔ 참을성 있고 성실해요//사랑하는 사람들을 조용히 지켜 주는 사람이에요. 당신의 따뜻함 덕분에 모두가 편안함을 느껴요.' },
    { result_code: 'INFJ', image: 'the_wise2x.png', short_type: '대현자', type_array: '창의적/직관적/몽상가', content: '✔ 사람과 상황을 한눈에 읽어요/✔ 미래에 대한 뚜렷한 그림이 있어요/✔ 깊이 있는 조언을 해 줘요//남들이 놓치는 것을 보고 더 나은 세상을 꿈꿔요. 당신과의 대화는 사람들이 자신을 이해하는 데 도움이 돼요.' },
    { result_code: 'INTJ', image: 'confident2x.png', short_type: '자신만만', type_array: '독립적/전략적/단호함', content: '✔ 늘 플랜 B(그리고 C)가 있어요/✔ 혼자 해결하는 걸 좋아해요/✔ 기준이 높아요//자신의 판단을 믿고 목표를 향해 꾸준히 나아가요. 날카로운 아이디어와 자신감이 주변에 영감을 줘요.' },
    { result_code: 'ISTP', image: 'can_do_every2x.png', short_type: '만능꾼', type_array: '독립적/즉흥적/자유로움', content: '✔ 새로운 기술을 금방 익혀요/✔ 문제가 생겨도 침착해요/✔ 자유와 나만의 시간을 즐겨요//무엇이든 척척 해내는 냉철한 해결사예요. 여유롭고 능숙한 모습이 매력이에요.' },
    { result_code: 'ISFP', image: 'kind_one2x.png', short_type: '순둥이', type_array: '포용적/긍정적/따뜻함', content: '✔ 온화하고 함께 있으면 편해요/✔ 일상의 작은 행복을 즐겨요/✔ 친구의 부탁을 잘 거절하지 못해요//사람을 있는 그대로 받아들이고, 가는 곳마다 따뜻하고 평화로운 분위기를 만들어요.' },
    { result_code: 'INFP', image: 'artist2x.png', short_type: '예술가', type_array: '이상주의/진솔함/섬세함', content: '✔ 풍부한 내면세계를 가졌어요/✔ 음악과 영화, 이야기에 쉽게 감동해요/✔ 자신의 가치관을 지켜요//깊이 느끼고 자기만의 방식으로 표현하는 사람이에요. 진심 어린 모습이 만나는 사람들의 마음을 움직여요.' },
    { result_code: 'INTP', image: 'thinker2x.png', short_type: '사색가', type_array: '독립적/비전 있음/비판적', content: '✔ 모든 것이 어떻게 돌아가는지 궁금해요/✔ 토론을 좋아해요/✔ 기발한 아이디어가 넘쳐요//생각을 탐구하고 그 뒤의 논리를 찾는 걸 즐겨요. 당신과의 대화는 절대 지루하지 않아요.' },
    { result_code: 'ESTP', image: 'adventurer2x.png', short_type: '모험가', type_array: '현실적/즉흥적/행동파', content: '✔ 생각보다 행동이 먼저예요/✔ 새로운 도전을 좋아해요/✔ 모임의 분위기 메이커예요//지금 이 순간을 즐기며 일상을 모험으로 만들어요. 당신과 함께 있으면 주변 사람들까지 덩달아 신이 나요.' },
    { result_code: 'ESFP', image: 'free_soul2x.png', short_type: '자유로운 영혼', type_array: '사교적/긍정적/인기 많음', content: '✔ 어디서든 친구를 사귀어요/✔ 미소 하나로 분위기를 밝혀요/✔ 인생을 마음껏 즐겨요//사람과 즐거움을 사랑하는 밝은 영혼이에요. 모두가 당신 곁에 있고 싶어 해요.' },
    { result_code: 'ENFP', image: 'naughty2x.png', short_type: '천방지축', type_array: '활동적/열정적/창의적', content: '✔ 호기심과 열정이 가득해요/✔ 새로운 사람을 만나면 신나요/✔ 늘 새로운 아이디어가 있어요//장난기 많고 열정적이며 어디서나 가능성을 발견해요. 당신의 긍정 에너지가 모두를 들뜨게 해요.' },
    { result_code: 'ENTP', image: 'Innovatioor2x.png', short_type: '혁신가', type_array: '도전적/독립적/창의적', content: '✔ 뻔한 방식에 도전해요/✔ 재치 있고 대화가 즐거워요/✔ 위험을 두려워하지 않아요//새로운 도전과 기발한 아이디어를 사랑해요. 판을 바꾸는 사람은 바로 당신이에요.' },
    { result_code: 'ESTJ', image: 'do_it_king2x.png', short_type: '추진왕', type_array: '체계적/실용적/현실적', content: '✔ 일을 제때 해내요/✔ 자연스럽게 앞장서요/✔ 꼼꼼하고 실용적이에요//계획을 결과로 만드는 사람이에요. 사람들은 당신이 모든 걸 제대로 이끌어 줄 거라 믿어요.' },
    { result_code: 'ESFJ', image: 'popular_one2x.png', short_type: '인기쟁이', type_array: '배려심/보수적/밝음', content: '✔ 모두의 기분을 챙겨요/✔ 친구들과 시간 보내는 걸 좋아해요/✔ 언제든 도울 준비가 되어 있어요//다정하고 사려 깊어서 사람들이 자연스럽게 모여들어요.' },
    { result_code: 'ENFJ', image: 'mentor2x.png', short_type: '모두의 멘토', type_array: '이타적/사교적/공감 능력', content: '✔ 다른 사람의 장점을 끌어내요/✔ 잘 들어 주고 응원해 줘요/✔ 모두를 먼저 생각해요//사람을 잘 이해하고 성장하도록 도와줘요. 누구에게나 당신 같은 멘토가 필요해요.' },
    { result_code: 'ENTJ', image: 'leader_born2x.png', short_type: '타고난 리더', type_array: '계획적/사교적/창의적', content: '✔ 큰 그림을 봐요/✔ 결단력 있고 자신감이 넘쳐요/✔ 팀에 동기를 불어넣어요//뚜렷한 목표와 그것을 이뤄 낼 추진력을 가진 타고난 리더예요.' },
  ],
};

/**
 * Moderation notices are identified by reason_key, which must be kept exactly, including the space
 * in CONTACT CHANGE where other keys use underscores. Every entry has a pause text, but
 * BLURRY_PICTURE, OUT_OF_AGE_PICTURE and INTEREST_CONTACT have no warning, so a reader of
 * message.warning must allow for its absence. Those three also have no {0}. Elsewhere {0} is
 * followed by 까지 and takes the end of the suspension, except in WROTE_CONTACT, where 일 동안 follows
 * and it takes a number of days: 3 gives 3일 동안.
 */
export const userControl: LocaleTree['userControl'] = [
  { reason_key: 'ABUSE', message: { pause: '불쾌하거나 공격적인 발언으로 여러 번 신고되어 {0}까지 계정이 정지되었어요. 사실이 아니라면 고객센터로 문의해 주세요.', warning: '불쾌하거나 공격적인 발언으로 신고되었어요. 통화 매너를 지켜 주세요.' } },
  { reason_key: 'INSINCERE', message: { pause: '불성실한 통화로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '불성실한 통화로 신고되었어요. 상대방과 성의 있게 대화해 주세요.' } },
  { reason_key: 'UNPLESANT', message: { pause: '불쾌한 발언으로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '불쾌한 발언으로 신고되었어요. 상대방을 배려해 주세요.' } },
  { reason_key: 'CONTACT CHANGE', message: { pause: '통화 중 연락처 요구로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '통화 중 연락처를 요구하여 신고되었어요. 연락처 요구는 금지되어 있어요.' } },
  { reason_key: 'MEETING', message: { pause: '만남 요구로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '만남을 요구하여 신고되었어요. 만남 요구는 금지되어 있어요.' } },
  { reason_key: 'OBSCENE', message: { pause: '성적인 발언으로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '성적인 발언으로 신고되었어요. 성적인 발언은 금지되어 있어요.' } },
  { reason_key: 'BLURRY_PICTURE', message: { pause: '프로필 사진에 얼굴이 잘 보이지 않아 계정이 정지되었어요. 프로필 사진을 수정해 주세요.' } },
  { reason_key: 'OUT_OF_AGE_PICTURE', message: { pause: '미성년자는 서비스를 이용할 수 없어 계정이 정지되었어요.' } },
  { reason_key: 'FEED_CONTACT', message: { pause: '피드의 연락처·SNS 아이디 공유로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '피드에 연락처나 SNS 아이디를 공유하여 신고되었어요. 공유는 금지되어 있어요.' } },
  { reason_key: 'FEED_NAME', message: { pause: '피드에서 다른 벨루를 저격한 일로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '피드에서 다른 벨루를 저격하여 신고되었어요. 다른 벨루를 언급하지 말아 주세요.' } },
  { reason_key: 'FEED_ABUSE', message: { pause: '피드에서 불쾌한 발언으로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '피드에서 불쾌한 발언으로 신고되었어요. 피드 규칙을 지켜 주세요.' } },
  { reason_key: 'FEED_TROUBLE', message: { pause: '피드에서 분란을 일으켜 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '피드에서 분란을 일으켜 신고되었어요. 피드 규칙을 지켜 주세요.' } },
  { reason_key: 'INSINCERE_FRIEND', message: { pause: '친구와의 불성실한 통화로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '친구와의 불성실한 통화로 신고되었어요. 미렐로를 즐거운 공간으로 만들어 주세요.' } },
  { reason_key: 'UNPLESANT_TALKDOWN', message: { pause: '반말로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '반말로 신고되었어요. 존댓말로 대화해 주세요.' } },
  { reason_key: 'INFORMATION', message: { pause: '개인 정보 요구로 여러 번 신고되어 {0}까지 계정이 정지되었어요.', warning: '개인 정보를 요구하여 신고되었어요. 개인 정보 요구는 금지되어 있어요.' } },
  { reason_key: 'INTEREST_CONTACT', message: { pause: '프로필 답변에 연락처가 있어 계정이 정지되었어요. 답변을 수정해 주세요.' } },
  { reason_key: 'NICKNAME_ROLLBACK', message: { pause: '부적절한 닉네임으로 닉네임이 되돌려지고 {0}까지 계정이 정지되었어요.', warning: '부적절한 닉네임이라 닉네임이 되돌려졌어요. 적절한 닉네임을 사용해 주세요.' } },
  { reason_key: 'WROTE_CONTACT', message: { pause: '여러 번 신고되어 {0}일 동안 계정이 정지돼요.', warning: '개인 연락처를 작성하여 신고되었어요. 연락처 작성은 금지되어 있어요.' } },
];

/**
 * Each index equals the entry's position in the array, so a new game goes at the end with the next
 * number; key identifies the game whatever the language.
 */
export const inCallGameList: LocaleTree['inCallGameList'] = [
  { index: 0, key: 'DRAW', name: '벨루 그리기' },
  { index: 1, key: 'BALANCE', name: '밸런스 게임' },
];

/**
 * Indexes 0 to 11 match the array positions, so reordering the rows would break that agreement.
 * The key carries the item's identity, and name is free wording that need not mirror it: CALL_FACE
 * is shown as 인기 통화권. The 10 minutes in the CALL_RENEW name are literal text and do not follow any
 * setting.
 */
export const mireloItems: LocaleTree['mireloItems'] = [
  { index: 0, key: 'DAILY_TICKET_REWARD_X2', name: '매일 통화권 2배', subName: '마음껏 통화하세요' },
  { index: 1, key: 'CALL_RENEW', name: '통화연장권(10분)', subName: '즐거운 통화를 위한 아이템' },
  { index: 2, key: 'CALL_REGION', name: '지역 통화권', subName: '즐거운 통화를 위한 아이템' },
  { index: 3, key: 'CALL_FACE', name: '인기 통화권', subName: '즐거운 통화를 위한 아이템' },
  { index: 4, key: 'FAST_CALL_UPGRADE', name: '빠른 매칭 업그레이드', subName: '기다리지 말고 통화하세요' },
  { index: 5, key: 'CONVERSATION_SEND', name: '친구 신청권', subName: '인연을 이어 가세요' },
  { index: 6, key: 'CHATROOM_CREATE', name: '대화방 개설권', subName: '대화를 이어 가세요' },
  { index: 7, key: 'QUICK_VIEW_PROFILE', name: '프로필 미리보기', subName: '즐거운 통화를 위한 아이템' },
  { index: 8, key: 'CALL_DEFAULT', name: '매일 통화권', subName: '' },
  { index: 9, key: 'CALL_FILTER_FAST', name: '빠른 매칭권', subName: '' },
  { index: 10, key: 'CALL_TOP_PRIORITY', name: '모든 통화 우선 매칭', subName: '모든 모드에서 가장 빠른 매칭!' },
  { index: 11, key: 'CHECK_HIGH_SCORE', name: '나에게 높은 평가를 준 벨루 보기 ', subName: '누가 나를 멋지다고 했을까요? ' },
];
