import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps } from './PaymentWebView.types';

/** The provider's pages in the phone's web view: scripts on, cross-site cookies, media without a tap. */
export function PaymentWebView({ source, shouldLoad, onPageStarted, onPageFinished, onUrlChanged }: PaymentWebViewProps) {
  return (
    <WebView
      key={source.key}
      style={styles.fill}
      source={{ uri: source.uri, method: 'GET' }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onNavigationStateChange={(state) => onUrlChanged(state.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
