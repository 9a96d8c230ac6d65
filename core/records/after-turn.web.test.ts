import { afterCurrentTurn } from './after-turn.web';

// The test environment has no DOM: stand-ins for the page and its document.
const page = new EventTarget();
const pageDocument = Object.assign(new EventTarget(), { visibilityState: 'visible' });

beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  Object.assign(globalThis, { document: pageDocument });
});
afterEach(() => {
  pageDocument.visibilityState = 'visible';
});

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function hide(): void {
  pageDocument.visibilityState = 'hidden';
  pageDocument.dispatchEvent(new Event('visibilitychange'));
}

describe('after the current turn, on the web', () => {
  it.each([
    ['closes', () => page.dispatchEvent(new Event('pagehide'))],
    ['is hidden', hide],
  ])('runs a waiting task at once when the page %s, and only once', async (_label, leave) => {
    const task = jest.fn();
    afterCurrentTurn(task);
    expect(task).not.toHaveBeenCalled();
    leave();
    expect(task).toHaveBeenCalledTimes(1);
    await nextTurn();
    page.dispatchEvent(new Event('pagehide'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task after its turn while the page stays, and leaves nothing listening', async () => {
    const task = jest.fn();
    afterCurrentTurn(task);
    await nextTurn();
    expect(task).toHaveBeenCalledTimes(1);
    page.dispatchEvent(new Event('pagehide'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a timer while the page is hidden, where timers run late or never', async () => {
    hide();
    const task = jest.fn();
    afterCurrentTurn(task);
    expect(task).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
