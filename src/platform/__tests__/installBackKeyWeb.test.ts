import { pushBackHandler } from '../backKey';
import { installBackKey } from '../installBackKey.web';

/** Just enough of a browser window: listeners told apart by their capture flag, and a history. */
function fakeWindow() {
  type Listener = { type: string; fn: (e: Event) => void; capture: boolean };
  let listeners: Listener[] = [];
  const history = { state: null as unknown, pushState: (s: unknown) => void (history.state = s) };
  return {
    history,
    addEventListener: (type: string, fn: (e: Event) => void, capture = false) =>
      void listeners.push({ type, fn, capture }),
    removeEventListener: (type: string, fn: (e: Event) => void, capture = false) =>
      void (listeners = listeners.filter((l) => !(l.type === type && l.fn === fn && l.capture === capture))),
    dispatchEvent: (e: Event) => listeners.filter((l) => l.type === e.type).forEach((l) => l.fn(e)),
  };
}

function key(init: { key: string; repeat?: boolean; isComposing?: boolean }): Event {
  return Object.assign(new Event('keydown', { cancelable: true }), { repeat: false, isComposing: false, ...init });
}

describe('back key in the browser', () => {
  const g = globalThis as { window?: unknown };
  let win: ReturnType<typeof fakeWindow>;
  let uninstall: () => void;
  const pressed = jest.fn();
  let unregister: () => void;

  beforeEach(() => {
    win = fakeWindow();
    g.window = win;
    uninstall = installBackKey();
    pressed.mockClear();
    unregister = pushBackHandler(pressed);
  });
  afterEach(() => {
    unregister();
    uninstall();
    delete g.window;
  });

  it.each([
    ['Escape', key({ key: 'Escape' }), 1],
    ['a held Escape repeating', key({ key: 'Escape', repeat: true }), 0],
    ['Escape ending an input composition', key({ key: 'Escape', isComposing: true }), 0],
    ['another key', key({ key: 'Enter' }), 0],
    ['the browser back button', new Event('popstate'), 1],
  ])('%s runs the back key %i time(s)', (_, event, times) => {
    win.dispatchEvent(event);
    expect(pressed).toHaveBeenCalledTimes(times);
  });

  it('stops listening once removed', () => {
    uninstall();
    win.dispatchEvent(key({ key: 'Escape' }));
    expect(pressed).not.toHaveBeenCalled();
  });
});
