/*
 * Drives useComposerTemplate through a small fake composer and checks when texts are replaced,
 * merged again or asked about. The setup helper keeps the form in a local variable, logs what the
 * hook writes and sends to merge, and rerenders on each change. Merges do not answer by
 * themselves: a test plays the server by calling answer, which is what lets the hook remember the
 * text it filled for a contact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';

import {
  type ComposerTemplateOptions,
  PUT_TAGS_BACK_MESSAGE,
  useComposerTemplate,
} from './use-composer-template';

type Form = {
  content: string | null;
  recipients: string[];
  propertyId: string | null;
  projectId: string | null;
};
type Template = { content: string | null };

/**
 * The id equals the 't1' the tests choose; the hook treats a loaded template with any other id as
 * still loading.
 */
const TEMPLATE = { id: 't1', content: 'Hi {{contact_first_name}}' };

/** The hook over a form the test changes by rerendering; texts it writes land in the form. */
function setup(
  initial: Partial<Form> = {},
  templateId: string | null = null,
  initialLoaded: typeof TEMPLATE | null = null,
) {
  // Reassigned by the hook's writes, by change and by answer. Only change renders again, so the
  // hook sees a new form at the next change.
  let form: Form = { content: null, recipients: [], propertyId: null, projectId: null, ...initial };
  const templatised: (string | null)[] = [];
  const written: Partial<Form>[] = [];
  const props = (
    id: string | null,
    loaded: typeof TEMPLATE | null,
  ): ComposerTemplateOptions<Form, Template> => ({
    form,
    update: (texts) => {
      written.push(texts);
      form = { ...form, ...texts };
    },
    // Only logs the text, so the length of this list is the number of merges asked for.
    templatise: (values) => templatised.push(values.content),
    templateId: id,
    loaded,
    textsOf: (template) => ({ content: template?.content ?? null }),
    watched: [form.recipients, form.propertyId],
    recipientsCount: form.recipients.length,
    hasTexts: (values) => !!values.content,
    // Here a bare id is the contact, unlike in singleRecipientContactId, which wants a group with
    // one id.
    contactOf: (values) => (values.recipients.length === 1 ? values.recipients[0] : null),
    textsIn: (values) => ({ content: values.content }),
  });
  const hook = renderHook((p: ComposerTemplateOptions<Form, Template>) => useComposerTemplate(p), {
    initialProps: props(templateId, initialLoaded),
  });
  return {
    templatised,
    written,
    /** Changes the form (as the user would) and renders again. */
    change(
      changes: Partial<Form>,
      id: string | null = templateId,
      loaded: typeof TEMPLATE | null = null,
    ) {
      form = { ...form, ...changes };
      // Without a loaded argument the template counts as loading, so a test that holds one must
      // pass it on each change.
      hook.rerender(props(id, loaded));
    },
    /** The server's merge answers: the filled text is written in and handed back. */
    answer(content: string) {
      // Writes the text before handing it back, the order useSmsTemplate follows too. The hook
      // later compares the form with this filled text to tell whether the user has edited it.
      act(() => {
        form = { ...form, content };
        hook.result.current.onFilled({ content });
      });
    },
    // A function, because the variable is reassigned and a copy taken at setup would go stale.
    form: () => form,
  };
}

const GREETING = 'Hi {{contact_first_name}},\n\n';

