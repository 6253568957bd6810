/*
 * Covers the robot check from the inside out: the filters for messages and addresses, the script
 * inside the generated page, and the dialog that hosts it. The page's script runs in a Node vm
 * context against a tiny fake document, with fake timers driving its retries. The service's
 * library is replaced by an object the tests place on the page's window, early or late. The dialog
 * tests send messages to the rendered web view by hand, so no page script runs there.
 */
import React from 'react';
import vm from 'node:vm';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildRecaptchaPage, scriptAddressWithKey } from '../recaptchaPage';
import { RecaptchaModal, type RecaptchaModalHandle } from '../RecaptchaModal';
import { isAllowedRobotCheckAddress, readRobotCheckMessage } from '../robotCheckMessage';

const PAGE = 'https://api.corvi.example';
const SCRIPT = 'https://www.google.com/recaptcha/api.js';
/**
 * 9 + 400 + 4 = 413 characters, well between the refused 11 of "short_token" and the refused 9000,
 * and it includes "_" and "-", which a token may hold.
 */
const TOKEN = '03AFcWeA5' + 'x'.repeat(400) + '_-Z9';

describe('robot-check messages', () => {
  it.each([
    ['"cancel"', 'cancel', 'cancel'],
    ['a token', TOKEN, TOKEN],
    ['an empty text', '', null],
    ['"Cancel"', 'Cancel', null],
    ['a text too short for a token', 'short_token', null],
    ['markup', '<script>alert(1)</script>' + 'a'.repeat(30), null],
    ['a text with a blank', 'a'.repeat(30) + ' b', null],
    ['9000 characters', 'a'.repeat(9000), null],
    ['no text', undefined, null],
    ['a number', 42, null],
  ])('%s -> %p', (_case, data, expected) => {
    expect(readRobotCheckMessage(data)).toBe(expected);
  });
});

describe('what the robot-check web view may load', () => {
  it.each([
    [PAGE, true],
    [`${PAGE}/api/v1/Q4Plaza`, true],
    ['about:blank', true],
    ['https://www.google.com/recaptcha/api2/anchor?k=x', true],
    ['HTTPS://WWW.GOOGLE.COM/recaptcha/api2/bframe', true],
    ['http://www.google.com/recaptcha/api2/anchor', false],
    ['https://www.google.com.evil.example/recaptcha', false],
    ['https://www.google.com@evil.example/', false],
    ['https://evil.example/?https://www.google.com', false],
    ['https://api.corvi.example:8443/', false],
    ['http://api.corvi.example/', false],
    // eslint-disable-next-line no-script-url -- an address the page must refuse
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['', false],
  ])('%p -> %p', (address, allowed) => {
    expect(isAllowedRobotCheckAddress(address, PAGE, SCRIPT)).toBe(allowed);
  });
});

type FakeElement = {
  style: { display?: string };
  listeners: Record<string, Array<() => void>>;
  addEventListener(type: string, listener: () => void): void;
  click(): void;
};

function element(): FakeElement {
  return {
    style: {},
    listeners: {},
    addEventListener(type, listener) {
      // The list for a type is created with its first listener. It hangs on `this`, so the page
      // has to call addEventListener as a method of the element, which it does.
      (this.listeners[type] ??= []).push(listener);
    },
    click() {
      for (const l of this.listeners.click ?? []) {
        l();
      }
    },
  };
}

/** Runs the page's own script against a small stand-in of the document. */
function runPage(siteKey = 'site-key-1') {
  const html = buildRecaptchaPage({ siteKey, scriptUrl: SCRIPT });
  // Matches the inline script alone, since the service's tag carries attributes. That script is
  // therefore never loaded here, and grecaptcha is missing until a test sets it.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const elements: Record<string, FakeElement> = {
    square: element(),
    loader: element(),
    close: element(),
  };
  const posted: string[] = [];
  // Returned to the tests so that they can add grecaptcha after the script has started; the page
  // reads it afresh on every try.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // A vm context has no timers of its own. setTimeout is picked up at this moment, so the fake
  // timers must be installed before runPage is called.
  const context = vm.createContext({
    window,
    document: { getElementById: (id: string) => elements[id] },
    setTimeout,
    Promise,
  });
  vm.runInContext(inline, context);
  return { html, elements, posted, window };
}

/** A library like the service's: `ready` waits a moment, `execute` yields the next token. */
function library(tokens: string[]) {
  const calls: unknown[][] = [];
  return {
    calls,
    ready: (callback: () => void) => setTimeout(callback, 10),
    execute: (...args: unknown[]) => {
      calls.push(args);
      // Tokens are handed out in order, so a second run of the check would yield a different one.
      return Promise.resolve(tokens.shift());
    },
  };
}

