/*
 * Checks that every entry of both icon tables is listed under the way it takes colour, and that
 * its drawing agrees. Each SVG string is parsed into a tree, which is walked from the root down
 * while fill and stroke pass from parent to child, giving the colours each drawn shape ends up
 * with. The name lists drive the parameterised tests, so a new icon must be added to one of them.
 */
import { parse, type JsxAST } from 'react-native-svg';

import { appIcons } from './appIcons';
import { recipeIcons } from './recipeIcons';

// Which colour each entry takes, as the icon tables fix it.
const TAKES_FILL = [
  'album', 'camera', 'clear', 'cookFish', 'edit', 'error', 'feedback', 'headerClose', 'howTo', 'link', 'more',
  'move', 'notch', 'orders', 'pause', 'play', 'settingAbout', 'settingOven', 'settingsGeneral', 'shop', 'tips', 'walmart',
];
const TAKES_STROKE = [
  'add', 'bookmark', 'decrease', 'increase', 'options', 'rightArrow', 'servings', 'settingLink', 'settingLogout',
  'settingPublished', 'triangle', 'wasteBin',
];
const OWN_COLOURS = ['imageRemove', 'muted', 'ovaro', 'replay', 'search', 'trending', 'unmuted'];
const PICTURES = [
  'checkboxActive', 'checkboxNormal', 'close', 'closeWhite', 'hidePassword', 'showPassword',
  'saveFromUrlTutorialImage', 'videoPlayIcon', 'warning',
];
const RECIPE_FILL = ['add', 'minus', 'arrowhead', 'cart', 'ingredients', 'communityPick', 'editorsChoice', 'help'];

// The parser gives the root as a record and the shapes below it as drawable elements.
type Node = JsxAST | { type: { displayName?: string; name?: string }; props: Record<string, unknown> };
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);

/**
 * Gives both node forms one shape: the root keeps its children beside its props, an element keeps
 * them inside. Lowercasing turns a component name such as Path into the tag that SHAPES holds.
 */
function parts(node: Node) {
  if ('tag' in node) return { tag: String(node.tag), props: node.props as Record<string, unknown>, children: node.children };
  const { children, ...props } = node.props;
  return { tag: String(node.type.displayName ?? node.type.name).toLowerCase(), props, children };
}

/**
 * Lists shapes in document order, parent before children. A node's own colour replaces the
 * inherited one; a group adds no shape but passes its colours on. In `muted`, both paths come out
 * as fill none, stroke white.
 */
function shapes(node: Node, inherited: Record<string, unknown> = {}): { tag: string; colours: Record<string, unknown> }[] {
  const { tag, props, children } = parts(node);
  const colours = { ...inherited };
  for (const key of ['fill', 'stroke'] as const) if (props[key] !== undefined) colours[key] = props[key];
  const own = SHAPES.has(tag) ? [{ tag, colours }] : [];
  // Children may be absent, single or an array; concat levels these, and the filter drops text and
  // null.
  const list = ([] as unknown[]).concat(children ?? []).filter((child): child is Node => typeof child === 'object' && child !== null);
  return [...own, ...list.flatMap((child) => shapes(child, colours))];
}

function tree(svg: unknown): Node {
  const ast = parse(String(svg));
  if (!ast) throw new Error('not an SVG document');
  return ast;
}

const rootColours = (svg: unknown) => {
  const { fill, stroke } = tree(svg).props as Record<string, unknown>;
  return { fill, stroke };
};

test('the tables hold exactly the named entries', () => {
  // A name put in two lists also fails here, since the joined lists would be longer than the
  // table's keys.
  expect(Object.keys(appIcons).sort()).toEqual([...TAKES_FILL, ...TAKES_STROKE, ...OWN_COLOURS, ...PICTURES].sort());
  expect(Object.keys(recipeIcons).sort()).toEqual([...RECIPE_FILL, 'groceryRefresh'].sort());
  for (const name of PICTURES) expect(typeof appIcons[name as keyof typeof appIcons]).not.toBe('string');
});

test.each([
  ...TAKES_FILL.map((name) => [`appIcons.${name}`, appIcons[name as keyof typeof appIcons]] as const),
  ...RECIPE_FILL.map((name) => [`recipeIcons.${name}`, recipeIcons[name as keyof typeof recipeIcons]] as const),
])('%s takes the fill: its shapes carry no colour of their own', (name, svg) => {
  const drawn = shapes(tree(svg));
  // Without this, an icon that draws nothing would pass the colour check below.
  expect(drawn.length).toBeGreaterThan(0);
  // The error mark keeps its two white marks on the caller's fill.
  const own = drawn.filter((shape) => shape.colours.fill !== undefined || shape.colours.stroke !== undefined);
  expect(own.map((shape) => shape.colours)).toEqual(name === 'appIcons.error' ? [{ fill: 'white' }, { fill: 'white' }] : []);
});

test.each([
  ...TAKES_STROKE.map((name) => [`appIcons.${name}`, appIcons[name as keyof typeof appIcons]] as const),
  ['recipeIcons.groceryRefresh', recipeIcons.groceryRefresh] as const,
])('%s takes the stroke: no stroke colour anywhere, so without one it draws nothing', (_name, svg) => {
  expect(rootColours(svg).stroke).toBeUndefined();
  // Only stroke is checked, because every shape inherits fill none from the root that `strokeIcon`
  // writes.
  expect(shapes(tree(svg)).every((shape) => shape.colours.stroke === undefined)).toBe(true);
  expect(String(svg)).toContain('stroke-width');
});

test.each(OWN_COLOURS)('%s keeps colours of its own on every shape, so it shows without a fill', (name) => {
  const drawn = shapes(tree(appIcons[name as keyof typeof appIcons]));
  for (const shape of drawn) {
    // One visible colour is enough: `search` has fill none but a grey stroke, `ovaro` a white fill
    // and no stroke.
    const visible = [shape.colours.fill, shape.colours.stroke].some((colour) => colour !== undefined && colour !== 'none');
    expect(visible).toBe(true);
  }
});
