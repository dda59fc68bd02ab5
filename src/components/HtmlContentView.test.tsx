/*
 * Checks the phone view without a real web view: the stub keeps the props of its latest render,
 * and the tests call those handlers themselves, as the native side would. A posted message runs
 * through `onMessage` into the box's height, and a navigation request through
 * `onShouldStartLoadWithRequest` into a yes or no.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HtmlContentView } from './HtmlContentView';

// The phone's web view, reduced to the props it is given.
let webView: Record<string, any> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webView = props;
    return null;
  },
}));

const height = () => StyleSheet.flatten(screen.getByTestId('html-content').props.style).height;
const post = (data: string) => act(() => webView.onMessage({ nativeEvent: { data } }));

describe('HtmlContentView on phones', () => {
  it('is 0 high until the page posts a sane height, and ignores anything else', () => {
    render(<HtmlContentView html="<p>x</p>" pageStyle="SpacedImages" />);
    expect(height()).toBe(0);
    post('1500');
    expect(height()).toBe(1500);
    // An accepted value would replace 1500 in the view's state, so one check after the loop covers
    // the whole list.
    for (const bad of ['abc', '-5', '1e9', '99999999', '', 'NaN']) post(bad);
    expect(height()).toBe(1500);
  });

  it.each([
    ['about:blank', false, true, false],
    ['data:text/html,<p>', false, true, false],
    ['https://example.com/a', false, false, true],
    ['https://example.com/a', true, true, false],
    ['http://example.com/a', true, true, false],
    ['tel:10086', true, false, true],
    ['mailto:a@example.com', false, false, true],
    ['file:///data/data/app/secrets', true, false, false],
    ['javascript:alert(1)', true, false, false],
    ['intent://scan#Intent;end', true, false, false],
  ])('a load of %s (any origin %p): stays %p, opened outside %p', (url, anyOrigin, stays, outside) => {
    // The mock has to return a promise, because the view chains `.catch` onto the result of
    // `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlContentView html="<a>x</a>" pageStyle="SpacedImages" anyOrigin={anyOrigin} />);
    // With `anyOrigin` a web address returns true before `openURL` is reached; `file:`,
    // `javascript:` and `intent:` match none of the patterns, so they are refused and not handed
    // to the system either.
    expect(webView.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(stays);
    expect(open).toHaveBeenCalledTimes(outside ? 1 : 0);
    open.mockRestore();
  });

  it('has no file access and gives the web view the same source until the text changes', () => {
    const { rerender } = render(<HtmlContentView html="<p>a</p>" pageStyle="SpacedImages" />);
    expect(webView).toMatchObject({ allowFileAccess: false, allowUniversalAccessFromFileURLs: false, javaScriptEnabled: true });
    const first = webView.source;
    rerender(<HtmlContentView html="<p>a</p>" pageStyle="SpacedImages" style={{ marginTop: 10 }} />);
    // Compares identity, not content: the source is memoised on the page text, so a new style
    // alone must keep the same object.
    expect(webView.source).toBe(first);
    rerender(<HtmlContentView html="<p>b</p>" pageStyle="SpacedImages" />);
    expect(webView.source).not.toBe(first);
    expect(webView.source.html).toContain('<body><p>b</p></body>');
  });
});