describe('the robot-check page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function flush(ms: number) {
    // The async variant also lets promise callbacks run between timers; the token reaches post()
    // through a promise chain, so advancing the clock alone would not be enough.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('loads the service script with "render" set to the site key, after its own handlers', () => {
    const html = buildRecaptchaPage({ siteKey: 'k"<x>', scriptUrl: SCRIPT });
    expect(scriptAddressWithKey(SCRIPT, 'k"<x>')).toBe(`${SCRIPT}?render=k%22%3Cx%3E`);
    expect(html).toContain(`<script src="${SCRIPT}?render=k%22%3Cx%3E" async defer></script>`);
    // The service's script loads asynchronously, so the box has to react to taps before it
    // arrives.
    expect(html.indexOf('addEventListener')).toBeLessThan(html.indexOf('<script src='));
    // The key cannot close the inline script.
    expect(html).not.toContain('k"<x>');
    expect(html).toContain("I'm not robot");
  });

  it('a tap before the library arrives shows the loader and retries every 500 ms until it is there', async () => {
    const page = runPage('site-key-1');
    page.elements.square.click();
    expect(page.elements.square.style.display).toBe('none');
    expect(page.elements.loader.style.display).toBe('flex');
    await flush(1600);
    expect(page.posted).toEqual([]);

    const lib = library([TOKEN]);
    page.window.grecaptcha = lib;
    // The retries run at 500, 1000 and 1500 ms; the next one, at 2000 ms, finds the library.
    await flush(399);
    expect(lib.calls).toEqual([]);
    // The try at 2000 ms calls ready, whose callback runs at 2010 ms and posts the token, all
    // before the clock stops at 2199 ms.
    await flush(200);
    expect(lib.calls).toEqual([['site-key-1', { action: 'submit' }]]);
    expect(page.posted).toEqual([TOKEN]);
  });

  it('posts one token at most, whatever is tapped afterwards', async () => {
    const page = runPage();
    page.window.grecaptcha = library([TOKEN, 'second-token-'.repeat(3)]);
    page.elements.square.click();
    // Ignored through the page's `started` flag, just like the tap after the token was posted;
    // otherwise the second token could be fetched.
    page.elements.square.click();
    await flush(100);
    page.elements.square.click();
    await flush(1000);
    expect(page.posted).toEqual([TOKEN]);
  });

  it('a refused check posts nothing and keeps the loader turning', async () => {
    const page = runPage();
    // ready calls back at once, and the rejection ends in the page's empty handler, which sets no
    // timer and leaves the display as it is.
    page.window.grecaptcha = {
      ready: (cb: () => void) => cb(),
      execute: () => Promise.reject(new Error('refused')),
    };
    page.elements.square.click();
    await flush(2000);
    expect(page.posted).toEqual([]);
    expect(page.elements.loader.style.display).toBe('flex');
  });

  it('the close icon posts "cancel"', () => {
    const page = runPage();
    // Works without the library, because the close handler posts directly and does not depend on a
    // running check.
    page.elements.close.click();
    expect(page.posted).toEqual(['cancel']);
  });
});

describe('RecaptchaModal', () => {
  function renderModal(onMessage = jest.fn()) {
    const ref = React.createRef<RecaptchaModalHandle>();
    render(<RecaptchaModal ref={ref} siteKey="site-key-1" baseUrl={PAGE} onMessage={onMessage} />);
    return { ref, onMessage };
  }
  // queryByTestId gives null for a missing element instead of throwing, which lets the tests
  // assert absence.
  const page = () => screen.queryByTestId('recaptcha-webview');

  it('draws the page only while shown, with the page as a page of the base address', () => {
    const { ref } = renderModal();
    expect(page()).toBeNull();
    // show() sets React state, so act is needed for the page to be rendered before the next line
    // looks for it.
    act(() => ref.current!.show());
    expect(page()!.props.source.baseUrl).toBe(PAGE);
    expect(page()!.props.source.html).toContain('render=site-key-1');
    expect(page()!.props.mixedContentMode).toBe('never');
    act(() => ref.current!.hide());
    expect(page()).toBeNull();
  });

  it('refuses to load addresses outside its page and the service', () => {
    const { ref } = renderModal();
    act(() => ref.current!.show());
    // Called directly with just the address, the one part of the request the component reads.
    const allow = page()!.props.onShouldStartLoadWithRequest;
    expect(allow({ url: `${PAGE}/` })).toBe(true);
    expect(allow({ url: 'https://www.google.com/recaptcha/api2/anchor' })).toBe(true);
    expect(allow({ url: 'https://phish.example/login' })).toBe(false);
  });

  it('hands on "cancel" and well-formed tokens only, and stays open until its owner hides it', () => {
    const { ref, onMessage } = renderModal();
    act(() => ref.current!.show());
    // The first two are dropped by the message filter: one is empty, the other has a blank and is
    // short.
    for (const data of ['', 'whatever else', TOKEN, 'cancel']) {
      fireEvent(page()!, 'message', { nativeEvent: { data } });
    }
    // Comparing the whole call list proves both the order and that nothing else was handed on.
    expect(onMessage.mock.calls).toEqual([[TOKEN], ['cancel']]);
    expect(page()).not.toBeNull();
  });
});
