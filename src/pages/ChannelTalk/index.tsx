// The customer-support chat page, telling the desk who asks when the user is signed in.
import React, { useRef } from 'react';
import { useSelector } from 'react-redux';
import { WebView } from '../../platform/webView';
import type { RootState } from '../../reducers';
import type { ScreenRoute } from '../../system/AppNavigator/params';
import { channelTalkAddress } from './address';

export default function ChannelTalk({ route }: { route?: ScreenRoute<'ChannelTalk'> }) {
  const profile = useSelector((s: RootState) => s.account.profile);
  const url = useRef(channelTalkAddress(route?.params ?? {}, profile as never)).current;
  return <WebView url={url} title="support" testID="channel-talk" />;
}
