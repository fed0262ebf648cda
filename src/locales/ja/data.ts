// Japanese data subtrees: interest topics, personality test, moderation notices,
// in-call games and item names (codes, keys and order as in the English table).
import type { LocaleTree } from '../en';

/**
 * The property names are topic codes, so only `name` and `question` are text to translate. `name`
 * is the short label of a topic, while `question` is an open prompt meant to be answered in the
 * member's own words, which is why each one asks for a favourite, a memory or a recommendation and
 * not for a yes or no. A renamed code would no longer match the English key tree.
 */
export const interestQuestions: LocaleTree['interestQuestions'] = {
  TRAVEL: { name: '旅行', question: '一番思い出に残っている旅行先はどこですか？' },
  MUSIC: { name: '音楽', question: '最近よく聴いている曲は何ですか？' },
  GAME: { name: 'ゲーム', question: '最近ハマっているゲームは何ですか？' },
  BOOK: { name: '読書', question: '友達にすすめたい本は何ですか？' },
  MOVIE: { name: '映画', question: '何度でも観たい映画は何ですか？' },
  FOOD: { name: 'グルメ', question: '好きな食べ物と、よく行くお店を教えてください！' },
  COMPANION_ANIMAL: { name: 'ペット', question: '一緒に暮らしているペット、または飼ってみたいペットを教えてください！' },
  EXERCISE: { name: 'スポーツ', question: 'どんなスポーツや運動が好きですか？' },
};

const q = (name: string, a: [number, string, string], b: [number, string, string]) => ({
  name,
  answers: [
    { id: a[0], name: a[1], answer_code: a[2] },
    { id: b[0], name: b[1], answer_code: b[2] },
  ],
});

/**
 * Ids run on through the questions, so question k holds 2k-1 and 2k: Q5 has 9 and 10. Each letter
 * pair (E/I, N/S, F/T, J/P) is asked three times, so with all questions answered one letter of a
 * pair has at least two. The 16 `result_code` values cover every combination of the four pairs.
 * Slashes are structure: `type_array` holds three traits split by `/`, and `content` holds three ✔
 * points split by `/`, then `//` and a closing paragraph. Keep other slashes out of these texts,
 * and leave `image` file names untranslated.
 */
