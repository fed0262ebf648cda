// The timeline's writes: hearts on posts and comments, new posts and comments with
// their uploads.
import { all, call, put, select } from 'redux-saga/effects';
import { UPLOAD_API_URL, sns as endpoints } from '../../app/constants';
import { get, post, postMultipart, type PhotoPart } from '../../services/api';
import { track } from '../../services/analytics';
import { saveAppData } from '../../reducers/appState';
import type { RootState } from '../../reducers';
import { flipHeart, type FeedFileRecord, type FeedList } from '../../reducers/sns';
import { OFF, ON, report } from '../helpers/report';
import { token } from '../helpers/token';
import { selectFeedList } from './lists';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- what a yield gives back depends on its effect
type Saga<T = any> = Generator<any, T, any>;


/**
 * A profile that is not loaded, or one without a country, gives an empty string, so analytics
 * still gets a string.
 */
const countryOf = (state: RootState) => String(state.account.profile?.country ?? '');

/** Every copy of the post flipped in the loaded lists; nothing when the lists are not loaded. */
function* flipInLists(id: number | string): Saga<void> {
  // The list is read afresh on each call, so the second flip in `sendLike` works on what the store
  // holds by then, including a page merged while the request was running.
  const list = (yield select(selectFeedList)) as FeedList | undefined;
  if (list) yield put(saveAppData('feedList', flipHeart(list, id)));
}

/**
 * Flips the heart before asking the server, so the screens change without waiting. A failure flips
 * the same post again, and the two flips cancel out; that holds only if this saga runs to its end
 * once it has started.
 */
export function* sendLike(action: { id: number | string }): Saga<void> {
  yield report('START_SEND_LIKE_FEED', undefined, OFF);
  yield* flipInLists(action.id);
  yield report('SEND_LIKE_FEED', undefined, OFF);
  try {
    // The token is fetched inside the try as well, so a failure to get one also takes the flip
    // back.
    const body = yield call(get, `${endpoints.SEND_LIKE}${encodeURIComponent(String(action.id))}/`, { token: yield* token() });
    // A press that takes a heart away is answered without `liked: true` and is not counted as a
    // sent heart.
    if (body?.liked === true) track('sent_feed_like', ['push', 'analytics']);
    yield report('SUCCESS_SEND_LIKE_FEED', body, OFF);
  } catch {
    // the server kept its heart as it was: so do the lists
    yield* flipInLists(action.id);
    yield report('FAILED_SEND_LIKE_FEED', undefined, OFF);
  }
}

/**
 * Unlike `sendLike`, this changes no stored list, so a failure has nothing to restore; the
 * answer's body goes out with the success word.
 */
export function* sendLikeComment(action: { id: number | string }): Saga<void> {
  yield report('START_SEND_COMMENT_LIKE', undefined, OFF);
  try {
    const body = yield call(post, `${endpoints.SEND_LIKE_COMMENT}${encodeURIComponent(String(action.id))}/`, undefined, { token: yield* token() });
    if (body?.liked === true) track('sent_comment_like', ['push', 'analytics']);
    yield report('SUCCESS_SEND_COMMENT_LIKE', body, OFF);
  } catch {
    yield report('FAILD_SEND_COMMENT_LIKE', undefined, OFF);
  }
}

// A file record's `data` is a clip's length, not its content: the part carries only the file.
const partOf = (file: FeedFileRecord): PhotoPart => ({ uri: file.uri, name: file.name, type: file.type });

/**
 * Uploads every file at once (with the API token) and gives the answers in the list's
 * order, or false when any upload failed (no answer, or a status outside 2xx), after
 * putting FAILED_FILE_UPLOAD.
 */
export function* uploadFeedFiles(files: FeedFileRecord[], kind: string): Saga<Record<string, unknown>[] | false> {
  // One token is fetched up front and shared by all the uploads of this call.
  const auth = yield* token();
  try {
    // `all` fails on the first upload that throws, and the answers already in are dropped. With an
    // empty list it gives an empty array, which is truthy, so a caller that needs a file has to
    // check the length itself.
    const answers = (yield all(files.map((file) => call(postMultipart, UPLOAD_API_URL, { file: partOf(file), typeof: kind }, { token: auth })))) as unknown[];
    if (answers.some((a) => !a || typeof a !== 'object')) throw new Error('an upload answer is not a record');
    return answers as Record<string, unknown>[];
  } catch {
    // This word tells of the upload alone; the caller sees false and then puts its own failure
    // word for the post or comment.
    yield report('FAILED_FILE_UPLOAD', undefined, OFF);
    return false;
  }
}

