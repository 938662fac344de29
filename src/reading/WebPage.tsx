import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { HOLD_LINKS } from './holdLinks';
import { decideNavigation, pageLoaded, startNavigation } from './pageNavigation';
import { LoadFailed } from './LoadFailed';
import type { WebPageProps } from './webPageProps';
import { useTheme } from '../ui/ThemeContext';

/**
 * The embedded browser of the reader and the player. The page may not move:
 * the screen's own load passes with its redirects, every navigation after
 * the first page has loaded is refused.
 */
export function WebPage(props: WebPageProps) {
  const [attempt, setAttempt] = useState(0);
  // a new address (the neutral page on leaving), or another try, is a new load with its own rules
  return <NativePage key={`${attempt}:${props.url}`} {...props} retry={() => setAttempt((a) => a + 1)} />;
}

function NativePage({ url, scripts, title, testID, onLoaded, retry }: WebPageProps & { retry: () => void }) {
  const { colors } = useTheme();
  const navigation = useRef(startNavigation(url));
  const [failed, setFailed] = useState(false);
  const told = useRef(false);

  const onShouldStart = (request: WebViewNavigation) => {
    const { allow, state } = decideNavigation(navigation.current, request);
    navigation.current = state;
    return allow;
  };
  const onLoadEnd = () => {
    navigation.current = pageLoaded(navigation.current).state;
  };
  // onLoad comes only for a load that succeeded (onLoadEnd also follows onError)
  const onLoad = () => {
    if (failed || told.current) return;
    told.current = true;
    onLoaded?.();
  };

  return (
    <View style={{ flex: 1 }}>
      <WebView
        testID={testID}
        accessibilityLabel={title}
        source={{ uri: url }}
        javaScriptEnabled={scripts}
        javaScriptCanOpenWindowsAutomatically={false}
        injectedJavaScriptBeforeContentLoaded={scripts ? HOLD_LINKS : undefined}
        // also after the load, in case the early injection came too soon
        injectedJavaScript={scripts ? HOLD_LINKS : undefined}
        // every address reaches the handler below; with a narrower list the
        // view itself hands unknown schemes (intent:, market:...) to other apps
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStart}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        onError={() => setFailed(true)}
        // our own notice replaces the library's technical one
        renderError={() => <View />}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsLinkPreview={false}
        allowsInlineMediaPlayback
        // the frame while a page loads, in the scheme drawn
        style={{ flex: 1, backgroundColor: colors.background }}
      />
      {failed && <LoadFailed onRetry={retry} />}
    </View>
  );
}