export const mbti: LocaleTree['mbti'] = {
  mbtiQuestions: [
    q('Q1. 初対面の人とは', [1, '気軽に話せる', 'E'], [2, '親しい人や必要なときだけ話す', 'I']),
    q('Q2. 私はどちらかというと？', [3, '抽象的', 'N'], [4, '具体的', 'S']),
    q('Q3. 私はふだん', [5, '論理より気持ちを大切にする', 'F'], [6, '気持ちより論理を大切にする', 'T']),
    q('Q4. 私は', [7, '計画的', 'J'], [8, '臨機応変', 'P']),
    q('Q5. 周りの人にはこう見られたい', [9, '独創的でクリエイティブな人', 'N'], [10, '誠実で現実的な人', 'S']),
    q('Q6. 私はどちらかというと？', [11, '内向的', 'I'], [12, '外向的', 'E']),
    q('Q7. 1週間以内に大事な仕事を終わらせるなら', [13, 'とりあえずすぐ始める', 'P'], [14, 'まず優先順位を整理する', 'J']),
    q('Q8. 私はどちらかというと', [15, '意志が強い', 'T'], [16, '心が温かい', 'F']),
    q('Q9. 周りからはこう言われる', [17, 'とてもオープンな人。', 'E'], [18, '何を考えているかわからない人', 'I']),
    q('Q10. 私はどちらかというと', [19, '現実的', 'S'], [20, '理論的', 'N']),
    q('Q11. 何かを決めるときは', [21, '人の気持ちや意見を大切にする', 'F'], [22, '事実をよく確かめる', 'T']),
    q('Q12. 私の生活はどちらかというと？', [23, '規則正しい', 'J'], [24, 'のんびりしている', 'P']),
  ],
  mbtiResults: [
    { result_code: 'ISTJ', image: 'principle2x.png', short_type: 'ストイック', type_array: '保守的/論理的/情に厚い', content: '✔ 一度した約束は必ず守る/✔ 前もって計画し、その通りに実行する/✔ 物静かだけど、必要なときはいつもそばにいる//ルールと責任を大切にする頼れる人です。周りの人はあなたの誠実でぶれない姿を信頼しています。' },
    { result_code: 'ISFJ', image: 'god_guard2x.png', short_type: '守護神', type_array: '献身的/家庭的/粘り強い', content: '✔ 人の小さなことまで覚えている/✔ 自分より人を先に気づかう/✔ 我慢強く、まじめ//大切な人をそっと守る人です。あなたの温かさに、みんなが安心しています。' },
    { result_code: 'INFJ', image: 'the_wise2x.png', short_type: '賢者', type_array: '創造的/直感的/夢想家', content: '✔ 人や状況をひと目で読み取る/✔ 未来をはっきり思い描いている/✔ 思慮深いアドバイスをくれる//人が見落とすことに気づき、よりよい世界を夢見ています。あなたと話すと、人は自分のことがよくわかります。' },
    { result_code: 'INTJ', image: 'confident2x.png', short_type: '自信満々', type_array: '自立派/戦略的/決断力', content: '✔ いつもプランB（とC）がある/✔ 一人で解決するのが好き/✔ 理想が高い//自分の判断を信じて、目標に向かって着実に進みます。鋭いアイデアと自信が周りを刺激します。' },
    { result_code: 'ISTP', image: 'can_do_every2x.png', short_type: '八方美人', type_array: '自立派/臨機応変/自由', content: '✔ 新しいことをすぐに覚える/✔ トラブルがあっても落ち着いている/✔ 自由と自分の時間を楽しむ//何でもこなすクールな問題解決者です。余裕があって頼もしいところが魅力です。' },
    { result_code: 'ISFP', image: 'kind_one2x.png', short_type: 'のんきなお人好し', type_array: '包容力/ポジティブ/温かい', content: '✔ 穏やかで一緒にいると落ち着く/✔ 毎日の小さな幸せを楽しむ/✔ 友達の頼みを断れない//人をありのままに受け入れ、どこにいても温かく穏やかな雰囲気をつくります。' },
    { result_code: 'INFP', image: 'artist2x.png', short_type: '芸術家', type_array: '理想主義/誠実/繊細', content: '✔ 豊かな内面の世界を持っている/✔ 音楽や映画、物語に感動しやすい/✔ 自分の価値観を大切にする//深く感じ、自分らしく表現する人です。その真っすぐな心が、出会う人の心を動かします。' },
    { result_code: 'INTP', image: 'thinker2x.png', short_type: '思考家', type_array: '自立派/先見性/批判的', content: '✔ 物事の仕組みが気になる/✔ 議論するのが好き/✔ 意外なアイデアがいっぱい//考えを深め、その裏にある論理を見つけるのが好きです。あなたとの会話は決して退屈しません。' },
    { result_code: 'ESTP', image: 'adventurer2x.png', short_type: '冒険者', type_array: '現実的/臨機応変/行動派', content: '✔ 考えるより先に動く/✔ 新しいことに挑戦するのが好き/✔ どんな集まりでもムードメーカー//今この瞬間を楽しみ、毎日を冒険に変えます。あなたの元気は周りの人にも伝わります。' },
    { result_code: 'ESFP', image: 'free_soul2x.png', short_type: '自由な精神', type_array: '社交的/ポジティブ/人気者', content: '✔ どこでも友達ができる/✔ 笑顔で場を明るくする/✔ 人生を思いきり楽しむ//人と楽しいことが大好きな明るい自由人です。みんながあなたのそばにいたがります。' },
    { result_code: 'ENFP', image: 'naughty2x.png', short_type: 'いたずら好き', type_array: '活動的/情熱的/創造的', content: '✔ 好奇心と情熱にあふれている/✔ 新しい出会いにわくわくする/✔ いつも新しいアイデアがある//遊び心と情熱にあふれ、どこにでも可能性を見つけます。あなたの前向きなエネルギーがみんなを元気にします。' },
    { result_code: 'ENTP', image: 'Innovatioor2x.png', short_type: '革新者', type_array: '挑戦的/自立派/創造的', content: '✔ ありきたりなやり方に挑む/✔ 頭の回転が速く、話していて楽しい/✔ リスクを恐れない//新しい挑戦と斬新なアイデアが大好きです。ゲームのルールを変えるのはあなたです。' },
    { result_code: 'ESTJ', image: 'do_it_king2x.png', short_type: '推進力抜群', type_array: '体系的/実用的/現実的', content: '✔ やるべきことを期限内に終わらせる/✔ 自然とリーダーになる/✔ きちんとしていて実用的//計画を結果に変える人です。みんなあなたなら順調に進めてくれると信じています。' },
    { result_code: 'ESFJ', image: 'popular_one2x.png', short_type: '人気者', type_array: '思いやり/保守的/明るい', content: '✔ みんなの気持ちを気づかう/✔ 友達と過ごす時間が大好き/✔ いつでも手を貸す準備ができている//親しみやすく思いやりがあるので、自然と人が集まってきます。' },
    { result_code: 'ENFJ', image: 'mentor2x.png', short_type: '頼れるメンター', type_array: '利他的/社交的/共感力', content: '✔ 人のいいところを引き出す/✔ 聞き上手で励まし上手/✔ みんなのことを先に考える//人をよく理解し、成長を助けます。誰にとってもあなたのようなメンターが必要です。' },
    { result_code: 'ENTJ', image: 'leader_born2x.png', short_type: '優れたリーダー', type_array: '計画的/社交的/創造的', content: '✔ 全体を見渡せる/✔ 決断力があり自信にあふれている/✔ チームのやる気を引き出す//はっきりした目標と、それをやり遂げる力を持った生まれながらのリーダーです。' },
  ],
};

