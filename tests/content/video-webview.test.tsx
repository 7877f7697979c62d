// The video page's web view, run through the library's own navigation decision: whatever the page
// links to, the phone's other apps are never asked to open it and only web pages load.
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
// The library's own code: it decides, from our properties, what loads, what is dropped and what
// goes to the system.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import VideoWebView from '@/components/VideoWebView';

type Decide = (request: { url: string }) => boolean;

function settings() {
  render(<VideoWebView uri="https://videos.test/1" onLoadEnd={() => {}} />);
  return screen.getByTestId('webview').props as {
    originWhitelist?: string[];
    onShouldStartLoadWithRequest?: Decide;
    setSupportMultipleWindows?: boolean;
    javaScriptCanOpenWindowsAutomatically?: boolean;
    source: { uri: string };
  };
}

/** What the library does with a navigation to `url`: loaded or not, and whether it left the app. */
async function navigate(url: string) {
  const props = settings();
  const loadRequest = jest.fn();
  const decide = createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist ?? ['http://*', 'https://*'],
    props.onShouldStartLoadWithRequest as Parameters<typeof createOnShouldStartLoadWithRequest>[2],
  );
  decide({ nativeEvent: { url, lockIdentifier: 7 } } as Parameters<typeof decide>[0]);
  // The hand-off to the system runs after a promise: let it.
  await new Promise((r) => setImmediate(r));
  const [[shouldStart, loaded, lock]] = loadRequest.mock.calls;
  expect([loaded, lock]).toEqual([url, 7]);
  return shouldStart as boolean;
}

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the video web view', () => {
  it.each([
    'https://www.youtube.com/embed/abc123?autoplay=1',
    'http://127.0.0.1:8710/videos/1-1.html',
    'HTTPS://VIDEOS.TEST/Culto',
  ])('loads the web page %s', async (url) => {
    expect(await navigate(url)).toBe(true);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['the dialler', 'tel:+5511999999999'],
    ['text messages', 'sms:+5511999999999?body=oi'],
    ['e-mail', 'mailto:secretaria@aurivel.test'],
    ['the store', 'market://details?id=com.whatsapp'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['another app', 'whatsapp://send?phone=5511999999999'],
    ['another app', 'fb://page/123'],
    ['script as an address', 'javascript:alert(document.cookie)'],
    ['a file of the phone', 'file:///data/data/br.aurivel.app/databases/app.db'],
    ['a page made of data', 'data:text/html,<script>alert(1)</script>'],
    ['a blank page', 'about:blank'],
    ['a scheme that only looks like the web', 'https:evil.test'],
  ])('refuses %s (%s) and gives it to no other app', async (_, url) => {
    expect(await navigate(url)).toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no second window: a target="_blank" link loads in the same view, through the check', () => {
    const props = settings();
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).not.toBe(true);
    expect(props.source).toEqual({ uri: 'https://videos.test/1' });
  });
});
