/*
 * Runs the built editor page in a real browser, without the app around it, and checks what it
 * reports, draws and refuses to run. `EditorHost.open` puts the page into a sandboxed iframe, and
 * from then on the two sides talk only by messages: `send` posts a script in, and the reports
 * coming back pile up on the host window, where `reports` reads them. Posting does not wait for
 * the editor, so the tests follow a script with `waitForReports` or a retrying check. The first
 * test is apart from this and looks at the app's start-up scripts.
 */
import type { Frame, Page } from '@playwright/test';

import {
  EDITOR_PLUGINS,
  EDITOR_SCRIPT,
  EDITOR_SCRIPT_LICENCE,
} from '../src/kit/ui/rich-text/editor-assets.generated';
import {
  mergeEditorConfig,
  type RichTextEditorConfig,
} from '../src/kit/ui/rich-text/editor-config';
import { buildEditorPage } from '../src/kit/ui/rich-text/editor-page';
import {
  buildPlaceholderScript,
  buildSetContentScript,
  type EditorReport,
  parseEditorReport,
} from '../src/kit/ui/rich-text/editor-scripts';
import { RICH_TEXT_BLUR_SCRIPT } from '../src/kit/ui/rich-text/rich-text-editor-ref';
import { BRIDGE_KEY, withWebBridge } from '../src/platform/web-view-bridge';
import { expect, expectAccessible, test } from './support';

/**
 * Goes both into the page's bridge and into the host's listener, which drops messages that carry
 * another channel.
 */
