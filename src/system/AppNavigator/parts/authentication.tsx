// The `Authentication` part: what a start without a token lands on. It loads apart from
// the first load, behind `Splash` while the start-up runs; its sign-up stack and account
// recovery load apart again.
import Signin from '../../../pages/Signin';
import SigninForm from '../../../pages/SigninForm';
import Privacy from '../../../pages/Privacy';
import WebPage from '../../../pages/WebPage';
import ChannelTalk from '../../../pages/ChannelTalk';
import { makeStack } from '../stacks';
import { lazyPart } from './lazyPart';

export const Signup = lazyPart('Signup', () => import('./signup'));
// Account recovery, reached from the e-mail form, brings the phone step with it.
export const FindAccount = lazyPart('FindAccount', () => import('../../../pages/FindAccount'));

/** What this part leaves to load apart. */
export function prefetchInner(): Promise<unknown> {
  return Promise.allSettled([Signup.preload(), FindAccount.preload()]);
}

export default makeStack(
  'Authentication',
  { Signin, SigninForm, Privacy, FindAccount: FindAccount.Part, WebPage, ChannelTalk },
  { Signup: Signup.Part },
);
