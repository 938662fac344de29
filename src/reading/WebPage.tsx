import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { sameAddress, type WebPageProps } from './webPageProps';

/**
 * The embedded browser of the reader and the player. The page may not move:
 * every navigation it requests is refused, only the screen's own load passes.
 */
export function WebPage({ url, scripts, title, testID }: WebPageProps) {
  const onlyOwnLoad = (request: WebViewNavigation) => sameAddress(request.url, url);
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      javaScriptEnabled={scripts}
      javaScriptCanOpenWindowsAutomatically={false}
      // every address reaches the handler below; with a narrower list the
      // view itself hands unknown schemes (intent:, market:...) to other apps
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onlyOwnLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      allowsInlineMediaPlayback
      style={{ flex: 1 }}
    />
  );
}
