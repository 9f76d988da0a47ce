/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { withWebBridge } from './web-view-bridge';

/**
 * The inline script runs during parsing and posts 'ready' at once, which would throw if the bridge
 * were not already in place. `heard` collects the messages the bridge lets through to the page.
 */
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>
  window.heard = [];
  window.addEventListener('message', function (event) { window.heard.push(event.data); });
  window.ReactNativeWebView.postMessage('ready');
</script></body></html>`;

/**
 * Loads the bridged page with a fake parent window; `deliver` then plays a message from that
 * parent, or from another `source` when one is given.
 */
function openFramedPage(channel: string, html = PAGE) {
  const parent = { postMessage: jest.fn() };
  const dom = new JSDOM(withWebBridge(html, channel), {
    runScripts: 'dangerously',
    // The parent has to be swapped before parsing, because the page posts its first message while
    // it is being parsed.
    beforeParse(window) {
      Object.defineProperty(window, 'parent', { value: parent });
    },
  });
  const window = dom.window as unknown as JSDOM['window'] & { heard: unknown[]; ran?: string };
  const deliver = (data: unknown, source: unknown = parent) => {
    const event = new window.MessageEvent('message', { data });
    // The fake source is a plain object, not a real window, so it is set on the finished event
    // instead of being passed to the constructor.
    Object.defineProperty(event, 'source', { value: source });
    window.dispatchEvent(event);
  };
  return { window, parent, deliver };
}

describe('web bridge', () => {
  it('puts the bridge first in the head, before the page’s own scripts', () => {
    const framed = withWebBridge(PAGE, 'c1');
    expect(framed.indexOf('window.ReactNativeWebView = {')).toBeLessThan(framed.indexOf('<meta'));
    expect(withWebBridge('<p>no head</p>', 'c1').startsWith('<script>')).toBe(true);
    expect(withWebBridge('<!doctype html><p>x</p>', 'c1')).toMatch(/^<!doctype html><script>/);
  });

  it('posts the page’s messages to the app on its own channel', () => {
    const { parent } = openFramedPage('c1');
    expect(parent.postMessage).toHaveBeenCalledWith({ platformWebView: 'c1', data: 'ready' }, '*');
  });

  it('runs scripts only from the app, on its own channel, and passes plain messages through', () => {
    const { window, deliver } = openFramedPage('c1');
    deliver({ platformWebView: 'c1', script: 'window.ran = "app"' });
    expect(window.ran).toBe('app');
    deliver({ platformWebView: 'c2', script: 'window.ran = "other channel"' });
    deliver({ platformWebView: 'c1', script: 'window.ran = "stranger"' }, {});
    expect(window.ran).toBe('app');
    deliver('hello');
    // The accepted script message is absent because the bridge stops its propagation. The two
    // refused ones reach the page as ordinary data, without being run.
    expect(window.heard).toEqual([
      { platformWebView: 'c2', script: 'window.ran = "other channel"' },
      { platformWebView: 'c1', script: 'window.ran = "stranger"' },
      'hello',
    ]);
  });

  it('cannot be broken out of by its channel name', () => {
    const { parent } = openFramedPage('</script><script>window.ran = 1</script>');
    expect(parent.postMessage).toHaveBeenCalledWith(
      { platformWebView: '</script><script>window.ran = 1</script>', data: 'ready' },
      '*',
    );
  });
});
