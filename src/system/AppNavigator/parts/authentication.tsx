// The `Authentication` part: with `Splash`, what a start without a token shows first, so
// it comes with the first load; its sign-up stack and account recovery load apart.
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

export const AuthenticationNavigator = makeStack(
  'Authentication',
  { Signin, SigninForm, Privacy, FindAccount: FindAccount.Part, WebPage, ChannelTalk },
  { Signup: Signup.Part },
);
