// The privacy policy on the maker's web site, as one full-screen page.
import React from 'react';
import { makerSitePage } from '../../locales';
import { WebView } from '../../platform/webView';

export const PRIVACY_URL = makerSitePage('/privacy-policy');

export default function Privacy() {
  return <WebView url={PRIVACY_URL} title="privacy policy" testID="privacy-page" />;
}
