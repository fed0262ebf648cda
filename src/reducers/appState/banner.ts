// A banner of the root's flash-message area, as a screen, a worker or a push handler asks for it.
import { phoneOS } from '../../platform/device';

/** One banner as the root's flash-message area shows it. */
export interface InAppBanner {
  message: string;
  description?: string;
  /** ms; absent: the banner's own default */
  duration?: number;
  /** a picture address, or the name of one of the banner's icons */
  icon?: { uri: string } | string;
  iconStyle?: Record<string, unknown>;
  numberOfLines?: number;
  titleStyle?: Record<string, unknown>;
  textStyle?: Record<string, unknown>;
  style?: Record<string, unknown>;
  color?: string;
  onPress?: () => void;
  /** false: a press leaves the banner up (a banner whose press is switched off) */
  hideOnPress?: boolean;
}

/** One line of information, centred, in the light grey of information messages. */
export function informationBanner(message: string): InAppBanner {
  const ios = phoneOS === 'ios';
  return {
    message,
    titleStyle: { fontFamily: 'System', fontWeight: '500', fontSize: ios ? 15 : 13, textAlign: 'center' },
    style: { backgroundColor: 'rgb(238, 239, 241)', alignItems: 'center', justifyContent: 'center' },
    color: 'rgb(34, 34, 34)',
  };
}
