import { renderHook } from '@testing-library/react-native';

import { type ComposerTemplateOptions, useComposerTemplate } from './use-composer-template';

type Form = {
  content: string | null;
  recipients: string[];
  propertyId: string | null;
  projectId: string | null;
};
type Template = { content: string | null };

const TEMPLATE = { id: 't1', content: 'Hi {{contact_first_name}}' };

/** The hook over a form the test changes by rerendering; texts it writes land in the form. */
function setup(
  initial: Partial<Form> = {},
  templateId: string | null = null,
  initialLoaded: typeof TEMPLATE | null = null,
) {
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
    templatise: (values) => templatised.push(values.content),
    templateId: id,
    loaded,
    textsOf: (template) => ({ content: template?.content ?? null }),
    watched: [form.recipients, form.propertyId],
    recipientsCount: form.recipients.length,
    hasTexts: (values) => !!values.content,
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
      hook.rerender(props(id, loaded));
    },
    form: () => form,
  };
}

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
    const passed = setup({ content: 'Dear owner', recipients: ['a'] }, 't1', TEMPLATE);
    expect(passed.form().content).toBe('Dear owner');
    expect(passed.templatised).toEqual(['Dear owner']);
  });

  it('puts a loaded template in and merges it; clearing it empties the text', () => {
    const composer = setup({ recipients: ['a'] });
    composer.change({}, 't1', null);
    expect(composer.written).toEqual([]);
    composer.change({}, 't1', TEMPLATE);
    expect(composer.form().content).toBe(TEMPLATE.content);
    expect(composer.templatised).toEqual([TEMPLATE.content]);
    composer.change({}, null, null);
    expect(composer.form().content).toBeNull();
    expect(composer.templatised).toHaveLength(1);
  });

  it.each([
    ['a second recipient', true, { recipients: ['a', 'b'] }],
    ['a listing with three recipients', false, { recipients: ['a', 'b', 'c'], propertyId: 'p' }],
    ['removing the only recipient', false, { recipients: [] }],
  ])('after %s, resets to the raw template first: %p', (_, resets, changes) => {
    const composer = setup(
      { recipients: changes.recipients.length === 3 ? ['a', 'b', 'c'] : ['a'] },
      't1',
    );
    composer.change({}, 't1', TEMPLATE);
    composer.change({ content: 'Hi Ann' }, 't1', TEMPLATE);
    composer.change(changes, 't1', TEMPLATE);
    expect(composer.templatised.at(-1)).toBe(resets ? TEMPLATE.content : 'Hi Ann');
  });

  it('leaves the texts alone when only an unwatched record changes', () => {
    const composer = setup({ content: 'Hello', recipients: ['a'] });
    composer.change({ projectId: 'x' });
    expect(composer.templatised).toEqual(['Hello']);
  });
});