/**
 * Notices by report reason: `warning` is the caution, `pause` the suspension text. `reason_key` is
 * an identifier, so its spelling stays exact, including the space in `CONTACT CHANGE`. `{0}` is
 * positional and its meaning follows from the words after it: before まで it is the end of the
 * suspension, but in `WROTE_CONTACT` it stands before 日間 and is a number of days, so 3 reads as
 * 3日間. `BLURRY_PICTURE`, `OUT_OF_AGE_PICTURE` and `INTEREST_CONTACT` have no `warning` and no
 * `{0}`, so code that reads an entry must cope with a missing `warning` and a `pause` without an
 * end.
 */
export const userControl: LocaleTree['userControl'] = [
  { reason_key: 'ABUSE', message: { pause: '不快・攻撃的な発言により何度も通報されたため、{0}までアカウントが停止されました。事実と異なる場合はサポートまでお問い合わせください。', warning: '不快・攻撃的な発言で通報されました。通話マナーを守ってください。' } },
  { reason_key: 'INSINCERE', message: { pause: '不誠実な通話により何度も通報されたため、{0}までアカウントが停止されました。', warning: '不誠実な通話で通報されました。相手と誠実に話してください。' } },
  { reason_key: 'UNPLESANT', message: { pause: '不快な発言により何度も通報されたため、{0}までアカウントが停止されました。', warning: '不快な発言で通報されました。相手への思いやりを忘れないでください。' } },
  { reason_key: 'CONTACT CHANGE', message: { pause: '通話中に連絡先を求めたことで何度も通報されたため、{0}までアカウントが停止されました。', warning: '通話中に連絡先を求めたことで通報されました。連絡先を聞くことは禁止されています。' } },
  { reason_key: 'MEETING', message: { pause: '会うことを求めたことで何度も通報されたため、{0}までアカウントが停止されました。', warning: '会うことを求めたことで通報されました。会う約束を求めることは禁止されています。' } },
  { reason_key: 'OBSCENE', message: { pause: '性的な発言により何度も通報されたため、{0}までアカウントが停止されました。', warning: '性的な発言で通報されました。性的な発言は禁止されています。' } },
  { reason_key: 'BLURRY_PICTURE', message: { pause: 'プロフィール写真で顔がはっきり見えないため、アカウントが停止されました。プロフィール写真を変更してください。' } },
  { reason_key: 'OUT_OF_AGE_PICTURE', message: { pause: '未成年の方はサービスを利用できないため、アカウントが停止されました。' } },
  { reason_key: 'FEED_CONTACT', message: { pause: 'フィードで連絡先やSNSのIDを共有したことで何度も通報されたため、{0}までアカウントが停止されました。', warning: 'フィードで連絡先やSNSのIDを共有したことで通報されました。共有は禁止されています。' } },
  { reason_key: 'FEED_NAME', message: { pause: 'フィードで他のミレラーを名指ししたことで何度も通報されたため、{0}までアカウントが停止されました。', warning: 'フィードで他のミレラーを名指ししたことで通報されました。他のミレラーについて書き込まないでください。' } },
  { reason_key: 'FEED_ABUSE', message: { pause: 'フィードでの不快な発言により何度も通報されたため、{0}までアカウントが停止されました。', warning: 'フィードでの不快な発言で通報されました。フィードのルールを守ってください。' } },
  { reason_key: 'FEED_TROUBLE', message: { pause: 'フィードでトラブルを起こしたことで何度も通報されたため、{0}までアカウントが停止されました。', warning: 'フィードでトラブルを起こしたことで通報されました。フィードのルールを守ってください。' } },
  { reason_key: 'INSINCERE_FRIEND', message: { pause: '友達との不誠実な通話により何度も通報されたため、{0}までアカウントが停止されました。', warning: '友達との不誠実な通話で通報されました。ミレロを楽しい場所にしてください。' } },
  { reason_key: 'UNPLESANT_TALKDOWN', message: { pause: '見下した話し方により何度も通報されたため、{0}までアカウントが停止されました。', warning: '見下した話し方で通報されました。丁寧に話してください。' } },
  { reason_key: 'INFORMATION', message: { pause: '個人情報を求めたことで何度も通報されたため、{0}までアカウントが停止されました。', warning: '個人情報を求めたことで通報されました。個人情報を聞くことは禁止されています。' } },
  { reason_key: 'INTEREST_CONTACT', message: { pause: 'プロフィールの回答に連絡先が含まれているため、アカウントが停止されました。回答を修正してください。' } },
  { reason_key: 'NICKNAME_ROLLBACK', message: { pause: '不適切なニックネームのためニックネームが元に戻され、{0}までアカウントが停止されました。', warning: '不適切なニックネームのため元に戻されました。適切なニックネームをお使いください。' } },
  { reason_key: 'WROTE_CONTACT', message: { pause: '何度も通報されたため、{0}日間アカウントが停止されます。', warning: '個人の連絡先を書いたことで通報されました。連絡先を書くことは禁止されています。' } },
];

