/*
 * Drives the rich-text editor through a fake web view that records the scripts it is sent and lets
 * a test play the page's part by loading and posting reports. The editor script is replaced by a
 * tiny module and the keyboard listener is captured, so neither a real page nor a device is
 * needed. The first test depends on running before any other, because the loaded script is kept
 * for the rest of the file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeWebViews, resetFakeWebViews } from '@/test/fake-web-view';

import { lightPalette, ThemeProvider } from '../theme';
import { buildPlaceholderScript, buildSetContentScript, toScriptLiteral } from './editor-scripts';
import * as assetLoader from './load-editor-assets';
import { RichTextEditor, type RichTextEditorProps } from './rich-text-editor';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from './rich-text-editor-ref';

/**
 * Counts how often the script module is evaluated. Jest lets a hoisted mock factory use an outer
 * variable only if its name starts with "mock".
 */
let mockAssetsEvaluated = 0;
jest.mock('./editor-assets.generated', () => {
  mockAssetsEvaluated += 1;
  return {
    EDITOR_SCRIPT: 'window.editorScript = true;',
    EDITOR_SCRIPT_LICENCE: 'MIT',
    EDITOR_PLUGINS: ['lists', 'link'],
  };
});

/**
 * Holds the listener registered for the keyboard hiding, so a test can call it directly.
 */
