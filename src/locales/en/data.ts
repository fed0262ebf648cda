// English data subtrees: interest topics, personality test, moderation notices,
// in-call games and item names. Codes, keys, order and image names are shared by
// the three tables; only the texts are in the table's language.
import type { InCallGame, InterestTopic, MbtiQuestion, MbtiResult, MireloItem, UserControlEntry } from '../types';

/**
 * The declared type spells out the eight topic keys, so the compiler rejects a missing topic as
 * well as an extra one. In `en.ts` the key tree is taken with `typeof en`, which sees this
 * declared type and not the literal below. A new topic therefore starts with its key in the union:
 * until that is there, the entry itself does not compile, and once it is there, the tree that the
 * Korean and Japanese tables must match grows with it. Each entry pairs a short topic name with
 * the full question for that topic. Rewording either text changes no type.
 */
export const interestQuestions: Record<
  'TRAVEL' | 'MUSIC' | 'GAME' | 'BOOK' | 'MOVIE' | 'FOOD' | 'COMPANION_ANIMAL' | 'EXERCISE',
  InterestTopic
> = {
  TRAVEL: { name: 'Travel', question: 'Where was the most memorable place you have travelled to?' },
  MUSIC: { name: 'Music', question: 'What song have you been listening to on repeat lately?' },
  GAME: { name: 'Game', question: 'What game are you into these days?' },
  BOOK: { name: 'Reading', question: 'What is a book you would recommend to a friend?' },
  MOVIE: { name: 'Movie', question: 'What is a movie you could watch again and again?' },
  FOOD: { name: 'Food', question: 'What is your favourite food, and where do you get it?' },
  COMPANION_ANIMAL: { name: 'Pet', question: 'Tell me about your pet, or the pet you would love to have!' },
  EXERCISE: { name: 'Workout', question: 'How do you like to work out?' },
};

/**
 * Twelve questions, each a choice between two opposite letters. Each pair has three: E/I in Q1, Q6
 * and Q9, N/S in Q2, Q5 and Q10, F/T in Q3, Q8 and Q11, J/P in Q4, Q7 and Q12. Three is odd, so a
 * full set of answers leaves no pair level: E, I, E gives E by 2 to 1. Answer ids run on from 1 to
 * 24. Which letter comes first varies (Q1 opens with E, Q6 with I), so `answer_code` tells the
 * side, not the position. The sixteen results cover each combination once; slashes divide their
 * traits and lines, so wording needs to avoid them.
 */
