// The edition's meal planner pages, served in their place: the planner lists the user's planned days
// with the links the app takes over (recipes, articles, a new recipe for a day, the grocery list) and
// one to another site; the add page plans a recipe on a day. The pages read the user's days with the
// token the app hands them (a message from the framing window, the way the browser build sends it).
import type { FastifyInstance } from 'fastify';

import { layout } from './pages';
import { POST_TO_APP } from './pageScripts';

/** The planner folders of the editions below their web domain. */
export const PLANNER_FOLDERS: readonly string[] = ['', 'kelmar/', 'qn/'];
/**
 * The language segments a path may start with. English is served without one, so
 * /en/meal-planner/app/ is answered with 404. A language listed here without texts of its own, as
 * zh, gets the English page.
 */
const LANGUAGES = ['de', 'zh'];

/**
 * These texts go unescaped into the HTML and, as JSON, into the inline scripts, so they must stay
 * free of markup characters; a closing script tag in one of them would end the script early. Both
 * languages need the same keys.
 */
const TEXTS = {
  en: {
    plannerTitle: 'Meal plan',
    intro: 'Your planned days.',
    loading: 'Loading your days…',
    empty: 'Nothing planned yet.',
    failed: 'Your days could not be loaded.',
    newRecipe: 'New recipe for',
    article: 'Read: Planning a week of dinners',
    grocery: "Add this week's ingredients to the grocery list",
    tips: 'Planner tips',
    partner: 'Visit our partner site',
    tipsTitle: 'Planner tips',
    tipsBody: 'Plan three dinners a week and leave room for leftovers.',
    back: 'Back to the meal plan',
    addTitle: 'Add to meal plan',
    recipe: 'Recipe',
    plan: 'Meal plan',
    servings: 'servings',
    day: 'Day',
    add: 'Add to plan',
    added: 'Added on',
    open: 'See your meal plan',
    refused: 'The day could not be planned.',
    nothing: 'Nothing to add.',
  },
  de: {
    plannerTitle: 'Essensplan',
    intro: 'Deine geplanten Tage.',
    loading: 'Deine Tage werden geladen…',
    empty: 'Noch nichts geplant.',
    failed: 'Deine Tage konnten nicht geladen werden.',
    newRecipe: 'Neues Rezept für',
    article: 'Lesen: Eine Woche Abendessen planen',
    grocery: 'Die Zutaten dieser Woche auf die Einkaufsliste',
    tips: 'Tipps zum Planen',
    partner: 'Zur Partnerseite',
    tipsTitle: 'Tipps zum Planen',
    tipsBody: 'Plane drei Abendessen pro Woche und lass Platz für Reste.',
    back: 'Zurück zum Essensplan',
    addTitle: 'Zum Essensplan hinzufügen',
    recipe: 'Rezept',
    plan: 'Essensplan',
    servings: 'Portionen',
    day: 'Tag',
    add: 'Einplanen',
    added: 'Eingeplant am',
    open: 'Zum Essensplan',
    refused: 'Der Tag konnte nicht eingeplant werden.',
    nothing: 'Nichts hinzuzufügen.',
  },
};

/**
 * Taken from the English texts, whose values are typed as plain strings. German is passed to the
 * same render functions, so a key missing there fails to compile.
 */
type Texts = (typeof TEXTS)['en'];

// Hands the token that the framing window posts to `onToken`, only from that window and its origin.
const TOKEN_SCRIPT = `
  function onToken(callback) {
    window.addEventListener('message', function (event) {
      if (!parentOrigin || event.origin !== parentOrigin || event.source !== window.parent) return;
      var data = null;
      try { data = JSON.parse(event.data); } catch (e) { return; }
      if (data && data.type === 'authorization' && typeof data.token === 'string' && data.token) callback(data.token);
    });
  }
  function element(tag, text, attributes) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    Object.keys(attributes || {}).forEach(function (name) { node.setAttribute(name, attributes[name]); });
    return node;
  }
  function today(offset) {
    var day = new Date(Date.now() + offset * 86400000);
    return day.toISOString().slice(0, 10);
  }`;

/**
 * Nothing is fetched until the framing window posts a token; each token loads the days again and
 * show() clears the list first. Meals are grouped by date in the order in which the dates first
 * appear, without sorting: meals on 1 May, 2 May and 1 May give two items, the first with two
 * recipes, and the app is told days: 2. With no meals there is one link for today and days: 0. A
 * results field that is no array counts as empty, while a refused request or unreadable answer
 * shows the failure text.
 */