const addressIn = (answer: Record<string, unknown>, field: 'image' | 'media') => (typeof answer[field] === 'string' ? (answer[field] as string) : '');

export function* createFeed(action: { params: { article_type?: number; content?: string }; files?: unknown }): Saga<void> {
  yield report('START_CREATE_FEED', undefined, ON);
  // A missing type becomes NaN, which matches no branch below: the post then goes out with an
  // empty `feed_file`. The request itself carries the type as it was given, not this number.
  const articleType = Number(action.params?.article_type);
  const files = Array.isArray(action.files) ? action.files : [];
  let feedFile: { url: string; duration?: number }[] = [];
  // Types 1 and 3 hold local files that must be uploaded first. Two files of type 1, for example,
  // give two answers and so two `{ url }` entries in the same order.
  if (files.length && (articleType === 1 || articleType === 3)) {
    const records = files as FeedFileRecord[];
    const answers = (yield call(uploadFeedFiles, records, 'feed')) as Record<string, unknown>[] | false;
    // a post without its files is not the post the user wrote
    if (!answers) {
      yield report('FAILED_CREATE_FEED', undefined, OFF);
      return;
    }
    // The length comes from the record, not from the upload's answer: `data` of "12" gives 12, and
    // a missing or non-numeric value gives 0.
    feedFile = answers.map((a) => (articleType === 1 ? { url: addressIn(a, 'image') } : { url: addressIn(a, 'image'), duration: Number(records[0].data) || 0 }));
  } else if (files.length && articleType === 4) {
    // Files of type 4 already have an address, so nothing is uploaded and only `url` is kept from
    // each.
    feedFile = (files as { url: string }[]).map((f) => ({ url: f.url }));
  }
  try {
    // Only the request sits in this try: once the server has taken the post, nothing in the steps
    // below can report it as failed.
    yield call(post, endpoints.CREATE_FEED, { article_type: action.params?.article_type, content: action.params?.content, feed_file: feedFile }, { token: yield* token() });
  } catch {
    yield report('FAILED_CREATE_FEED', undefined, OFF);
    return;
  }
  const country = (yield select(countryOf)) as string;
  track('wrote_feed', [{ marketing: country }, 'push', 'analytics']);
  yield report('SUCCESS_CREATE_FEED', undefined, OFF);
}

export function* createComment(action: {
  id: number | string;
  comment: string;
  url?: unknown;
  commentRef?: unknown;
  mentionedUser?: unknown;
  mentionedComment?: unknown;
  commentType?: unknown;
}): Saga<void> {
  yield report('START_CREATE_COMMENT', undefined, ON);
  let address = '';
  let duration = 0;
  // For an audio comment `url` holds file records; for other types it is a ready address, and
  // anything but a string leaves the address empty.
  if (action.commentType === 'AUDIO') {
    const records = (Array.isArray(action.url) ? action.url : []) as FeedFileRecord[];
    // At most one clip is sent, however many records come in. With no record the upload gives an
    // empty array rather than false, hence the separate length check before `answers[0]` is read.
    const answers = (yield call(uploadFeedFiles, records.slice(0, 1), 'feed')) as Record<string, unknown>[] | false;
    if (!answers || !records.length) {
      yield report('FAILED_CREATE_COMMENT', undefined, OFF);
      return;
    }
    address = addressIn(answers[0], 'media');
    duration = Number(records[0].data) || 0;
  } else if (typeof action.url === 'string') address = action.url;
  try {
    // References that are absent go as null, so their keys stay in the JSON body, where undefined
    // would drop them.
    const body = yield call(
      post,
      endpoints.CREATE_COMMENT,
      {
        feed: action.id,
        comment: action.comment,
        url: address,
        duration,
        comment_ref: action.commentRef ?? null,
        mentioned_user_uuid: action.mentionedUser ?? null,
        mentioned_comment: action.mentionedComment ?? null,
        comment_type: action.commentType,
      },
      { token: yield* token() },
    );
    const country = (yield select(countryOf)) as string;
    track('wrote_comment', [{ marketing: country }, 'push', 'analytics']);
    yield report('SUCCESS_CREATE_COMMENT', body, OFF);
  } catch {
    yield report('FAILED_CREATE_COMMENT', undefined, OFF);
  }
}
