import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  EDITOR_PLUGINS,
  EDITOR_SCRIPT,
  EDITOR_SCRIPT_LICENCE,
} from '../src/kit/rich-text/editor-assets.generated';
import { mergeEditorConfig, type RichTextEditorConfig } from '../src/kit/rich-text/editor-config';
import { buildEditorPage } from '../src/kit/rich-text/editor-page';
import {
  buildPlaceholderScript,
  buildSetContentScript,
  type EditorReport,
  parseEditorReport,
} from '../src/kit/rich-text/editor-scripts';
import { RICH_TEXT_BLUR_SCRIPT } from '../src/kit/rich-text/rich-text-editor-ref';
import { BRIDGE_KEY, withWebBridge } from '../src/platform/web-view-bridge';
import { journeyBrowser, WEB_URL } from './support';

const browser = journeyBrowser();

const CHANNEL = 'editor';
const THEME = {
  text: '#1F2937',
  muted: '#6B7280',
  background: 'white',
  border: '#E5E7EB',
  accent: '#2b3643',
  dark: false,
};
const LONG_TEXT_CONFIG: RichTextEditorConfig = {
  toolbar:
    'fontselect fontsizeselect | undo redo | styleselect | bold italic | alignleft aligncenter alignright alignjustify | bullist numlist outdent indent | link image | forecolor backcolor',
  plugins: 'autoresize custom_color lists link image',
};

/** What a report says and whether the web view marked it as sent while the page loaded. */
type Received = EditorReport & { loading: boolean };

/**
 * The real editor page, hosted the way the app's browser web view hosts it: in a sandboxed frame
 * behind the app's bridge, with every report marked as arriving before or after the frame loaded.
 * Like the editor, the host sends the set-content script once the frame has loaded.
 */
class EditorHost {
  readonly policyViolations: string[] = [];
  readonly pageErrors: string[] = [];

  private constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) {
        this.policyViolations.push(message.text());
      }
    });
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  static async open(
    page: Page,
    {
      initialContent = '',
      value = '',
      config,
    }: { initialContent?: string; value?: string; config?: RichTextEditorConfig },
  ): Promise<EditorHost> {
    const host = new EditorHost(page);
    const html = buildEditorPage({
      initialContent,
      config: mergeEditorConfig(config),
      theme: THEME,
      assets: { script: EDITOR_SCRIPT, licence: EDITOR_SCRIPT_LICENCE, plugins: EDITOR_PLUGINS },
    });
    await page.setContent('<!DOCTYPE html><html><body style="margin:0"></body></html>');
    await page.evaluate(
      ({ srcdoc, key, channel, onLoad }) => {
        const state = window as unknown as {
          received: { data: string; loading: boolean }[];
          sendScript: (script: string) => void;
        };
        state.received = [];
        let loaded = false;
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.title = 'Rich text editor';
        frame.style.cssText = 'border:0;width:400px;height:700px;display:block';
        state.sendScript = (script) =>
          frame.contentWindow?.postMessage({ [key]: channel, script }, '*');
        window.addEventListener('message', (event) => {
          const message = event.data as Record<string, unknown> | null;
          if (event.source !== frame.contentWindow || message?.[key] !== channel) return;
          state.received.push({ data: String(message.data), loading: !loaded });
        });
        frame.onload = () => {
          loaded = true;
          state.sendScript(onLoad);
        };
        frame.srcdoc = srcdoc;
        document.body.appendChild(frame);
      },
      {
        srcdoc: withWebBridge(html, CHANNEL),
        key: BRIDGE_KEY,
        channel: CHANNEL,
        onLoad: buildSetContentScript(value || initialContent),
      },
    );
    await host.waitForReports((all) => all.some((report) => !report.loading));
    return host;
  }

  async reports(): Promise<Received[]> {
    const raw = await this.page.evaluate(
      () => (window as unknown as { received: { data: string; loading: boolean }[] }).received,
    );
    return raw.flatMap(({ data, loading }) => {
      const report = parseEditorReport(data);
      return report ? [{ ...report, loading }] : [];
    });
  }

  /** The reports the editor hands to `handleChange`: those that arrive after loading. */
  async handedBack(): Promise<string[]> {
    return (await this.reports()).filter((report) => !report.loading).map(({ content }) => content);
  }

  async waitForReports(
    done: (reports: Received[]) => boolean,
    timeoutMs = 10_000,
  ): Promise<Received[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const reports = await this.reports();
      if (done(reports)) return reports;
      if (Date.now() > until) {
        throw new Error(`The page did not report as expected: ${JSON.stringify(reports)}`);
      }
      await this.page.waitForTimeout(50);
    }
  }

  async send(script: string): Promise<void> {
    await this.page.evaluate(
      (text) => (window as unknown as { sendScript: (s: string) => void }).sendScript(text),
      script,
    );
  }

  frame(): Frame {
    const frame = this.page.frames().find((candidate) => candidate !== this.page.mainFrame());
    if (!frame) throw new Error('The editor frame is missing');
    return frame;
  }

  editable() {
    return this.frame().locator('#rich-text-area');
  }
}

// Each as the editor writes it, so the round trip must give back exactly the same text.
const TEMPLATE_PARTS = {
  'merge-tag link': '<p>Dear <a href="{{contact_first_name}}">{{contact_first_name}}</a>,</p>',
  'scheme-less link': '<p><a href="www.example.com.au/open-homes">Open homes</a></p>',
  'relative link': '<p><a href="/listings/12?tab=photos">Photos</a></p>',
  'link holding blocks':
    '<a href="https://example.com/">\n<div>Block</div>\n<h2>Heading</h2>\n</a>',
  'padded div': '<div style="padding: 20px; margin: 0px 0px 12px;">Padded</div>',
  'line break': '<p>12 Smith Street<br>RICHMOND</p>',
  rule: '<hr>',
  'empty paragraph': '<p></p>',
  table:
    '<table style="width: 100%;" border="1">\n<tbody>\n<tr>\n<td>Price</td>\n<td>$1,200,000</td>\n</tr>\n</tbody>\n</table>',
};
const TEMPLATE = Object.values(TEMPLATE_PARTS).join('\n');

