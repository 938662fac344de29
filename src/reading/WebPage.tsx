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
  // a new address (the neutral page on leaving) is a new load with its own rules
  return <NativePage key={props.url} {...props} />;
}

function NativePage({ url, scripts, title, testID }: WebPageProps) {
  const { colors } = useTheme();
  const navigation = useRef(startNavigation(url));
  const [failed, setFailed] = useState(false);

  const onShouldStart = (request: WebViewNavigation) => {
    const { allow, state } = decideNavigation(navigation.current, request);
    navigation.current = state;
    return allow;
  };
  const onLoadEnd = () => {
    navigation.current = pageLoaded(navigation.current).state;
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
      {failed && <LoadFailed />}
    </View>
  );
}
