/*
 * Renders the web WebPageView in its two forms: a framed page, whose load event is fired by hand,
 * and a page that takes over the window, played against a stubbed browser. For the second form
 * startAt must run before open, because it sets the address and the tab's note and has them
 * captured; the effect that runs on mount then takes that return and picks one outcome. The
 * outcome is read from the callbacks and from the mocked location.assign.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';

import { WebPageView } from './webView.web';

// The web view's own twin of the return module, not the phone's.
jest.mock('./pageReturn', () => jest.requireActual('./pageReturn.web'));

// Server pages framed in the web build: markup only, and the frame still reports its load.
test('a framed page runs sandboxed and still reports its load', async () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const onNavigationStateChange = jest.fn();
  const { container } = await render(
    <WebPageView
      uri="http://localhost:8377/policy.html"
      testID="page"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={onNavigationStateChange}
    />,
  );
  const [frame] = container.queryAll((node) => node.type === 'iframe');
  // The empty text matters: a sandbox attribute without tokens applies every restriction, while a
  // missing one would apply none.
  expect(frame?.props.sandbox).toBe('');
  expect(frame?.props.src).toBe('http://localhost:8377/policy.html');
  expect(onLoadStart).toHaveBeenCalledTimes(1);

  // The handler is called directly, as no real page loads here. The address it reports is the uri
  // prop, not one read from the frame.
  await act(async () => frame?.props.onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onNavigationStateChange).toHaveBeenCalledWith({
    url: 'http://localhost:8377/policy.html',
    title: '',
    loading: false,
    canGoBack: false,
  });
});

describe('a page that takes over the window', () => {
  const SIGN_IN = 'http://localhost:8377/vkressnet/authentication/adauth.aspx';
  const HERE = 'http://localhost:8377';
  let kept: Map<string, string>;
  let assign: jest.Mock;

  // The app loaded at `address`, with the tab's note if any, as the start reads it.
  function startAt(address: string, noted?: string) {
    const url = new URL(address);
    // Leaving out `noted` starts with empty session storage, as in a tab that never noted a visit.
    kept = new Map(noted === undefined ? [] : [['kivaro.pageVisit', noted]]);
    assign = jest.fn();
    Object.assign(globalThis, {
      location: { href: url.href, search: url.search, pathname: url.pathname, hash: '', assign },
      history: { state: null, replaceState: jest.fn() },
      sessionStorage: {
        getItem: (key: string) => kept.get(key) ?? null,
        setItem: (key: string, value: string) => void kept.set(key, value),
        removeItem: (key: string) => void kept.delete(key),
      },
      document: { title: 'Kivaro' },
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    });
    // Runs last because it reads the stubs above. It is the same module instance the mock gives
    // the component, so what is captured here is what the mounted screen takes.
    jest.requireActual<typeof import('./pageReturn.web')>('./pageReturn.web').captureReturn();
  }

  const STUBBED = [
    'location',
    'history',
    'sessionStorage',
    'document',
    'addEventListener',
    'removeEventListener',
  ];
  // Taken while the tests are being collected, before any startAt has replaced these globals; a
  // name that does not exist here yields undefined.
  const before = STUBBED.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  afterEach(async () => {
    // Unmounted while the stubbed browser is still there.
    await cleanup();
    STUBBED.forEach((name, i) => {
      // Deleting first leaves a name that was absent absent again; the others get their whole
      // descriptor back, getters included.
      delete (globalThis as Record<string, unknown>)[name];
      if (before[i]) Object.defineProperty(globalThis, name, before[i]);
    });
  });

  async function open(returnExpected: boolean) {
    const props = {
      onNavigationStateChange: jest.fn(),
      onReturnRefused: jest.fn(),
      onVisitAbandoned: jest.fn(),
      onLoadStart: jest.fn(),
    };
    await render(
      <WebPageView uri={SIGN_IN} openAsPage returnExpected={returnExpected} {...props} />,
    );
    return props;
  }

  test('a return on the tab note is handed over, whatever page the browser came from', async () => {
    startAt(`${HERE}/?Tkn=t1&Skn=s&ver=2`, HERE);
    const page = await open(true);
    expect(page.onNavigationStateChange).toHaveBeenCalledWith({
      url: `${HERE}/?Tkn=t1&Skn=s&ver=2`,
      title: 'Kivaro',
      loading: false,
      canGoBack: false,
      final: true,
    });
    expect(page.onReturnRefused).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  test.each([
    ['without the tab note', undefined],
    ['noted for another origin', 'http://127.0.0.1:8377'],
  ])('a return %s is refused, and the page is not opened', async (_name, noted) => {
    startAt(`${HERE}/?Tkn=t1&Skn=s`, noted);
    const page = await open(true);
    expect(page.onReturnRefused).toHaveBeenCalledTimes(1);
    expect(page.onNavigationStateChange).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  test('loaded again with the note but no tokens: the visit was given up', async () => {
    // With no query in the address the return counts as left, and that case is decided before any
    // origin is compared.
    startAt(`${HERE}/`, HERE);
    const page = await open(true);
    expect(page.onVisitAbandoned).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
  });

  test('a screen opened later starts a visit of its own: a fresh note, then the page', async () => {
    startAt(`${HERE}/?Tkn=t1&Skn=s`, HERE);
    // The address and note would be accepted with returnExpected true. With false the return is
    // still taken but dropped, and the effect goes on to open the page.
    const page = await open(false);
    expect(page.onNavigationStateChange).not.toHaveBeenCalled();
    expect(page.onReturnRefused).not.toHaveBeenCalled();
    expect(kept.get('kivaro.pageVisit')).toBe(HERE);
    expect(page.onLoadStart).toHaveBeenCalledTimes(1);
    // Because assign is a mock the window never leaves, so the steps before it can still be
    // checked.
    expect(assign).toHaveBeenCalledWith(SIGN_IN);
  });
});
