/*
 * Checks the browser's linking over a made-up page and opener instead of a real window. The cases
 * turn on when the page is read: its address once, at creation, but its origin at each call.
 */
import { createWebLinking } from './index.web';

/**
 * Gives just the three fields of a location that the linking reads.
 */
const page = (href: string) => {
  const url = new URL(href);
  return { href, origin: url.origin, pathname: url.pathname };
};

test.each([
  ['a route of the app', 'http://localhost:8080/recipes/42/roast', 'http://localhost:8080/recipes/42/roast'],
  ['the bare start page', 'http://localhost:8080/', null],
  ['the start page with a query', 'http://localhost:8080/?utm_source=x', null],
])("the page's address is the initial link: %s", async (_case, href, initial) => {
  const linking = createWebLinking({ page: () => page(href), open: jest.fn() });
  // A path of "/" names no route, so the initial link is null there even when a query follows.
  await expect(linking.getInitialURL()).resolves.toBe(initial);
  expect(linking.pageOrigin()).toBe('http://localhost:8080/');
});

test('the address the page opened at stays the initial link after the app has written its own', async () => {
  let href = 'http://localhost:8080/recipes/105/comments/';
  const linking = createWebLinking({ page: () => page(href), open: jest.fn() });
  // `page` is a closure over `href`, so a later read would see this new address; the result below
  // holds because the address was copied at creation.
  href = 'http://localhost:8080/';
  await expect(linking.getInitialURL()).resolves.toBe('http://localhost:8080/recipes/105/comments/');
});

test('outside a browser there is no page, no origin and nothing to open', async () => {
  const linking = createWebLinking({ page: () => undefined, open: jest.fn() });
  await expect(linking.getInitialURL()).resolves.toBeNull();
  // Even a well-formed address cannot be opened without a page.
  await expect(linking.canOpenURL('https://a.example/')).resolves.toBe(false);
  expect(linking.pageOrigin()).toBeNull();
});

test('an address opens through the browser', async () => {
  const open = jest.fn();
  await createWebLinking({ page: () => page('https://app.example/'), open }).openURL('https://shop.example/');
  expect(open).toHaveBeenCalledWith('https://shop.example/');
});
