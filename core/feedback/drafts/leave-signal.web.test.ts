import { subscribeToLeaving } from './leave-signal.web';

// The test environment has no DOM: stand-ins for the page and its document.
const page = new EventTarget();
const pageDocument = Object.assign(new EventTarget(), { visibilityState: 'visible' });

beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  // Without a global document the subscription would do nothing, so this must be set before any
  // test subscribes.
  Object.assign(globalThis, { document: pageDocument });
});

function setVisibility(state: 'visible' | 'hidden'): void {
  pageDocument.visibilityState = state;
  pageDocument.dispatchEvent(new Event('visibilitychange'));
}

it('reports leaving when the page is hidden, put away or closed, until unsubscribed', () => {
  const left = jest.fn();
  const unsubscribe = subscribeToLeaving(left);
  setVisibility('hidden');
  setVisibility('visible');
  page.dispatchEvent(new Event('pagehide'));
  page.dispatchEvent(new Event('beforeunload'));
  // Hidden, pagehide and beforeunload count once each; becoming visible again adds nothing.
  expect(left).toHaveBeenCalledTimes(3);

  unsubscribe();
  setVisibility('hidden');
  page.dispatchEvent(new Event('pagehide'));
  expect(left).toHaveBeenCalledTimes(3);
});
