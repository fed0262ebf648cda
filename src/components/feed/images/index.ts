// Pictures of the timeline's post item and screens.
import type { ImageSourcePropType } from 'react-native';
import icHeartFilled from './icHeartFilled.svg';
import icHeartEmpty from './icHeartEmpty.svg';
import icComment from './icComment.svg';
import icMore from './icMore.svg';
import icPin from './icPin.svg';
import icVerified from './icVerified.svg';
import icExchangeReceived from './icExchangeReceived.svg';
import icExchangeSent from './icExchangeSent.svg';
import imgDefaultMale from './imgDefaultMale.svg';
import imgDefaultFemale from './imgDefaultFemale.svg';
import imgGifLogo from './imgGifLogo.svg';

/**
 * Wraps each imported picture address in the `{ uri }` form that image views take as a source, and
 * gathers the results in one object for the timeline to pick from by name.
 */
const source = (uri: string): ImageSourcePropType => ({ uri });

/**
 * Built once at load, so a picture keeps the same source object from one draw to the next. A new
 * picture needs both an import and an entry here.
 */
export const feedImages = {
  icHeartFilled: source(icHeartFilled),
  icHeartEmpty: source(icHeartEmpty),
  icComment: source(icComment),
  icMore: source(icMore),
  icPin: source(icPin),
  icVerified: source(icVerified),
  icExchangeReceived: source(icExchangeReceived),
  icExchangeSent: source(icExchangeSent),
  imgDefaultMale: source(imgDefaultMale),
  imgDefaultFemale: source(imgDefaultFemale),
  imgGifLogo: source(imgGifLogo),
};