const plannerScript = (texts: Texts) => `
(function () {
${POST_TO_APP}
${TOKEN_SCRIPT}
  var texts = ${JSON.stringify(texts)};
  var list = document.getElementById('days');
  var status = document.getElementById('status');
  // The other loopback name is another origin than the edition site's: a site the planner must not show.
  var other = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  document.getElementById('partner').href = location.protocol + '//' + other + (location.port ? ':' + location.port : '') + '/web/elsewhere';
  function newRecipeLink(date) {
    var target = encodeURIComponent(JSON.stringify({ date: date }));
    return element('a', texts.newRecipe + ' ' + date, { href: '/recipes/new/?referrer=meal_planner&target=' + target });
  }
  function show(meals) {
    list.textContent = '';
    status.textContent = meals.length ? '' : texts.empty;
    var days = {};
    meals.forEach(function (meal) {
      var item = days[meal.date];
      if (!item) {
        item = days[meal.date] = element('li');
        item.appendChild(element('h2', meal.date));
        item.appendChild(element('ul'));
        item.appendChild(newRecipeLink(meal.date));
        list.appendChild(item);
      }
      var entry = element('li');
      entry.appendChild(element('a', (meal.recipe && meal.recipe.name) || texts.recipe + ' ' + meal.recipe_id, { href: '/recipes/' + meal.recipe_id + '/' }));
      item.querySelector('ul').appendChild(entry);
    });
    if (!meals.length) {
      var item = element('li');
      item.appendChild(newRecipeLink(today(0)));
      list.appendChild(item);
    }
    post({ type: 'event_screen', name: 'WebPlanner', params: { days: Object.keys(days).length } });
  }
  onToken(function (token) {
    fetch('/v3/meal_recipes/', { headers: { Authorization: 'Bearer ' + token } })
      .then(function (answer) { return answer.ok ? answer.json() : Promise.reject(answer.status); })
      .then(function (data) { show(Array.isArray(data.results) ? data.results : []); })
      .catch(function () { status.textContent = texts.failed; });
  });
})();
`;

/**
 * A recipe in the query wins over content. "12_4" reads as id 12 and 4 servings and shows "Recipe
 * 12, 4 servings"; "12_4x" does not match. The backslashes are doubled because the template
 * literal takes one away. With neither value the script stops before it listens for a token, so
 * the button stays disabled. Only a recipe is posted; content goes straight to the finished state.
 * A refused post leaves the button enabled for another try. The days offered are seven UTC dates
 * starting today.
 */
const addScript = (texts: Texts) => `
(function () {
${POST_TO_APP}
${TOKEN_SCRIPT}
  var texts = ${JSON.stringify(texts)};
  var query = new URLSearchParams(location.search);
  var recipe = /^(\\d+)_(\\d+)$/.exec(query.get('recipe') || '');
  var content = recipe ? null : /^(\\d+)_(\\d+)$/.exec(query.get('content') || '');
  var what = document.getElementById('what');
  var status = document.getElementById('status');
  var button = document.getElementById('add');
  var done = document.getElementById('done');
  var day = document.getElementById('day');
  var token = '';
  done.href = location.pathname.replace(/add-to-meal-planner\\/$/, 'meal-planner/app/') + '?utm_source=' + encodeURIComponent(query.get('utm_source') || '');
  for (var i = 0; i < 7; i++) day.appendChild(element('option', today(i), { value: today(i) }));
  if (!recipe && !content) {
    what.textContent = texts.nothing;
    return;
  }
  var chosen = recipe || content;
  what.textContent = (recipe ? texts.recipe : texts.plan) + ' ' + chosen[1] + ', ' + chosen[2] + ' ' + texts.servings;
  function finished() {
    status.textContent = texts.added + ' ' + day.value + '.';
    done.hidden = false;
    button.disabled = true;
  }
  onToken(function (given) {
    token = given;
    button.disabled = false;
  });
  button.addEventListener('click', function () {
    if (!token) return;
    if (!recipe) return finished();
    fetch('/v3/meal_recipes/', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ recipes: [{ recipe_id: Number(recipe[1]), date: day.value }] }),
    })
      .then(function (answer) { if (!answer.ok) throw new Error(String(answer.status)); finished(); })
      .catch(function () { status.textContent = texts.refused; });
  });
})();
`;