const CHANNEL = 'editor';
const THEME = {
  text: '#1F2937',
  muted: '#6B7280',
  background: 'white',
  border: '#E5E7EB',
  accent: '#2b3643',
  dark: false,
};
const DARK_THEME = {
  text: '#F9FAFB',
  muted: '#9CA3AF',
  background: '#111827',
  border: '#374151',
  accent: '#93C5FD',
  dark: true,
};
/**
 * The toolbar checks count on these names: the three that end in `select` become drop-downs, and
 * `forecolor` and `backcolor` become the two split buttons.
 */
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

  /**
   * Private, so that a host comes only from `open`. The listeners are attached before any content
   * is set, which lets them catch errors and policy messages from the load itself.
   */
  private constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) {
        this.policyViolations.push(message.text());
      }
    });
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  /**
   * Resolves once a report has arrived after loading, so a caller can read reports or send scripts
   * at once. `initialContent` is built into the page, while `value` is what the script sent on
   * load sets; an empty `value` falls back to `initialContent`.
   */
  static async open(
    page: Page,
    {
      initialContent = '',
      value = '',
      config,
      dark = false,
    }: {
      initialContent?: string;
      value?: string;
      config?: RichTextEditorConfig;
      dark?: boolean;
    },
  ): Promise<EditorHost> {
    const host = new EditorHost(page);
    const html = buildEditorPage({
      initialContent,
      config: mergeEditorConfig(config),
      theme: dark ? DARK_THEME : THEME,
      assets: { script: EDITOR_SCRIPT, licence: EDITOR_SCRIPT_LICENCE, plugins: EDITOR_PLUGINS },
    });
    await page.setContent(
      '<!DOCTYPE html><html lang="en"><head><title>Editor</title></head><body style="margin:0"></body></html>',
    );
    // This function runs in the browser and sees nothing of the test's scope, so all it needs is
    // passed in as the second argument. What later calls need is hung on `window`.
    await page.evaluate(
      ({ srcdoc, key, channel, onLoad }) => {
        const state = window as unknown as {
          received: { data: string; loading: boolean }[];
          sendScript: (script: string) => void;
        };
        state.received = [];
        let loaded = false;
        const frame = document.createElement('iframe');
        // Without `allow-same-origin` the frame has an opaque origin. That is why scripts are
        // posted to `'*'` and why the listener compares the source window and not an origin.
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
        // `loaded` has to flip before the script goes out, so that the report it causes counts as
        // one after loading; `open` waits for exactly such a report.
        frame.onload = () => {
          loaded = true;
          state.sendScript(onLoad);
        };
        // Set after the listener and `onload` are in place, so no early message or load event is
        // missed.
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

  /**
   * Parses on the test's side and drops messages that are not editor reports. The order of arrival
   * is kept, which the checks on `at(-1)` rely on.
   */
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

  /**
   * Looks every 50 ms and hands back the reports that satisfied `done`. The deadline is tested
   * after the look, so there is at least one even with a timeout of 0, and the error prints the
   * reports received.
   */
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

  /**
   * Resolves when the script has been posted, not when the editor has run it.
   */
  async send(script: string): Promise<void> {
    await this.page.evaluate(
      (text) => (window as unknown as { sendScript: (s: string) => void }).sendScript(text),
      script,
    );
  }

  /**
   * The host page adds one iframe of its own, so the first frame that is not the main one is the
   * editor's.
   */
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

test.describe('rich-text editor page', () => {
  test('is not part of the start-up bundle', async ({ request }) => {
    // Follows each `src` script that the served index names and searches its text for the editor's
    // version mark. The length check keeps the loop from passing over an empty list.
    const index = await (await request.get('/')).text();
    const sources = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      const script = await (await request.get(source)).text();
      expect(script.includes('TinyMCE version'), `${source} holds the editor`).toBe(false);
    }
  });

  test('gives back an e-mail template exactly as written, and changes nothing while it loads', async ({
    page,
  }) => {
    const host = await EditorHost.open(page, {
      initialContent: TEMPLATE,
      config: LONG_TEXT_CONFIG,
    });
    // Let any late report arrive (layout, the editor's own start-up events).
    await page.waitForTimeout(500);

    // Reports from during the load count here too, so the editor may not report a tidied version
    // even for a moment. The loop would pass on an empty list, hence the count after it.
    for (const report of await host.reports()) expect(report.content).toBe(TEMPLATE);
    const handedBack = await host.handedBack();
    expect(handedBack.length, 'the set content at the end of loading reports').toBeGreaterThan(0);
    for (const [part, html] of Object.entries(TEMPLATE_PARTS)) {
      expect(handedBack[0], `${part} kept`).toContain(html);
    }

    // The long-text toolbar, with every button it names and no failed plugin.
    const toolbar = host.frame().locator('#rich-text-toolbar');
    // Only the first word of each label is compared. `fontselect` and `fontsizeselect` both begin
    // with `Font`, and `styleselect` gives `Format`.
    expect(
      await toolbar
        .locator('.tox-tbtn--select')
        .evaluateAll((buttons) =>
          buttons.map((button) => button.getAttribute('aria-label')?.split(' ')[0]),
        ),
    ).toEqual(['Font', 'Font', 'Format']);
    await expect(toolbar.locator('.tox-split-button')).toHaveCount(2);
    await expect(host.frame().locator('.tox-notification')).toHaveCount(0);
    expect(host.policyViolations).toEqual([]);
    expect(host.pageErrors).toEqual([]);
    await expectAccessible(page);
  });

  test('reports each edit, and a pushed value replaces the content', async ({ page }) => {
    const host = await EditorHost.open(page, {});
    const body = host.editable();
    await expect(body).toHaveAttribute('data-mce-placeholder', 'Type your message here');
    // Opening with nothing hands back one empty string, from the script sent on load; a second
    // report would fail this as well.
    expect(await host.handedBack()).toEqual(['']);

    await body.click();
    await page.keyboard.type('Hello');
    // Typing may report more than once on the way, so only the last report is compared.
    await host.waitForReports((all) => all.at(-1)?.content === '<p>Hello</p>');

    await host.send(buildSetContentScript('<p>From the <strong>template</strong></p>'));
    await host.waitForReports(
      (all) => all.at(-1)?.content === '<p>From the <strong>template</strong></p>',
    );

    // Emptied content has to come back as `''`, not as an empty paragraph, and the placeholder has
    // to return after having been cleared.
    await host.send(buildPlaceholderScript(''));
    await host.send(buildSetContentScript(''));
    await host.waitForReports((all) => all.at(-1)?.content === '');
    await host.send(buildPlaceholderScript('Type your message here'));
    await expect(body).toHaveAttribute('data-mce-placeholder', 'Type your message here');
    expect(host.policyViolations).toEqual([]);
  });

  test('a value pushed before the editor is ready is what it starts with', async ({ page }) => {
    const host = await EditorHost.open(page, {
      initialContent: '<p>saved</p>',
      value: '<p>template</p>',
    });
    // Earlier reports may still hold the saved text; the last one decides.
    await host.waitForReports((all) => all.at(-1)?.content === '<p>template</p>');
    expect(host.pageErrors).toEqual([]);
  });

  test('runs nothing that content carries', async ({ page }) => {
    // The first string tests the quoting with quotes, a backslash and `${x}`. The others each try
    // to set `ran` on the window: through a closing script tag, an event handler, a `javascript:`
    // link and a comment.
    const hostile = [
      '<p>"quotes" \'single\' `back` \\ ${x}</p>',
      '<p>a</p></script><script>window.ran = true</script>',
      '<img src="x" onerror="window.ran = true"><p>after</p>',
      '<p><a href="javascript:window.ran = true">link</a></p>',
      '<!-- <script>window.ran = true</script> --><p>c</p>',
    ];
    // The strings take both ways in: joined as the page's initial content, then one by one through
    // the set-content script.
    const host = await EditorHost.open(page, { initialContent: hostile.join('') });
    for (const content of hostile) {
      await host.send(buildSetContentScript(content));
    }
    await host.send(buildSetContentScript('<p>done</p>'));
    await host.waitForReports((all) => all.at(-1)?.content === '<p>done</p>');
    // Kept as written, but inert: the page's policy runs no handler or script from content.
    expect(await host.frame().evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
    // The policy message shows that the handler was present and blocked; an unset `ran` alone
    // would also pass if the image had been stripped.
    expect(host.policyViolations.some((text) => /inline event handler/i.test(text))).toBe(true);
    // The bridge, the editor script and the start-up script only.
    await expect(host.frame().locator('script')).toHaveCount(3);
    expect(host.pageErrors).toEqual([]);
  });

  test('draws dark with its own bundled skin', async ({ page }) => {
    const host = await EditorHost.open(page, { initialContent: '<p>x</p>', dark: true });
    // This is the dark theme's text colour: `#F9FAFB` is 249, 250, 251 in decimal.
    await expect(host.editable()).toHaveCSS('color', 'rgb(249, 250, 251)');
    await expect(host.frame().locator('#rich-text-toolbar .tox-toolbar').first()).not.toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    expect(host.policyViolations).toEqual([]);
    expect(host.pageErrors).toEqual([]);
  });

  test('lets go of the focus on the blur script', async ({ page }) => {
    const host = await EditorHost.open(page, { initialContent: '<p>x</p>' });
    await host.editable().click();
    await expect(host.editable()).toBeFocused();
    await host.send(RICH_TEXT_BLUR_SCRIPT);
    // With nothing focused, `document.activeElement` is the body. It is polled because the blur
    // script may not have run yet.
    await host.frame().waitForFunction(() => document.activeElement === document.body);
  });
});
