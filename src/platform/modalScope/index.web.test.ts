/**
 * @jest-environment jsdom
 */
// The page behind an open dialog: inert while it is open and given back after, Tab kept inside the
// top dialog, Escape its own, and the focus handed back where it was.
import { createWebModalScope } from './index.web';

// jsdom lays nothing out: every element counts as drawn unless it is `hidden`.
beforeEach(() => {
  // `focusableIn` drops elements without client rects, so without this stub no control would count
  // and the focus would fall on the dialog itself. `closest` also covers whatever sits inside a
  // `hidden` element.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function rects(this: HTMLElement) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Rebuilds the body and makes a new scope with its own stack. A dialog still held by an earlier
 * test's scope is no longer connected, so that scope's `top()` passes over it.
 */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="screen"><button id="back">Back</button><input id="field" /></div>
      <div id="overlay">
        <div id="sheet"><button id="row1">One</button><button id="row2">Two</button><button id="hiddenRow" hidden>Three</button></div>
      </div>
      <div id="feedback"><div id="banner"></div></div>
    </div>
    <div id="portal"><div id="dialog" role="dialog"><button id="cancel">Cancel</button><button id="ok">OK</button></div></div>
    <div id="already" inert></div>
    <script id="script"></script>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, scope: createWebModalScope(document) };
}

/**
 * The result follows the order of `ids`, not the order of holding, and reports the element's own
 * attribute only, not inertness inherited from an ancestor.
 */
const inert = (ids: string[], byId: (id: string) => HTMLElement) => ids.filter((id) => byId(id).hasAttribute('inert'));