void describe('rich-text editor page', () => {
  void it('is not part of the start-up bundle', async () => {
    const index = await (await fetch(WEB_URL)).text();
    const sources = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(sources.length > 0);
    for (const source of sources) {
      const script = await (await fetch(new URL(source, WEB_URL))).text();
      assert.ok(!script.includes('TinyMCE version'), `${source} holds the editor`);
    }
  });

  void it('gives back an e-mail template exactly as written, and changes nothing while it loads', async () => {
    const page = await browser.newPage();
    const host = await EditorHost.open(page.page, {
      initialContent: TEMPLATE,
      config: LONG_TEXT_CONFIG,
    });
    // Let any late report arrive (layout, the editor's own start-up events).
    await page.page.waitForTimeout(500);

    const reports = await host.reports();
    for (const report of reports) assert.equal(report.content, TEMPLATE);
    const handedBack = await host.handedBack();
    assert.ok(handedBack.length >= 1, 'the set content at the end of loading reports');
    for (const [part, html] of Object.entries(TEMPLATE_PARTS)) {
      assert.ok(handedBack[0].includes(html), `${part} kept`);
    }
    // The long-text toolbar, with every button it names and no failed plugin.
    const toolbar = host.frame().locator('#rich-text-toolbar');
    assert.deepEqual(
      await toolbar
        .locator('.tox-tbtn--select')
        .evaluateAll((buttons) =>
          buttons.map((button) => button.getAttribute('aria-label')?.split(' ')[0]),
        ),
      ['Font', 'Font', 'Format'],
    );
    assert.equal(await toolbar.locator('.tox-split-button').count(), 2);
    assert.equal(await host.frame().locator('.tox-notification').count(), 0);
    assert.deepEqual(host.policyViolations, []);
    assert.deepEqual(host.pageErrors, []);
    await page.close();
  });

  void it('reports each edit, and a pushed value replaces the content', async () => {
    const page = await browser.newPage();
    const host = await EditorHost.open(page.page, {});
    const body = host.editable();
    assert.equal(await body.getAttribute('data-mce-placeholder'), 'Type your message here');
    assert.deepEqual(await host.handedBack(), ['']);

    await body.click();
    await page.page.keyboard.type('Hello');
    await host.waitForReports((all) => all.at(-1)?.content === '<p>Hello</p>');

    await host.send(buildSetContentScript('<p>From the <strong>template</strong></p>'));
    await host.waitForReports(
      (all) => all.at(-1)?.content === '<p>From the <strong>template</strong></p>',
    );

    await host.send(buildPlaceholderScript(''));
    await host.send(buildSetContentScript(''));
    await host.waitForReports((all) => all.at(-1)?.content === '');
    await host.send(buildPlaceholderScript('Type your message here'));
    await host
      .frame()
      .waitForFunction(
        "document.getElementById('rich-text-area').getAttribute('data-mce-placeholder') === 'Type your message here'",
      );
    assert.deepEqual(host.policyViolations, []);
    await page.close();
  });

  void it('a value pushed before the editor is ready is what it starts with', async () => {
    const page = await browser.newPage();
    const host = await EditorHost.open(page.page, {
      initialContent: '<p>saved</p>',
      value: '<p>template</p>',
    });
    await host.waitForReports((all) => all.at(-1)?.content === '<p>template</p>');
    assert.deepEqual(host.pageErrors, []);
    await page.close();
  });

  void it('runs nothing that content carries', async () => {
    const hostile = [
      '<p>"quotes" \'single\' `back` \\ ${x}</p>',
      '<p>a</p></script><script>window.ran = true</script>',
      '<img src="x" onerror="window.ran = true"><p>after</p>',
      '<p><a href="javascript:window.ran = true">link</a></p>',
      '<!-- <script>window.ran = true</script> --><p>c</p>',
    ];
    const page = await browser.newPage();
    const host = await EditorHost.open(page.page, { initialContent: hostile.join('') });
    for (const content of hostile) {
      await host.send(buildSetContentScript(content));
    }
    await host.send(buildSetContentScript('<p>done</p>'));
    await host.waitForReports((all) => all.at(-1)?.content === '<p>done</p>');
    // Kept as written, but inert: the page's policy runs no handler or script from content.
    assert.equal(await host.frame().evaluate(() => (window as { ran?: boolean }).ran), undefined);
    assert.ok(host.policyViolations.some((text) => /inline event handler/i.test(text)));
    assert.equal(
      await host.frame().evaluate(() => document.querySelectorAll('script').length),
      3,
      'the bridge, the editor script and the start-up script only',
    );
    assert.deepEqual(host.pageErrors, []);
    await page.close();
  });

  void it('lets go of the focus on the blur script', async () => {
    const page = await browser.newPage();
    const host = await EditorHost.open(page.page, { initialContent: '<p>x</p>' });
    await host.editable().click();
    assert.equal(await host.frame().evaluate(() => document.activeElement?.id), 'rich-text-area');
    await host.send(RICH_TEXT_BLUR_SCRIPT);
    await host.frame().waitForFunction(() => document.activeElement === document.body, undefined, {
      timeout: 5000,
    });
    await page.close();
  });
});