describe('composer template rules', () => {
  it('merges texts the opener passed at once, and nothing else on the first show', () => {
    expect(setup({ content: 'Hi {{contact_first_name}},' }).templatised).toEqual([
      'Hi {{contact_first_name}},',
    ]);
    expect(setup().templatised).toEqual([]);
  });

  it("puts in the opener's template when it is loaded at the first show, unless texts were passed", () => {
    const cached = setup({ recipients: ['a'] }, 't1', TEMPLATE);
    expect(cached.form().content).toBe(TEMPLATE.content);
    expect(cached.templatised).toEqual([TEMPLATE.content]);
    // Passed texts win over a loaded template: the hook merges them and does not write the
    // template in.
    const passed = setup({ content: 'Dear owner', recipients: ['a'] }, 't1', TEMPLATE);
    expect(passed.form().content).toBe('Dear owner');
    expect(passed.templatised).toEqual(['Dear owner']);
  });

  it('puts a loaded template in and merges it; clearing it empties the text', () => {
    const composer = setup({ recipients: ['a'] });
    composer.change({}, 't1', null);
    // Going from no template to a loading one writes nothing, so the old text stays until the new
    // one is there.
    expect(composer.written).toEqual([]);
    composer.change({}, 't1', TEMPLATE);
    expect(composer.form().content).toBe(TEMPLATE.content);
    expect(composer.templatised).toEqual([TEMPLATE.content]);
    composer.change({}, null, null);
    expect(composer.form().content).toBeNull();
    // Still the one merge from loading: clearing writes null and asks for no merge.
    expect(composer.templatised).toHaveLength(1);
  });

  it.each([
    ['a second recipient', true, { recipients: ['a', 'b'] }],
    ['a listing with three recipients', false, { recipients: ['a', 'b', 'c'], propertyId: 'p' }],
    ['removing the only recipient', false, { recipients: [] }],
  ])('after %s, resets to the raw template first: %p', (_, resets, changes) => {
    // The listing case starts with its three recipients, so only propertyId changes there; the
    // other cases start with one and change the recipients.
    const composer = setup(
      { recipients: changes.recipients.length === 3 ? ['a', 'b', 'c'] : ['a'] },
      't1',
    );
    composer.change({}, 't1', TEMPLATE);
    // Typed in without an answer, so no filled text is on record and the number of recipients
    // alone decides: two gives the raw template, three or none keeps 'Hi Ann'.
    composer.change({ content: 'Hi Ann' }, 't1', TEMPLATE);
    composer.change(changes, 't1', TEMPLATE);
    expect(composer.templatised.at(-1)).toBe(resets ? TEMPLATE.content : 'Hi Ann');
  });

  it('leaves the texts alone when only an unwatched record changes', () => {
    const composer = setup({ content: 'Hello', recipients: ['a'] });
    // projectId is not in watched, so the effect does not run again and the only merge is that of
    // the first show.
    composer.change({ projectId: 'x' });
    expect(composer.templatised).toEqual(['Hello']);
  });

  it.each([
    ['the greeting, when a second recipient is added', null, ['a', 'b']],
    ['the greeting, when a group takes the place of the contact', null, ['a', 'b', 'c']],
    ['a template, when one entry becomes three in one save', 't1', ['a', 'b', 'c']],
    ['a template, when another contact takes the place of the first', 't1', ['b']],
  ])('puts back %s, and merges that', (_, templateId, recipients) => {
    const raw = templateId ? TEMPLATE.content : GREETING;
    const composer = setup(
      { content: templateId ? null : GREETING, recipients: ['a'] },
      templateId,
    );
    // The template was still loading at setup, so its first merge comes here; the greeting was
    // already merged on the first show.
    if (templateId) composer.change({}, templateId, TEMPLATE);
    expect(composer.templatised).toEqual([raw]);
    // Records 'Hi Ann,' as filled for contact a from the raw text. The form holds the same text,
    // so the hook may replace it without asking.
    composer.answer('Hi Ann,');

    // In each case the contact is no longer a, which puts the raw text back even for three
    // recipients, where the one-or-two rule would not.
    composer.change({ recipients }, templateId, templateId ? TEMPLATE : null);
    expect(composer.form().content).toBe(raw);
    expect(composer.templatised).toEqual([raw, raw]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps the text filled for the only recipient while nobody is addressed, until someone else is', () => {
    const composer = setup({ content: GREETING, recipients: ['a'] });
    composer.answer('Hi Ann,');
    // With nobody addressed the text is merged again but stays on record as a's, so the answer
    // below keeps the greeting as its raw text.
    composer.change({ recipients: [] });
    expect(composer.form().content).toBe('Hi Ann,');
    composer.answer('Hi Ann,');
    // The contact is again the recorded one, so nothing is put back.
    composer.change({ recipients: ['a'] });
    expect(composer.form().content).toBe('Hi Ann,');
    composer.change({ recipients: ['a', 'b'] });
    expect(composer.form().content).toBe(GREETING);
    expect(composer.templatised.at(-1)).toBe(GREETING);
  });

  it.each([
    ['Put tags back', GREETING],
    ['Keep my text', 'Hi Ann, see you at 10'],
  ])('asks before changes to a filled text are dropped; %p leaves %p', (button, kept) => {
    // Both rows share the mock, so calls from the row before must not count.
    jest.mocked(showAlert).mockClear();
    const composer = setup({ content: GREETING, recipients: ['a'] });
    composer.answer('Hi Ann,');
    // Now differs from the filled 'Hi Ann,', which makes the next change of recipients ask first.
    composer.change({ content: 'Hi Ann, see you at 10' });
    composer.change({ recipients: ['a', 'b'] });

    expect(showAlert).toHaveBeenCalledWith('Merge tags', PUT_TAGS_BACK_MESSAGE, expect.any(Array));
    expect(composer.form().content).toBe('Hi Ann, see you at 10');
    const [, , buttons] = jest.mocked(showAlert).mock.lastCall ?? [];
    // Presses the button by calling its handler; until then the hook has neither written nor
    // merged anything for the new recipients.
    act(() => buttons?.find((choice) => choice.text === button)?.onPress?.());
    expect(composer.form().content).toBe(kept);
    // Either choice ends in a merge: of the restored greeting, or of the user's text as it stands.
    expect(composer.templatised.at(-1)).toBe(kept);
  });
});
