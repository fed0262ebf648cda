// The `SignupWaiting` part, loaded when first shown (or prefetched before).
import SignupWaitingBoard from '../../../pages/SignupWaitingBoard';
import ProfileEdit from '../../../pages/ProfileEdit';
import IdentificationUpload from '../../../pages/IdentificationUpload';
import WebPage from '../../../pages/WebPage';
import ChannelTalk from '../../../pages/ChannelTalk';
import TendencyTest from '../../../pages/TendencyTest';
import { makeStack } from '../stacks';

/**
 * Builds the waiting stack from direct imports, so screens that `Main` also shows, such as
 * `ProfileEdit`, arrive here with the part and need no loading view of their own.
 */
export default makeStack('SignupWaiting', { SignupWaitingBoard, ProfileEdit, IdentificationUpload, WebPage, ChannelTalk, TendencyTest }, {});
