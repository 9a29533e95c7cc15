// Pages of the edition's web domain, served by the development back end in its place: each posts
// messages to the app the way the real pages do (through the phone web view's bridge object, or to
// the parent window when it is shown in the browser build's frame).
import type { FastifyInstance } from 'fastify';
import { FRAMED_PAGE, POST_TO_APP } from './pageScripts';
import { readDeploymentSettings, rebase } from '../settings/deployment';

/** The messages the bridge page posts, in order: one of each type, then two the app must ignore. */
export const BRIDGE_PAGE_MESSAGES: readonly string[] = [
  JSON.stringify({ type: 'navigation', command: 'goBack' }),
  JSON.stringify({ type: 'event', name: 'Web Planner Opened', params: { week: 3 } }),
  JSON.stringify({ type: 'event_screen', name: 'WebPlanner', params: { week: 3 } }),
  JSON.stringify({ type: 'show_error_message', params: 'The planner could not save your week.' }),
  JSON.stringify({ type: 'navigate', command: 'goBack' }),
  '{"type": "event", "name": ',
];

export const layout = (title: string, body: string, script = '', lang = 'en') => `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${title}</title>
<script>${FRAMED_PAGE}</script>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px; background: #ffffff; color: #2a2a2a; }
  @media (prefers-color-scheme: dark) { body { background: #121212; color: #f2f2f2; } }
  button { font: inherit; padding: 8px 16px; }
  #log { font-size: 13px; white-space: pre-wrap; overflow-wrap: anywhere; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;

// The page's own script: no input reaches it, the messages are fixed above.
const bridgeScript = `
(function () {
  var messages = ${JSON.stringify(BRIDGE_PAGE_MESSAGES)};
  var log = document.getElementById('log');
  var scheme = document.getElementById('scheme');
  scheme.textContent = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
    log.textContent += text + '\\n';
  }
  function postAll() { messages.forEach(post); }
  document.getElementById('again').addEventListener('click', postAll);
  postAll();
})();
`;

// The privacy page: its own `$` helper and the "panel" classes that the app's page script recolours on
// phones. Shown in the browser build's frame no script can be run in it, so there it follows the
// frame's colour scheme itself and tells the app it has loaded.
const privacyScript = `
(function () {
  window.$ = function (selector) {
    var nodes = Array.prototype.slice.call(document.querySelectorAll(selector));
    return { css: function (name, value) { nodes.forEach(function (node) { node.style[name] = value; }); return this; } };
  };
  if (!window.ReactNativeWebView && window.parent !== window) window.parent.postMessage('pageLoaded', '*');
})();
`;

const privacyPage = () =>
  layout(
    'Privacy Notice',
    `<style>
  .panel { border-radius: 8px; padding: 4px 16px; margin: 0 0 16px; background: #f4f4f4; }
  @media (prefers-color-scheme: dark) { .panel { background: #1e1e1e; } }
  .panel-heading { font-size: 18px; margin: 12px 0 4px; }
</style>
<main>
<h1 class="panel-heading">Privacy Notice</h1>
<section class="panel"><h2 class="panel-heading">What we keep</h2>
<p>Your account's e-mail address, display name and the recipes, cookbooks and grocery lists you save.</p></section>
<section class="panel"><h2 class="panel-heading">Personalization and tracking</h2>
<p>With your agreement we use what you view and save to suggest recipes, and measure how the app is used.</p></section>
<section class="panel"><h2 class="panel-heading">Newsletter</h2>
<p>We send the newsletter only when you ask for it, and you can leave it at any time.</p></section>
</main>`,
    privacyScript,
  );

/** Where the editions keep their privacy pages below their web domain, by language (the maker's edition its own statement). */
export const PRIVACY_PAGE_PATHS: readonly string[] = ['/en/privacy/', '/de/datenschutz/', '/en/privacy-statement/', '/de/datenschutzerklaerung/'];

// The data subject request page that the data consent settings open in the app's web screen.
const dataRequestPage = () =>
  layout(
    'Data Subject Request',
    `<main>
<h1>Data Subject Request</h1>
<p>You may ask for a copy of the personal data we hold about you, have it corrected, or have it deleted.</p>
<h2>How to ask</h2>
<p>Write to our privacy team from the e-mail address of your account and say which of these you ask for. We answer within one month.</p>
<h2>What we need</h2>
<p>Only your account's e-mail address: we never ask for your password.</p>
</main>`,
  );

/** Where the main and the publisher's editions keep their data subject request page. */
export const DATA_REQUEST_PAGE_PATHS: readonly string[] = ['/en/data-protection/'];

type Query = Record<string, unknown>;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A query value as page text: the first value, cut short and escaped. */
const queryText = (query: Query, name: string) => {
  const value = query[name];
  return escapeHtml(String((Array.isArray(value) ? value[0] : value) ?? '').slice(0, 80));
};

// Stand-ins for the online grocers' own pages, which the grocer routes hand out as addresses.
const grocerPage = (title: string, body: (query: Query) => string, script = '') => (query: Query) =>
  layout(title, `<h1>${title}</h1>\n<p>Grocer: <strong id="grocer">${queryText(query, 'grocer')}</strong></p>\n${body(query)}`, script);

// A grocer's page is no page of the app's: the message it posts (one the bridge would act on, a
// banner) must change nothing, whichever origin serves it.
export const GROCER_CART_MESSAGE = 'The grocer cart asked the app for a banner.';
const grocerCartScript = `
(function () {
${POST_TO_APP}
  post({ type: 'show_error_message', params: ${JSON.stringify(GROCER_CART_MESSAGE)} });
  document.getElementById('posted').textContent = 'posted';
})();
`;

// The grocery feedback survey, an outside hosted form.
const feedbackPage = () =>
  layout(
    'Grocery feedback',
    `<main><h1>Grocery feedback</h1>
<p>How are you enjoying the grocery list?</p>
<label>Your ideas <textarea id="ideas"></textarea></label></main>`,
  );

// A page of some other site, as a frame might be led to: it tries at once to move the window that
// framed it, and offers links that would do so, or open a new window, when tapped.
const elsewhereScript = `
(function () {
  try { window.top.location.href = '/web/elsewhere?moved=1'; } catch (e) {}
})();
`;

const elsewherePage = () =>
  layout(
    'Another site',
    `<main><h1>Another site</h1>
<p>This page is not one the app shows.</p>
<p><a href="/web/elsewhere?moved=1" target="_top">Open in the whole window</a></p>
<p><a href="/web/elsewhere?popup=1" target="_blank">Open in a new window</a></p></main>`,
    elsewhereScript,
  );

// Farmy's stand-in shop: the cart, an order that completes at an address with the order marker, and
// a way back to the app at the edition's callback address (read as the tarvo build reads it). A
// callback at this back end is linked by its path, so that it stays on whichever origin the page was
// opened at, as the app's own copy of the address does.
export function farmyCallbackLink(env: Record<string, string | undefined> = process.env): string {
  const settings = readDeploymentSettings(env);
  const address = settings.editions.tarvo?.farmyCallbackUrl ?? '';
  if (!/^https?:\/\//i.test(address)) return '';
  const local = rebase(address, settings.developmentOrigin, '');
  return local === address ? address : local || '/';
}

function farmyShopPage(query: Query): string {
  const items = queryText(query, 'items') || '0';
  if (queryText(query, 'order_complete') === 't') {
    const callback = farmyCallbackLink();
    const back = callback ? `<p><a id="back" href="${escapeHtml(callback)}">Back to Tarvina</a></p>` : '';
    return layout('Order placed', `<main><h1>Order placed</h1><p>Thank you: your ${items} items are on their way.</p>${back}</main>`);
  }
  return layout(
    'Farmy shop',
    `<main><h1>Farmy shop</h1><p>Your cart holds <span id="items">${items}</span> items from your grocery list.</p>
<p><a id="order" href="/web/farmy-shop?grocer=farmy&amp;items=${encodeURIComponent(items)}&amp;order_complete=t">Place order</a></p></main>`,
  );
}

const farmyReturnPage = () => layout('Back to Tarvina', '<main><h1>Back to Tarvina</h1><p>The app takes over from here.</p></main>');

const PAGES: Record<string, (query: Query) => string> = {
  'farmy-shop': farmyShopPage,
  'farmy-return': farmyReturnPage,
  bridge: () =>
    layout(
      'Meal planner',
      `<h1>Meal planner</h1>
<p>This page posts one message of each kind to the app. Drawn in the <strong id="scheme"></strong> scheme.</p>
<button id="again" type="button">Post again</button>
<pre id="log"></pre>`,
      bridgeScript,
    ),
  'grocer-cart': grocerPage(
    'Grocer cart',
    (query) =>
      `<p>Recipes: <span id="recipes">${queryText(query, 'recipes')}</span>, ad items: <span id="ingredients">${queryText(query, 'ingredients')}</span></p>\n<p>Message: <span id="posted"></span></p>`,
    grocerCartScript,
  ),
  'grocery-feedback': feedbackPage,
  'grocer-search': grocerPage('Grocer search', (query) => `<p>Results for <span id="q">${queryText(query, 'q')}</span></p>`),
  'grocer-checkout': grocerPage('Grocer checkout', () => '<p>Your order is ready to check out.</p>'),
  privacy: privacyPage,
  elsewhere: elsewherePage,
};

// The food-preference pages (the onboarding's diets, the cooking goals): with the token that the
// framing window hands them they show the user's earlier choices and keep the new ones in the
// profile; "Done" then reports and tells the app to close the page, posting only to the window that
// framed it. Without a token (production builds send none) the answers stay on the page.
const choicesScript = (screen: string, finished: string, field: 'diets' | 'cooking_goals') => `
(function () {
${POST_TO_APP}
  var token = '';
  var status = document.getElementById('status');
  var boxes = Array.prototype.slice.call(document.querySelectorAll('input[type=checkbox]'));
  function held(profile) {
    var list = ${field === 'diets' ? 'profile.diets' : '(profile.extra || {}).cooking_goals'};
    return Array.isArray(list) ? list : [];
  }
  function close() {
    post({ type: 'event', name: ${JSON.stringify(finished)}, params: {} });
    post({ type: 'navigation', command: 'goBack' });
  }
  post({ type: 'event_screen', name: ${JSON.stringify(screen)}, params: {} });
  window.addEventListener('message', function (event) {
    if (!parentOrigin || event.origin !== parentOrigin || event.source !== window.parent) return;
    var data = null;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data || data.type !== 'authorization' || typeof data.token !== 'string' || !data.token || token) return;
    token = data.token;
    fetch('/v3/user/', { headers: { Authorization: 'Bearer ' + token } })
      .then(function (answer) { if (!answer.ok) throw new Error(String(answer.status)); return answer.json(); })
      .then(function (profile) {
        var chosen = held(profile);
        boxes.forEach(function (box) { box.checked = chosen.indexOf(box.value) >= 0; });
      })
      .catch(function () { status.textContent = 'Your earlier choices could not be loaded.'; });
  });
  document.getElementById('done').addEventListener('click', function () {
    if (!token) return close();
    var chosen = boxes.filter(function (box) { return box.checked; }).map(function (box) { return box.value; });
    status.textContent = '';
    fetch('/v3/user/', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ${field}: chosen }),
    })
      .then(function (answer) { if (!answer.ok) throw new Error(String(answer.status)); close(); })
      .catch(function () { status.textContent = 'Your choices could not be saved. Try again.'; });
  });
})();
`;

export const ONBOARDING_PAGE_PATHS = ['/account/onboarding/', '/:lang/account/onboarding/', '/qn/account/onboarding/', '/:lang/qn/account/onboarding/'];

/** The options a preference page offers, as the profile keeps them. */
export const DIET_CHOICES = ['Vegetarian', 'Vegan', 'Gluten free', 'Low carb'];
export const GOAL_CHOICES = ['Eat more vegetables', 'Cook faster meals', 'Learn new techniques'];

function choicesPage(title: string, intro: string, legend: string, name: string, choices: readonly string[], script: string): string {
  const boxes = choices
    .map((choice, i) => `<div><input type="checkbox" id="${name}${i}" name="${name}" value="${escapeHtml(choice)}"> <label for="${name}${i}">${escapeHtml(choice)}</label></div>`)
    .join('');
  return layout(
    title,
    `<main><h1>${title}</h1><p>${intro}</p><fieldset><legend>${legend}</legend>${boxes}</fieldset><p id="status" role="status"></p><p><button id="done" type="button">Done</button></p></main>`,
    script,
  );
}

const onboardingPage = () =>
  choicesPage('Your food preferences', 'Tell us what you like to cook.', 'Diets', 'diet', DIET_CHOICES, choicesScript('Onboarding', 'Onboarding Finished', 'diets'));

export const GOALS_PAGE_PATHS = ONBOARDING_PAGE_PATHS.map((path) => `${path}goals/`);

const goalsPage = () =>
  choicesPage(
    'Your cooking goals',
    'What would you like to get better at?',
    'Goals',
    'goal',
    GOAL_CHOICES,
    choicesScript('Cooking Goals', 'Cooking Goals Saved', 'cooking_goals'),
  );

export function registerWebPages(app: FastifyInstance) {
  for (const path of ONBOARDING_PAGE_PATHS) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(onboardingPage()));
  }
  for (const path of GOALS_PAGE_PATHS) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(goalsPage()));
  }
  for (const path of PRIVACY_PAGE_PATHS) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(privacyPage()));
  }
  for (const path of DATA_REQUEST_PAGE_PATHS) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(dataRequestPage()));
  }
  app.get<{ Params: { page: string }; Querystring: Query }>('/web/:page', async (request, reply) => {
    const render = Object.prototype.hasOwnProperty.call(PAGES, request.params.page) ? PAGES[request.params.page] : undefined;
    if (!render) return reply.code(404).type('text/html; charset=utf-8').send(layout('Not found', '<h1>Not found</h1>'));
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(render(request.query ?? {}));
  });
}

/** The stand-in of an appliance brand's sign-in page: an account's e-mail, Sign in and Cancel. */
export function brandSignInPage(brandName: string, action: string, hidden: Record<string, string>): string {
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return layout(
    `Sign in to ${escapeHtml(brandName)}`,
    `<main><h1>Sign in to ${escapeHtml(brandName)}</h1><p>Ovaro asks to use your ${escapeHtml(brandName)} appliances.</p>
