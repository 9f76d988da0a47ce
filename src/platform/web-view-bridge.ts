// The browser's stand-in for a phone web view's page calls; used by web-view.tsx.
export const BRIDGE_KEY = 'platformWebView';

export type BridgeEnvelope = { [BRIDGE_KEY]: string; data?: unknown; script?: unknown };

export function isBridgeEnvelope(value: unknown, channel: string): value is BridgeEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>)[BRIDGE_KEY] === channel
  );
}

/**
 * The page runs in a sandboxed frame of its own (no shared origin, no pop-ups, no top navigation),
 * so it cannot reach the app's storage. This script gives it the phone web view's calls:
 * `window.ReactNativeWebView.postMessage` to the app, and scripts sent by the app.
 */
export function buildWebBridgeScript(channel: string): string {
  const key = JSON.stringify(BRIDGE_KEY);
  const id = JSON.stringify(channel).replace(/</g, '\\u003c');
  return `<script>(function () {
  var key = ${key};
  var channel = ${id};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      var envelope = {};
      envelope[key] = channel;
      envelope.data = String(data);
      window.parent.postMessage(envelope, '*');
    }
  };
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || !message || message[key] !== channel) return;
    event.stopImmediatePropagation();
    if (typeof message.script !== 'string') return;
    // An inline script element rather than eval, so pages may forbid eval in their policy; it
    // carries the nonce of the page's own scripts, if they have one.
    var element = document.createElement('script');
    var own = document.querySelector('script[nonce]');
    if (own && own.nonce) element.nonce = own.nonce;
    element.text = message.script;
    (document.head || document.documentElement).appendChild(element);
    element.remove();
  });
})();</script>`;
}

/** The page with the bridge as its first script, so it is in place before the page's own. */
export function withWebBridge(html: string, channel: string): string {
  const bridge = buildWebBridgeScript(channel);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + bridge + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + bridge + html.slice(at);
}