let keyboardHide: (() => void) | undefined;
const removeKeyboardListener = jest.fn();
beforeEach(() => {
  resetFakeWebViews();
  keyboardHide = undefined;
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidHide') keyboardHide = listener as () => void;
    return { remove: removeKeyboardListener } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

async function renderEditor(props: RichTextEditorProps = {}) {
  const handleChange = jest.fn();
  const onLoadEnd = jest.fn();
  const all = { handleChange, onLoadEnd, ...props };
  // Counted before rendering, so the wait below also works when another editor is already drawn:
  // with one on screen it waits for two.
  const drawn = fakeWebViews.length;
  const utils = render(
    <ThemeProvider palette={lightPalette}>
      <RichTextEditor {...all} />
    </ThemeProvider>,
  );
  // The editor script loads asynchronously, so the web view may appear only after the first
  // render.
  await waitFor(() => expect(fakeWebViews).toHaveLength(drawn + 1));
  const view = fakeWebViews[fakeWebViews.length - 1];
  return {
    ...utils,
    view,
    handleChange: all.handleChange,
    onLoadEnd: all.onLoadEnd,
    // Lays the new props over those of the first render, not over the last rerender; a prop
    // changed once returns to its first value unless it is given again.
    rerenderWith: (next: RichTextEditorProps) =>
      utils.rerender(
        <ThemeProvider palette={lightPalette}>
          <RichTextEditor {...all} {...next} />
        </ThemeProvider>,
      ),
    load: () => view.load(),
    // The second argument marks a report as sent while the page is still loading.
    post: (report: unknown, loading = false) => view.post(report, loading),
  };
}

describe('RichTextEditor', () => {
  // First, before any editor has been drawn in this file.
  it('loads the editor script with the first editor shown, not with the kit', async () => {
    // Importing the whole kit must not pull in the large script.
    require('../../index');
    expect(mockAssetsEvaluated).toBe(0);
    const editor = await renderEditor();
    expect(mockAssetsEvaluated).toBe(1);
    expect(editor.view.props.html).toContain('window.editorScript = true;');
    await renderEditor();
    // The second editor reuses the loaded script, so the count stays at 1.
    expect(mockAssetsEvaluated).toBe(1);
  });

  it('offers to try again when the editor script cannot be loaded', async () => {
    // An earlier test has already loaded the script, so the ready copy is hidden to make this
    // editor go through loading.
    jest.spyOn(assetLoader, 'loadedEditorAssets').mockReturnValue(null);
    // Only the first call rejects; the retry reaches the real loader.
    jest.spyOn(assetLoader, 'loadEditorAssets').mockRejectedValueOnce(new Error('offline'));
    render(
      <ThemeProvider palette={lightPalette}>
        <RichTextEditor />
      </ThemeProvider>,
    );
    fireEvent.press(await screen.findByText('The editor could not be loaded. Tap to try again.'));
    await waitFor(() => expect(fakeWebViews).toHaveLength(1));
  });

  it('starts its page with the initial content and sets the content when the page has loaded', async () => {
    const editor = await renderEditor({ initialValue: '<p>saved</p>' });
    expect(editor.view.props.html).toContain(toScriptLiteral('<p>saved</p>'));
    // The content may appear only in its escaped form, not as markup.
    expect(editor.view.props.html).not.toContain('<p>saved');
    // The view takes the height the page reports, so the page itself need not scroll.
    expect(editor.view.props.scrollEnabled).toBe(false);
    editor.load();
    expect(editor.view.scripts).toContain(buildSetContentScript('<p>saved</p>'));
    expect(editor.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('hands the content back only for reports that come after loading', async () => {
    const editor = await renderEditor();
    // The same empty report is posted before and after loading; only the later one may reach the
    // caller, even though its content is empty.
    editor.post({ content: '', height: 40 }, true);
    expect(editor.handleChange).not.toHaveBeenCalled();
    editor.load();
    editor.post({ content: '', height: 40 });
    expect(editor.handleChange).toHaveBeenCalledWith('');
    editor.post({ content: '<p>a</p>', height: 60 });
    expect(editor.handleChange).toHaveBeenLastCalledWith('<p>a</p>');
  });

  it('grows with the reported height and ignores messages that are not reports', async () => {
    const editor = await renderEditor();
    // Until a report arrives the editor has a height of 16.
    expect(screen.getByTestId('rich-text-editor')).toHaveStyle({ height: 16, opacity: 0.99 });
    editor.post({ content: '<p>a</p>', height: 180 });
    expect(screen.getByTestId('rich-text-editor')).toHaveStyle({ height: 180 });
    // A height of 0 does not shrink the view, which keeps its last 180.
    editor.post({ content: '<p>a</p>', height: 0 });
    expect(screen.getByTestId('rich-text-editor')).toHaveStyle({ height: 180 });
    editor.post('garbage');
    editor.post('{"height":5}');
    // The two well-formed reports count, including the one with height 0. The other two messages
    // carry no content string and are dropped.
    expect(editor.handleChange).toHaveBeenCalledTimes(2);
  });

  it('clears the placeholder on the first content and brings it back when emptied', async () => {
    const editor = await renderEditor();
    editor.load();
    const placeholderScripts = () =>
      editor.view.scripts.filter((script) => script.includes('setPlaceholder'));
    editor.post({ content: '', height: 20 });
    // An empty report before any content sends nothing, as the placeholder is already in the page.
    expect(placeholderScripts()).toEqual([]);
    editor.post({ content: '<p>H</p>', height: 20 });
    editor.post({ content: '<p>Hi</p>', height: 20 });
    // Only the step from empty to filled sends a script; the second filled report adds none.
    expect(placeholderScripts()).toEqual([buildPlaceholderScript('')]);
    editor.post({ content: '', height: 20 });
    editor.post({ content: '', height: 20 });
    // Likewise the second empty report adds none, so five reports lead to two scripts.
    expect(placeholderScripts()).toEqual([
      buildPlaceholderScript(''),
      buildPlaceholderScript('Type your message here'),
    ]);
  });

  it('pushes each new value and falls back to the initial value for an empty or null one', async () => {
    const editor = await renderEditor({ value: '<p>template</p>', initialValue: '<p>start</p>' });
    editor.load();
    // Picks out content scripts by the method name they call, leaving out other scripts sent to
    // the page.
    const contentScripts = () =>
      editor.view.scripts.filter((script) => script.includes('setContent'));
    expect(contentScripts().at(-1)).toBe(buildSetContentScript('<p>template</p>'));
    editor.rerenderWith({ value: 'it\'s "</script>"' });
    expect(contentScripts().at(-1)).toBe(buildSetContentScript('it\'s "</script>"'));
    editor.rerenderWith({ value: '' });
    expect(contentScripts().at(-1)).toBe(buildSetContentScript('<p>start</p>'));
    // A different value in between makes the following null a real change, so the fallback has to
    // be sent again.
    editor.rerenderWith({ value: '<p>again</p>' });
    editor.rerenderWith({ value: null });
    expect(contentScripts().at(-1)).toBe(buildSetContentScript('<p>start</p>'));
    const sent = contentScripts().length;
    editor.rerenderWith({ value: null });
    // Rendering again with the same null sends nothing, so an unrelated rerender does not
    // overwrite what the user typed.
    expect(contentScripts()).toHaveLength(sent);
  });

  it('gives up the focus whenever the keyboard hides, until it is removed', async () => {
    const editor = await renderEditor();
    // Plays the keyboard hiding; the blur script must be the last one sent.
    act(() => keyboardHide?.());
    expect(editor.view.scripts.at(-1)).toBe(RICH_TEXT_BLUR_SCRIPT);
    editor.unmount();
    expect(removeKeyboardListener).toHaveBeenCalled();
  });

  it('points the shared reference at the editor drawn last and empties it when that one goes', async () => {
    const first = await renderEditor();
    RichTextEditorRef.current?.injectJavaScript('first');
    expect(first.view.scripts.at(-1)).toBe('first');
    const second = await renderEditor();
    RichTextEditorRef.current?.injectJavaScript('second');
    expect(second.view.scripts.at(-1)).toBe('second');
    expect(first.view.scripts.at(-1)).toBe('first');
    second.unmount();
    // The first editor is still mounted, yet the reference becomes empty rather than going back to
    // it.
    expect(RichTextEditorRef.current).toBeNull();
    first.unmount();
  });

  it('sends each editor’s scripts to its own page', async () => {
    const first = await renderEditor({ value: '<p>one</p>' });
    const second = await renderEditor({ value: '<p>two</p>' });
    first.load();
    second.load();
    // By now the shared reference points at the second editor, so an update sent through it would
    // land in the wrong page.
    first.rerenderWith({ value: '<p>one changed</p>' });
    expect(first.view.scripts).toContain(buildSetContentScript('<p>one changed</p>'));
    expect(second.view.scripts.join()).not.toContain('one');
  });

  it('shows the error code when the page cannot load', async () => {
    const editor = await renderEditor();
    // The error view is a function handed to the web view, so it is called here with a code and
    // its result drawn on its own.
    render(<>{editor.view.props.renderError?.(-2)}</>);
    expect(screen.getByText('An error occurred -2')).toBeTruthy();
  });
});
