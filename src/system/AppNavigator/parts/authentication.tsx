// The `Authentication` part: with `Splash`, what a start without a token shows first, so
// it comes with the first load; its sign-up stack loads apart.
import Signin from '../../../pages/Signin';
import SigninForm from '../../../pages/SigninForm';
import Privacy from '../../../pages/Privacy';
import FindAccount from '../../../pages/FindAccount';
import WebPage from '../../../pages/WebPage';
import ChannelTalk from '../../../pages/ChannelTalk';
import { makeStack } from '../stacks';
import { lazyPart } from './lazyPart';

export const Signup = lazyPart('Signup', () => import('./signup'));

export const AuthenticationNavigator = makeStack(
  'Authentication',
  { Signin, SigninForm, Privacy, FindAccount, WebPage, ChannelTalk },
  { Signup: Signup.Part },
);