// The app's back bar lies over the top of the page.
const ROOM_FOR_THE_BAR = '<style>body { padding-top: 64px; } a { color: inherit; }</style>';

/**
 * The ids days, status and partner are what plannerScript looks up, so they must change together.
 * The loading text stands until a token has arrived and the request has ended. The tips link is
 * relative to keep language and folder: from /de/kelmar/meal-planner/app/ it leads to
 * /de/kelmar/meal-planner/tips/.
 */
function plannerPage(texts: Texts, lang: string): string {
  return layout(
    texts.plannerTitle,
    `${ROOM_FOR_THE_BAR}<main><h1>${texts.plannerTitle}</h1>
<p>${texts.intro}</p>
<p id="status" role="status">${texts.loading}</p>
<ul id="days"></ul>
<nav aria-label="${texts.plannerTitle}"><ul>
<li><a href="/articles/201/">${texts.article}</a></li>
<li><a href="/grocery/">${texts.grocery}</a></li>
<li><a href="../tips/">${texts.tips}</a></li>
<li><a id="partner" href="/web/elsewhere">${texts.partner}</a></li>
</ul></nav></main>`,
    plannerScript(texts),
    lang,
  );
}

/**
 * Needs no token, as it shows nothing of the user's. The function around the script keeps its
 * names out of the page's global scope.
 */
function tipsPage(texts: Texts, lang: string): string {
  return layout(
    texts.tipsTitle,
    `${ROOM_FOR_THE_BAR}<main><h1>${texts.tipsTitle}</h1><p>${texts.tipsBody}</p><p><a href="../app/">${texts.back}</a></p></main>`,
    `(function () {\n${POST_TO_APP}\n})();`,
    lang,
  );
}

/**
 * The button starts disabled and the link hidden with an empty address, because addScript enables
 * the one when a token arrives, fills in the address on loading and reveals the link after adding.
 */
function addPage(texts: Texts, lang: string): string {
  return layout(
    texts.addTitle,
    `${ROOM_FOR_THE_BAR}<main><h1>${texts.addTitle}</h1>
<p id="what"></p>
<p><label for="day">${texts.day}</label> <select id="day"></select></p>
<p><button id="add" type="button" disabled>${texts.add}</button></p>
<p id="status" role="status"></p>
<p><a id="done" href="" hidden>${texts.open}</a></p></main>`,
    addScript(texts),
    lang,
  );
}

/**
 * The keys are paths without a leading slash, since a folder goes in front, and with a closing
 * one, which the relative links between the pages rely on. addScript also swaps the last key's
 * path for the first one's to build its link back, so renaming a path means changing it there too.
 */
const PAGES = { 'meal-planner/app/': plannerPage, 'meal-planner/tips/': tipsPage, 'add-to-meal-planner/': addPage };

/**
 * Registers two routes for each folder and page, one plain and one with a language in front: three
 * folders and three pages make 18. Fastify takes new routes only until it has started, so this
 * must run before the server listens.
 */
export function registerPlannerPages(app: FastifyInstance) {
  for (const folder of PLANNER_FOLDERS) {
    for (const [path, render] of Object.entries(PAGES)) {
      // Anything but de falls to English, and the page is then marked as English too, so its lang
      // attribute matches the words shown.
      const send = (lang: string) => (lang === 'de' ? render(TEXTS.de, 'de') : render(TEXTS.en, 'en'));
      app.get(`/${folder}${path}`, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(send('en')));
      // /kelmar/meal-planner/app/ also fits this pattern for the empty folder, with kelmar as the
      // language. Fastify prefers a fixed segment to a parameter whatever the order of
      // registration, so the plain route above answers it instead of the 404 below.
      app.get<{ Params: { lang: string } }>(`/:lang/${folder}${path}`, async (request, reply) => {
        const { lang } = request.params;
        // The parameter matches any segment, so the list has to be checked here; without it
        // /xx/meal-planner/app/ would get the English page.
        if (!LANGUAGES.includes(lang)) return reply.code(404).type('text/html; charset=utf-8').send(layout('Not found', '<h1>Not found</h1>'));
        return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(send(lang));
      });
    }
  }
}
