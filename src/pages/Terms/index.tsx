// The terms of service on the maker's web site, as one full-screen page.
import React from 'react';
import { makerSitePage } from '../../locales';
import { WebView } from '../../platform/webView';

export const TERMS_URL = makerSitePage('/terms-of-service');

export default function Terms() {
  return <WebView url={TERMS_URL} title="terms of service" testID="terms-page" />;
}
