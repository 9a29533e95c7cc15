// The best-match page: the server's HTML without the app's origin, and back through its history.
import { act, render, screen } from '@testing-library/react-native';

import { fakeWebView } from '@/components/WebView/__testing__/fakeWebView';

import { AmazonFreshPage } from './AmazonFreshPage';

jest.mock('@/components/WebView', () => require('@/components/WebView/__testing__/fakeWebView'));

test('the page shows the HTML, and its back steps through the page before leaving', () => {
  const params: { title?: string; amazonGoBack?: () => void }[] = [];
  const goBack = jest.fn();
  render(<AmazonFreshPage item={{ html: '<p>matches</p>', grocersData: { checkoutUrl: 'https://fresh.example/checkout' } }} setNavigationParams={(next) => void params.push(next)} goBack={goBack} />);
  expect(screen.getByTestId('amazonFreshWebView').props.accessibilityLabel).toBe('<p>matches</p>');
  const back = () => act(() => params.find((entry) => entry.amazonGoBack)!.amazonGoBack!());
  act(() => fakeWebView.navigate({ url: 'https://fresh.example/item/1', title: 'Lemons', canGoBack: true }));
  expect(params.at(-1)).toEqual({ title: 'Lemons' });
  back();
  act(() => fakeWebView.navigate({ url: 'about:srcdoc', canGoBack: false }));
  back();
  expect([fakeWebView.goBack.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
});