const press = (key: string, init: KeyboardEventInit = {}) => {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

const ALL = ['root', 'screen', 'overlay', 'sheet', 'feedback', 'portal', 'dialog', 'already', 'script'];

describe('a held dialog', () => {
  test('shuts out every sibling of it and of its ancestors; the release gives back only what it shut', () => {
    const { byId, scope } = page();
    byId('back').focus();
    const release = scope.hold(byId('sheet'));
    // Walking up from `sheet`: it has no siblings, `overlay` gives `screen` and `feedback`, `root`
    // gives `portal`. `already` was inert before, so it is listed but not recorded as made inert,
    // and `script` is left alone.
    expect(inert(ALL, byId)).toEqual(['screen', 'feedback', 'portal', 'already']);
    expect(document.activeElement).toBe(byId('row1'));
    expect(scope.isHeld()).toBe(true);

    release();
    expect(inert(ALL, byId)).toEqual(['already']);
    // `back` lies in `screen`, so the release has to lift `inert` before it checks whether the old
    // focus can be taken again.
    expect(document.activeElement).toBe(byId('back'));
    expect(scope.isHeld()).toBe(false);
  });

  test('the latest dialog is on top; releasing it opens the one below again and focuses where it was', () => {
    const { byId, scope } = page();
    const releaseSheet = scope.hold(byId('sheet'));
    byId('row2').focus();
    const releaseDialog = scope.hold(byId('dialog'));
    // The walk now starts in `portal`, whose sibling `root` covers the whole app. `screen` and
    // `feedback` are therefore given back, although they stay unreachable inside `root`.
    expect(inert(ALL, byId)).toEqual(['root', 'already']);
    expect(document.activeElement).toBe(byId('cancel'));

    releaseDialog();
    expect(inert(ALL, byId)).toEqual(['screen', 'feedback', 'portal', 'already']);
    // `row2` was recorded as `before` when the second dialog was held; merely focusing into the
    // sheet would have picked `row1`.
    expect(document.activeElement).toBe(byId('row2'));
    releaseSheet();
    expect(inert(ALL, byId)).toEqual(['already']);
  });

  test('a dialog released after it has left the page still hands the focus back', () => {
    const { byId, scope } = page();
    byId('back').focus();
    const release = scope.hold(byId('dialog'));
    byId('portal').remove();
    // The mutation observers have not run yet at this point, so it is the release's own
    // recalculation that reopens `root`.
    release();
    expect(document.activeElement).toBe(byId('back'));
    expect(inert(['root', 'already'], byId)).toEqual(['already']);
  });

  test('a lower dialog released first changes nothing of the top one', () => {
    const { byId, scope } = page();
    const releaseSheet = scope.hold(byId('sheet'));
    const releaseDialog = scope.hold(byId('dialog'));
    // This entry is not the last on the stack, so its release leaves the focus alone.
    releaseSheet();
    expect(inert(ALL, byId)).toEqual(['root', 'already']);
    expect(document.activeElement).toBe(byId('cancel'));
    releaseDialog();
    // A repeated release must do nothing: `indexOf` would give -1, and `splice(-1, 1)` removes
    // whichever entry is last.
    releaseDialog();
    expect(inert(ALL, byId)).toEqual(['already']);
  });

  test.each<[string, boolean, string]>([
    ['Tab on the last drawn control goes to the first', false, 'row1'],
    ['Shift+Tab on the first goes to the last drawn one', true, 'row2'],
  ])('%s', (_case, shiftKey, expected) => {
    const { byId, scope } = page();
    scope.hold(byId('sheet'));
    byId(shiftKey ? 'row1' : 'row2').focus();
    // The scope cancels the key's default and moves the focus itself. `hiddenRow` has no rects, so
    // `row2` counts as the last control.
    expect(press('Tab', { shiftKey }).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(expected));
  });

  test('a focus moved behind the dialog by code comes back inside', () => {
    const { byId, scope } = page();
    scope.hold(byId('dialog'));
    byId('field').focus();
    expect(document.activeElement).toBe(byId('cancel'));
  });

  test('a focused control that the redrawn content removes hands the focus to the dialog', async () => {
    const { byId, scope } = page();
    scope.hold(byId('dialog'));
    expect(document.activeElement).toBe(byId('cancel'));
    byId('dialog').innerHTML = '<p>Loading</p>';
    // Mutation observers report in a microtask, so the check has to wait for one turn.
    await Promise.resolve();
    expect(document.activeElement).toBe(byId('dialog'));
    byId('dialog').innerHTML = '<button id="stop">Stop</button>';
    await Promise.resolve();
    // The dialog itself already holds the focus, so the new button does not pull it away.
    expect(document.activeElement).toBe(byId('dialog'));
  });

  test('the initial focus goes where the dialog asks, a dialog without controls takes it itself', () => {
    const { byId, scope } = page();
    const release = scope.hold(byId('dialog'), { initialFocus: () => byId('ok') });
    expect(document.activeElement).toBe(byId('ok'));
    release();
    byId('sheet').innerHTML = '<p>Nothing to press</p>';
    scope.hold(byId('sheet'));
    expect(document.activeElement).toBe(byId('sheet'));
    // With -1 the dialog can take the focus from code without becoming a stop in the Tab order.
    expect(byId('sheet').getAttribute('tabindex')).toBe('-1');
  });

  test('Escape closes the top dialog only, and goes no further: a dialog without a way out keeps it', () => {
    const { byId, scope } = page();
    const behind = jest.fn();
    // The scope listens on the window in the capture phase, so its `stopPropagation` ends the
    // event before this bubbling listener gets its turn.
    window.addEventListener('keydown', behind);
    const closeSheet = jest.fn();
    const closeDialog = jest.fn();
    scope.hold(byId('sheet'), { onEscape: closeSheet });
    const releaseDialog = scope.hold(byId('dialog'), { onEscape: closeDialog });
    expect(press('Escape').defaultPrevented).toBe(true);
    expect([closeDialog.mock.calls.length, closeSheet.mock.calls.length, behind.mock.calls.length]).toEqual([1, 0, 0]);
    // A held-down key is still swallowed but does not call `onEscape` again, so one long press
    // cannot close several dialogs in a row.
    press('Escape', { repeat: true });
    expect(closeDialog).toHaveBeenCalledTimes(1);

    releaseDialog();
    // Without an `onEscape` of its own the top dialog does not pass the key down to the sheet's
    // handler.
    const releaseStuck = scope.hold(byId('dialog'));
    expect(press('Escape').defaultPrevented).toBe(true);
    expect([closeSheet.mock.calls.length, behind.mock.calls.length]).toEqual([0, 0]);
    releaseStuck();
    press('Escape');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', behind);
  });

  test('what the page adds beside the app while a dialog is open is shut out too', async () => {
    const { byId, scope } = page();
    scope.hold(byId('sheet'));
    const late = document.createElement('div');
    document.body.appendChild(late);
    // The observer reports in a microtask queued before this one.
    await Promise.resolve();
    expect(late.hasAttribute('inert')).toBe(true);
  });
});