export const mbti: { mbtiQuestions: MbtiQuestion[]; mbtiResults: MbtiResult[] } = {
  mbtiQuestions: [
    {
      name: 'Q1. I talk',
      answers: [
        { id: 1, name: 'easily to strangers', answer_code: 'E' },
        { id: 2, name: 'only to certain people or in necessary situations', answer_code: 'I' },
      ],
    },
    {
      name: 'Q2. I am more?',
      answers: [
        { id: 3, name: 'abstract', answer_code: 'N' },
        { id: 4, name: 'specific', answer_code: 'S' },
      ],
    },
    {
      name: 'Q3. I usually',
      answers: [
        { id: 5, name: 'value feeling over logic', answer_code: 'F' },
        { id: 6, name: 'value logic over feeling', answer_code: 'T' },
      ],
    },
    {
      name: 'Q4. I am',
      answers: [
        { id: 7, name: 'strategic', answer_code: 'J' },
        { id: 8, name: 'spontaneous', answer_code: 'P' },
      ],
    },
    {
      name: 'Q5. I would want others to view me as,',
      answers: [
        { id: 9, name: 'an original and creative person', answer_code: 'N' },
        { id: 10, name: 'an authentic and realistic person', answer_code: 'S' },
      ],
    },
    {
      name: 'Q6. I am more?',
      answers: [
        { id: 11, name: 'introverted', answer_code: 'I' },
        { id: 12, name: 'extroverted', answer_code: 'E' },
      ],
    },
    {
      name: 'Q7. If I have to finish an important task within a week',
      answers: [
        { id: 13, name: 'I jump in and start right away', answer_code: 'P' },
        { id: 14, name: 'take time to sort priorities', answer_code: 'J' },
      ],
    },
    {
      name: 'Q8. I am more',
      answers: [
        { id: 15, name: 'strong-willed', answer_code: 'T' },
        { id: 16, name: 'warm-hearted', answer_code: 'F' },
      ],
    },
    {
      name: 'Q9. Most people would say that I am',
      answers: [
        { id: 17, name: 'a very open person.', answer_code: 'E' },
        { id: 18, name: 'hard to read', answer_code: 'I' },
      ],
    },
    {
      name: 'Q10. I am more',
      answers: [
        { id: 19, name: 'realistic', answer_code: 'S' },
        { id: 20, name: 'theoretical', answer_code: 'N' },
      ],
    },
    {
      name: 'Q11. When making a decision, I value',
      answers: [
        { id: 21, name: "other people's feelings and opinions", answer_code: 'F' },
        { id: 22, name: 'reviewing the facts ', answer_code: 'T' },
      ],
    },
    {
      name: 'Q12. I have more?',
      answers: [
        { id: 23, name: 'consistent lifestyle', answer_code: 'J' },
        { id: 24, name: 'leaned back lifestyle', answer_code: 'P' },
      ],
    },
  ],
  mbtiResults: [
    {
      result_code: 'ISTJ',
      image: 'principle2x.png',
      short_type: 'Principleist',
      type_array: 'Conservative/Logical/Softy',
      content:
        '✔ Keeps promises no matter what/✔ Plans ahead and sticks to the plan/✔ Quiet, but always there when needed//You are a trustworthy person who values rules and responsibility. People around you rely on your steady, honest way of doing things.',
    },
    {
      result_code: 'ISFJ',
      image: 'god_guard2x.png',
      short_type: 'Guardian',
      type_array: 'Devoting/Family-oriented/Tenacious',
      content:
        '✔ Remembers the little things about people/✔ Takes care of others before yourself/✔ Patient and hard-working//You quietly protect the people you love. Your warmth and devotion make everyone around you feel safe.',
    },
    {
      result_code: 'INFJ',
      image: 'the_wise2x.png',
      short_type: 'Wise sage',
      type_array: 'Creative/Instinctive/Dreamer',
      content:
        '✔ Reads people and situations at a glance/✔ Has a clear picture of the future/✔ Gives deep and thoughtful advice//You see what others miss and dream of a better world. Talking to you often helps people understand themselves.',
    },
    {
      result_code: 'INTJ',
      image: 'confident2x.png',
      short_type: 'Confident',
      type_array: 'Independent/Strategic/Assertive',
      content:
        '✔ Always has a plan B (and C)/✔ Prefers to work things out alone/✔ Sets high standards//You trust your own judgement and move steadily towards your goals. Your sharp ideas and confidence inspire the people around you.',
    },
    {
      result_code: 'ISTP',
      image: 'can_do_every2x.png',
      short_type: 'All-rounder',
      type_array: 'Independent/Spontaneous/Free',
      content:
        '✔ Picks up new skills quickly/✔ Stays calm when things go wrong/✔ Enjoys freedom and own time//You are a cool-headed problem solver who can handle almost anything. People love how relaxed and capable you are.',
    },
    {
      result_code: 'ISFP',
      image: 'kind_one2x.png',
      short_type: 'Mild',
      type_array: 'Embracing/Positive/Warm',
      content:
        '✔ Gentle and easy to be around/✔ Enjoys the small joys of the day/✔ Rarely says no to a friend//You accept people as they are and bring a warm, peaceful mood wherever you go.',
    },
    {
      result_code: 'INFP',
      image: 'artist2x.png',
      short_type: 'Artist',
      type_array: 'Idealist/Factual/Sensitive',
      content:
        '✔ Has a rich inner world/✔ Moved by music, films and stories/✔ Stays true to own values//You feel deeply and express yourself in your own unique way. Your sincerity touches the hearts of the people you meet.',
    },
    {
      result_code: 'INTP',
      image: 'thinker2x.png',
      short_type: 'Thinker',
      type_array: 'Independent/Visionary/Critical',
      content:
        '✔ Curious about how everything works/✔ Loves a good debate/✔ Full of unexpected ideas//You enjoy exploring ideas and finding the logic behind things. Conversations with you are never boring.',
    },
    {
      result_code: 'ESTP',
      image: 'adventurer2x.png',
      short_type: 'Adventurer',
      type_array: 'Realistic/Spontaneous/Action-driven',
      content:
        '✔ Acts first, thinks later/✔ Loves trying new things/✔ The life of every gathering//You live in the moment and turn everyday life into an adventure. Your energy is contagious.',
    },
    {
      result_code: 'ESFP',
      image: 'free_soul2x.png',
      short_type: 'Free spirit',
      type_array: 'Social/Positive/Popular',
      content:
        '✔ Makes friends anywhere/✔ Brightens the mood with a smile/✔ Enjoys life to the fullest//You are a cheerful free spirit who loves people and fun. Everyone wants to be around you.',
    },
    {
      result_code: 'ENFP',
      image: 'naughty2x.png',
      short_type: 'Innocent',
      type_array: 'Active/Passionate/Creative',
      content:
        '✔ Full of curiosity and enthusiasm/✔ Gets excited about new people/✔ Always has a fresh idea//You are playful and passionate, and you see possibilities everywhere. Your positive energy lifts everyone up.',
    },
    {
      result_code: 'ENTP',
      image: 'Innovatioor2x.png',
      short_type: 'Innovator',
      type_array: 'Risk-taking/Independent/Creative',
      content:
        '✔ Challenges the usual way of doing things/✔ Quick-witted and fun to talk to/✔ Not afraid of risks//You love new challenges and clever ideas. You are the one who changes the game.',
    },
    {
      result_code: 'ESTJ',
      image: 'do_it_king2x.png',
      short_type: 'Go-getter',
      type_array: 'Structured/Practical/Realistic',
      content:
        '✔ Gets things done on time/✔ Takes the lead naturally/✔ Organised and practical//You turn plans into results. People trust you to keep everything on track.',
    },
    {
      result_code: 'ESFJ',
      image: 'popular_one2x.png',
      short_type: 'Popular',
      type_array: 'Caring/Conservative/Bright',
      content:
        "✔ Cares about everyone's feelings/✔ Loves spending time with friends/✔ Always ready to help//You are friendly and considerate, and people naturally gather around you.",
    },
    {
      result_code: 'ENFJ',
      image: 'mentor2x.png',
      short_type: 'Mentor',
      type_array: 'Altruistic/Social/Empathetic',
      content:
        '✔ Brings out the best in others/✔ A great listener and encourager/✔ Puts the group first//You understand people well and help them grow. Everyone needs a mentor like you.',
    },
    {
      result_code: 'ENTJ',
      image: 'leader_born2x.png',
      short_type: 'Born-leader',
      type_array: 'Planned/Social/Creative',
      content:
        '✔ Sees the big picture/✔ Decisive and confident/✔ Motivates the team//You are a natural leader with clear goals and the drive to reach them.',
    },
  ],
};

