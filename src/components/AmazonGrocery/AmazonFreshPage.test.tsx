// The best-match page: the server's HTML without the app's origin, and back through its history.
import { act, render, screen } from '@testing-library/react-native';

import { fakeWebView } from '@/components/WebView/__testing__/fakeWebView';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';

import { AmazonFreshPage } from './AmazonFreshPage';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of an
// imported name.
jest.mock('@/components/WebView', () => require('@/components/WebView/__testing__/fakeWebView'));

test('the page shows the HTML, and its back steps through the page before leaving', () => {
  const { navigation, header, wrapper } = fakeNavigation({ name: 'AmazonFresh' });
  render(<AmazonFreshPage item={{ html: '<p>matches</p>', grocersData: { checkoutUrl: 'https://fresh.example/checkout' } }} />, { wrapper });
  expect(screen.getByTestId('amazonFreshWebView').props.accessibilityLabel).toBe('<p>matches</p>');
  // The header's back, as the page put it there.
  const back = () => act(() => header<{ goBack: () => void }>('headerLeft').props.goBack());
  // The event's canGoBack is what the page remembers, so the back that follows steps the web view
  // and leaves the screen open.
  act(() => fakeWebView.navigate({ url: 'https://fresh.example/item/1', title: 'Lemons', canGoBack: true }));
  expect(navigation.setParams.mock.calls.at(-1)).toEqual([{ title: 'Lemons' }]);
  back();
  // With canGoBack false again, the same header button now has to leave through the navigator.
  act(() => fakeWebView.navigate({ url: 'about:srcdoc', canGoBack: false }));
  back();
  // One call each shows that neither press took both routes.
  expect([fakeWebView.goBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
});
