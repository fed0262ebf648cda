// The sign-up stack inside `Authentication`, loaded when first entered (or prefetched
// before): the landing screen does not need it.
import TermsOfService from '../../../pages/TermsOfService';
import SignupFormBasicInformation from '../../../pages/SignupFormBasicInformation';
import SignupFormMoreInformation from '../../../pages/SignupFormMoreInformation';
import SignupFormProfileImage from '../../../pages/SignupFormProfileImage';
import IdentificationUpload from '../../../pages/IdentificationUpload';
import WebPage from '../../../pages/WebPage';
import { makeStack } from '../stacks';

export default makeStack(
  'Signup',
  { TermsOfService, SignupFormBasicInformation, SignupFormMoreInformation, SignupFormProfileImage, IdentificationUpload, WebPage },
  {},
);