/**
 * A list, not a record: an entry is identified by its `reason_key`, and the compiler does not
 * notice a key entered twice. The keys are identifiers, to be kept letter for letter, including
 * the space in 'CONTACT CHANGE' where others have an underscore. BLURRY_PICTURE,
 * OUT_OF_AGE_PICTURE and INTEREST_CONTACT have only a `pause` text, so code reading `warning` must
 * allow for its absence. Those three also have no `{0}`, as they name no end to the suspension. In
 * the other `pause` texts `{0}` follows "until" and reads as an end date, except in WROTE_CONTACT,
 * where "days" follows it and a number fits. No `warning` has a slot.
 */
export const userControl: UserControlEntry[] = [
  {
    reason_key: 'ABUSE',
    message: {
      pause:
        'Due to repeated reports on offensive/aggressive remarks, your account has been suspended until {0}. If the report is not true, please contact support.',
      warning: 'You have been reported for offensive/aggressive remarks. Please keep call manners.',
    },
  },
  {
    reason_key: 'INSINCERE',
    message: {
      pause: 'Due to repeated reports on insincere calls, your account has been suspended until {0}.',
      warning: 'You have been reported for insincere calls. Please talk sincerely to other users.',
    },
  },
  {
    reason_key: 'UNPLESANT',
    message: {
      pause: 'Due to repeated reports on unpleasant remarks, your account has been suspended until {0}.',
      warning: 'You have been reported for unpleasant remarks. Please be considerate of other users.',
    },
  },
  {
    reason_key: 'CONTACT CHANGE',
    message: {
      pause: 'Due to repeated reports on asking for contacts during calls, your account has been suspended until {0}.',
      warning: 'You have been reported for asking for contacts during a call. Asking for contacts is not allowed.',
    },
  },
  {
    reason_key: 'MEETING',
    message: {
      pause: 'Due to repeated reports on asking to meet offline, your account has been suspended until {0}.',
      warning: 'You have been reported for asking to meet offline. Asking to meet is not allowed.',
    },
  },
  {
    reason_key: 'OBSCENE',
    message: {
      pause: 'Due to repeated reports on sexual remarks, your account has been suspended until {0}.',
      warning: 'You have been reported for sexual remarks. Sexual remarks are not allowed.',
    },
  },
  {
    reason_key: 'BLURRY_PICTURE',
    message: {
      pause: 'Your account has been suspended because your face is not clearly shown in your photos. Please update your profile photos.',
    },
  },
  {
    reason_key: 'OUT_OF_AGE_PICTURE',
    message: {
      pause: 'Your account has been suspended because minors cannot use the service.',
    },
  },
  {
    reason_key: 'FEED_CONTACT',
    message: {
      pause: 'Due to repeated reports on sharing contacts or SNS IDs on the feed, your account has been suspended until {0}.',
      warning: 'You have been reported for sharing contacts or SNS IDs on the feed. This is not allowed.',
    },
  },
  {
    reason_key: 'FEED_NAME',
    message: {
      pause: 'Due to repeated reports on calling out other users on the feed, your account has been suspended until {0}.',
      warning: 'You have been reported for calling out another user on the feed. Please do not mention other users.',
    },
  },
  {
    reason_key: 'FEED_ABUSE',
    message: {
      pause: 'Due to repeated reports on offensive remarks on the feed, your account has been suspended until {0}.',
      warning: 'You have been reported for offensive remarks on the feed. Please keep the feed rules.',
    },
  },
  {
    reason_key: 'FEED_TROUBLE',
    message: {
      pause: 'Due to repeated reports on causing conflict on the feed, your account has been suspended until {0}.',
      warning: 'You have been reported for causing conflict on the feed. Please keep the feed rules.',
    },
  },
  {
    reason_key: 'INSINCERE_FRIEND',
    message: {
      pause: 'Due to repeated reports on insincere calls with friends, your account has been suspended until {0}.',
      warning: 'You have been reported for insincere calls with friends. Please keep Mirelo a friendly place.',
    },
  },
  {
    reason_key: 'UNPLESANT_TALKDOWN',
    message: {
      pause: 'Due to repeated reports on talking down to others, your account has been suspended until {0}.',
      warning: 'You have been reported for talking down to others. Please talk politely.',
    },
  },
  {
    reason_key: 'INFORMATION',
    message: {
      pause: 'Due to repeated reports on asking for personal information, your account has been suspended until {0}.',
      warning: 'You have been reported for asking for personal information. This is not allowed.',
    },
  },
  {
    reason_key: 'INTEREST_CONTACT',
    message: {
      pause: 'Your account has been suspended because your profile answers hold personal contacts. Please edit your answers.',
    },
  },
  {
    reason_key: 'NICKNAME_ROLLBACK',
    message: {
      pause: 'Due to an inappropriate nickname, your nickname has been changed back and your account has been suspended until {0}.',
      warning: 'Your nickname was inappropriate and has been changed back. Please choose an appropriate nickname.',
    },
  },
  {
    reason_key: 'WROTE_CONTACT',
    message: {
      pause: 'You account will be suspended for {0} days due to repeated reports.',
      warning: 'You have been reported for writing personal contacts. This is not allowed.',
    },
  },
];

