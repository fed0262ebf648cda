// The UI kit: screens take its components, and the two translation helpers, from here.
// The palette, the rank badge, the voice-clip helpers and the device helpers are
// imported from their own modules.
export { FontText } from './FontText';
export { default as Content } from './Content';
export { default as Input } from './Input';
export { default as TouchableNx } from './TouchableNx';
export { default as PickerModal } from './PickerModal';
export { default as Container } from './Container';
export { default as Image } from './Image';
export { default as Modal } from './Modal';
export { default as KeyboardAvoidingFooterButton } from './KeyboardAvoidingFooterButton';
export { default as GradientButton } from './GradientButton';
export { default as IndicatorSupportModal } from './IndicatorSupportModal';
export { default as FeedItem } from './FeedItem';
export { default as SearchImageSlider } from './SearchImageSlider';
export { default as PickerIOS } from './PickerIOS';
export { default as StarPicker } from './StarPicker';
export { default as ToastNotification } from './ToastNotification';
export { default as GiftedChatBubble } from './GiftedChatBubble';
export { ShowTranslation } from './ShowTranslation';
export { getTranslation } from '../locales';
export { default as ImageGrid } from './ImageGrid';
export { default as PinchableImage } from './PinchableImage';
export { default as DateTimeSelector } from './DateTimeSelector';
export { default as ListPicker } from './ListPicker';
export { default as ToggleSwitch } from './ToggleSwitch';
export { default as SoundPlayer } from './SoundPlayer';
export { default as SearchBar } from './SearchBar';
export { default as ScreenBottomButton } from './ScreenBottomButton';
export { default as InterestSelector } from './InterestSelector';
export { MyDiamonds, SearchCardMyItems, SubscriptionMyItems, MyDiamondsAndQuests } from './Header';
export { default as RemainingTimeCounter } from './RemainingTimeCounter';