/**
 * `key` identifies the game and `name` is the label shown for it. `index` repeats the position in
 * the array, from 0, so a game added or moved needs its `index` changed with it.
 */
export const inCallGameList: LocaleTree['inCallGameList'] = [
  { index: 0, key: 'DRAW', name: '似顔絵' },
  { index: 1, key: 'BALANCE', name: '밸런스 게임' },
];

/**
 * The item name helpers read this list through `lookup('mireloItems')` and search it by `key`, not
 * by `index`: `CALL_RENEW` gives 通話延長(10分)券. They search from the end, so a second entry with the
 * same `key` would hide the earlier one. The array is kept after the first read, and a first read
 * that finds no array keeps an empty list, so names stay undefined until the reset. This group is
 * not in the first-screen subset, so names should be asked for once the whole table is there.
 * `index` runs from 0 to 11 in array order.
 */
export const mireloItems: LocaleTree['mireloItems'] = [
  { index: 0, key: 'DAILY_TICKET_REWARD_X2', name: '毎日の通話券2倍', subName: '好きなだけ通話しよう' },
  { index: 1, key: 'CALL_RENEW', name: '通話延長(10分)券', subName: '楽しい通話のためのアイテム' },
  { index: 2, key: 'CALL_REGION', name: '地域通話券', subName: '楽しい通話のためのアイテム' },
  { index: 3, key: 'CALL_FACE', name: '人気通話券', subName: '楽しい通話のためのアイテム' },
  { index: 4, key: 'FAST_CALL_UPGRADE', name: 'スピードマッチアップグレード', subName: '待たずに通話しよう' },
  { index: 5, key: 'CONVERSATION_SEND', name: '友達申請アイテム', subName: 'つながりを続けよう' },
  { index: 6, key: 'CHATROOM_CREATE', name: 'トークルーム開設アイテム', subName: '会話を続けよう' },
  { index: 7, key: 'QUICK_VIEW_PROFILE', name: 'プロフィールプレビュー', subName: '楽しい通話のためのアイテム' },
  { index: 8, key: 'CALL_DEFAULT', name: '毎日の通話券', subName: '' },
  { index: 9, key: 'CALL_FILTER_FAST', name: 'スピードマッチ券', subName: '' },
  { index: 10, key: 'CALL_TOP_PRIORITY', name: 'すべての通話で優先マッチ', subName: 'すべてのモードで最速マッチ！' },
  { index: 11, key: 'CHECK_HIGH_SCORE', name: '高評価をくれたミレラーを見る ', subName: '誰が私を素敵だと思った？ ' },
];