/**
 * Each `index` equals the entry's place in the array, counted from 0, so reading by position and
 * searching by `index` find the same game. The declared type checks the shape of an entry but not
 * this agreement: an entry put in front of DRAW would need index 0, with DRAW moved to 1 and
 * BALANCE to 2. The `key` is what stays the same when the order or a displayed name changes.
 */
export const inCallGameList: InCallGame[] = [
  { index: 0, key: 'DRAW', name: 'Draw my picture' },
  { index: 1, key: 'BALANCE', name: '밸런스 게임' },
];

/**
 * As in the game list, `index` repeats the array position, here 0 to 11, and nothing but care
 * keeps the two in step. An item inserted after CALL_RENEW would take index 2, pushing CALL_REGION
 * to 3 and so on down to CHECK_HIGH_SCORE at 12; adding at the end leaves the existing numbers
 * alone. Only `key` and `index` tell items apart by design of the data: four of them share the
 * `subName` 'Item for fun calls', and the names are display text that differs by language. A
 * reordering here has to be made in the other two tables as well, since they share the order.
 */
export const mireloItems: MireloItem[] = [
  { index: 0, key: 'DAILY_TICKET_REWARD_X2', name: 'Double daily call tickets', subName: 'Call as much as you want' },
  { index: 1, key: 'CALL_RENEW', name: 'Call extension', subName: 'Item for fun calls' },
  { index: 2, key: 'CALL_REGION', name: 'Regional call ticket', subName: 'Item for fun calls' },
  { index: 3, key: 'CALL_FACE', name: 'Popular call ticket', subName: 'Item for fun calls' },
  { index: 4, key: 'FAST_CALL_UPGRADE', name: 'Fast match upgrade', subName: "Don't wait for a call" },
  { index: 5, key: 'CONVERSATION_SEND', name: 'Friend requests', subName: 'To keep in touch' },
  { index: 6, key: 'CHATROOM_CREATE', name: 'Chatroom opens', subName: 'Carry on your conversation' },
  { index: 7, key: 'QUICK_VIEW_PROFILE', name: 'Profile preview', subName: 'Item for fun calls' },
  { index: 8, key: 'CALL_DEFAULT', name: 'Daily call ticket', subName: '' },
  { index: 9, key: 'CALL_FILTER_FAST', name: 'Fast match ticket', subName: '' },
  { index: 10, key: 'CALL_TOP_PRIORITY', name: 'Priority match on all calls', subName: 'Fastest match on every mode!' },
  { index: 11, key: 'CHECK_HIGH_SCORE', name: 'See who gave me high ratings ', subName: 'Who thought I was cool? ' },
];