<form method="post" action="${escapeHtml(action)}">${fields}
<p><label for="email">E-mail</label><br><input id="email" name="email" type="email" required autocomplete="email"></p>
<p><button type="submit" name="decision" value="allow">Sign in</button> <button type="submit" name="decision" value="deny" formnovalidate>Cancel</button></p>
</form></main>`,
  );
}

// A popup has no opener (the app opens it without one): the page tells the app's own origin its
// address over a broadcast channel, which no other origin can use, and closes when the app says so.
const brandLoadingScript = `
(function () {
  if (typeof BroadcastChannel !== 'function') return;
  var channel = new BroadcastChannel('brand-sign-in');
  channel.onmessage = function (event) {
    try { if (JSON.parse(event.data).type === 'close') window.close(); } catch (e) {}
  };
  channel.postMessage(JSON.stringify({ type: 'page_address', url: location.href }));
})();
`;

/** The back end's loading page, where a brand's sign-in returns: it tells the app its address. */
export function brandLoadingPage(): string {
  return layout('Linking your account', '<main><h1>Linking your account</h1><p>You can return to the app.</p></main>', brandLoadingScript);
}

/** The grocer's stand-in sign-in page: an account's e-mail, Sign in and Cancel; the sign-in's fields ride along. */
export function grocerSignInPage(hidden: Record<string, string>): string {
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return layout(
    'Sign in to Walmart',
    `<main><h1>Sign in to Walmart</h1><p>Ovaro asks to personalize your grocery matches with your Walmart purchases.</p>
<form method="post" action="/account/login">${fields}
<p><label for="email">E-mail</label><br><input id="email" name="email" type="email" required autocomplete="email"></p>
<p><button type="submit" name="decision" value="allow">Sign in</button> <button type="submit" name="decision" value="deny" formnovalidate>Cancel</button></p>
</form>
<p><a href="${GROCER_HELP_URL}">Sign-in help</a></p></main>`,
  );
}

/** The grocer's help pages, on a site of their own: the app opens them outside its sign-in view. */
export const GROCER_HELP_URL = 'https://help.grocer.example/sign-in';

/** The edition's account page, where the grocer's sign-in returns. */
export function accountPage(): string {
  return layout('Your account', '<main><h1>Your account</h1><p>Your connected accounts are listed in the app.</p></main>');
}
