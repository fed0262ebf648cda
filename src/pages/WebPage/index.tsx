// A web page inside the app; the address given at opening is kept.
import React, { useRef } from 'react';
import { WebView } from '../../platform/webView';
import type { ScreenRoute } from '../../system/AppNavigator/params';

export default function WebPage({ route }: { route?: ScreenRoute<'WebPage'> }) {
  const url = useRef(route?.params?.url ?? '').current;
  return <WebView url={url} title={route?.params?.title} testID="web-page" />;
}
