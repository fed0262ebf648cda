// Without a stored token the start lands on the sign-in part. Its files and the app
// language's whole table are asked for first of all, while the entry's own code runs
// and the first screen is built, so the landing does not wait for their download after
// the first draw. The first load holds none of them: they stay files of their own.
// The date library with its zone still comes before anything else.
import '../locales/dates';
import { tokenLikelyStored } from '../workers/account/tokenStore';
import { loadWholeAppLanguage } from '../locales/translator';

if (!tokenLikelyStored()) {
  import('../system/AppNavigator/parts/authentication').catch(() => undefined);
  loadWholeAppLanguage().catch(() => undefined);
}
