import { useEffect, useRef } from 'react';

export type ComposerTemplateOptions<TForm, TTemplate> = {
  form: TForm;
  /** Writes these texts into the composer. */
  update: (texts: Partial<TForm>) => void;
  /** Fills in the merge tags of this form's texts, writing the result when it comes. */
  templatise: (form: TForm) => void;
  /** The chosen template's id; null when none is chosen. */
  templateId: string | null;
  /** The chosen template as loaded; null until its query has answered. */
  loaded: (TTemplate & { id: string }) | null;
  /** The texts a template gives the composer; with null, the texts of a cleared template. */
  textsOf: (template: TTemplate | null) => Partial<TForm>;
  /** The recipients and records whose change merges the texts again. */
  watched: unknown;
  recipientsCount: number;
  /** Whether the opener passed texts, which are merged at once. */
  hasTexts: (form: TForm) => boolean;
};

/** Which template the composer holds: none, one still loading, or a loaded one by id. */
const templateKey = (templateId: string | null, loaded: { id: string } | null) => {
  if (!templateId) return 'none';
  return loaded?.id === templateId ? `loaded:${templateId}` : 'loading';
};

/**
 * A composer's template rules, shared by both composers: a chosen template replaces the texts
 * and merges them; clearing it empties them; a change of recipients or records merges again,
 * first putting the template's raw texts back when the message goes to one or two recipient
 * entries (so tags filled for a contact no longer addressed are filled anew). On the first show
 * only the opener's texts are merged, or, without any, the opener's template already loaded.
 */
export function useComposerTemplate<TForm, TTemplate>(
  options: ComposerTemplateOptions<TForm, TTemplate>,
): void {
  const latest = useRef(options);
  latest.current = options;
  const watchedKey = JSON.stringify(options.watched ?? null);
  const loadedKey = templateKey(options.templateId, options.loaded);
  const seen = useRef<{ loadedKey: string; watchedKey: string } | null>(null);

  useEffect(() => {
    const { form, update, templatise, templateId, loaded, textsOf, recipientsCount, hasTexts } =
      latest.current;
    const before = seen.current;
    seen.current = { loadedKey, watchedKey };
    if (!before) {
      if (hasTexts(form)) {
        templatise(form);
      } else if (loadedKey !== 'none' && loadedKey !== 'loading') {
        // The opener's template was already in the cache: its texts would never arrive otherwise.
        const texts = textsOf(loaded);
        update(texts);
        templatise({ ...form, ...texts });
      }
      return;
    }
    if (before.loadedKey !== loadedKey) {
      if (loadedKey === 'loading') return;
      const texts = textsOf(loadedKey === 'none' ? null : loaded);
      update(texts);
      if (loadedKey !== 'none') templatise({ ...form, ...texts });
      return;
    }
    if (before.watchedKey !== watchedKey) {
      if (templateId && (recipientsCount === 1 || recipientsCount === 2)) {
        const texts = textsOf(loaded);
        update(texts);
        templatise({ ...form, ...texts });
      } else {
        templatise(form);
      }
    }
  }, [loadedKey, watchedKey]);
}
