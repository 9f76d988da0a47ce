import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';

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
  /** The one contact whose data the merge fills in; null when the message is not for one. */
  contactOf: (form: TForm) => string | null;
  /** The composer's texts in a form, as they would be written back (sent and shown alike). */
  textsIn: (form: TForm) => Partial<TForm>;
};

/** A merge that filled the texts for one contact: what it started from and what it gave. */
type ContactMerge<TForm> = { contact: string; raw: Partial<TForm>; filled: Partial<TForm> | null };

export const PUT_TAGS_BACK_TITLE = 'Merge tags';
export const PUT_TAGS_BACK_MESSAGE =
  'The text was filled in for one contact and you have changed it since. Put the merge tags back, so each recipient gets their own details? Your changes will be lost.';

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
 *
 * Texts filled in for one contact go back to the text they were filled from (template or
 * greeting, with its tags) as soon as the message is for someone else, so the server's merge
 * fills them for each recipient. When the user has changed the filled texts, they are asked
 * first. The caller hands every merge result to the returned `onFilled`.
 */
export function useComposerTemplate<TForm, TTemplate>(
  options: ComposerTemplateOptions<TForm, TTemplate>,
): { onFilled: (texts: Partial<TForm>) => void } {
  const latest = useRef(options);
  latest.current = options;
  const watchedKey = JSON.stringify(options.watched ?? null);
  const loadedKey = templateKey(options.templateId, options.loaded);
  const seen = useRef<{ loadedKey: string; watchedKey: string } | null>(null);
  const merged = useRef<ContactMerge<TForm> | null>(null);
  const asked = useRef<ContactMerge<TForm> | null>(null);

  const run = useCallback((form: TForm) => {
    const { templatise, contactOf, textsIn, recipientsCount } = latest.current;
    const contact = contactOf(form);
    if (contact) {
      asked.current = { contact, raw: textsIn(form), filled: null };
    } else {
      // With nobody addressed yet the texts still belong to whom they were filled for.
      asked.current = recipientsCount === 0 ? merged.current : null;
    }
    templatise(form);
  }, []);

  const onFilled = useCallback((texts: Partial<TForm>) => {
    const request = asked.current;
    merged.current = request ? { ...request, filled: texts } : null;
  }, []);

  /** Puts back the texts a contact's merge started from, and merges them for the message. */
  const putTagsBack = useCallback(
    (merge: ContactMerge<TForm>) => {
      const { form, update } = latest.current;
      merged.current = null;
      update(merge.raw);
      run({ ...form, ...merge.raw });
    },
    [run],
  );

  useEffect(() => {
    const { form, update, templateId, loaded, textsOf, recipientsCount, hasTexts, contactOf } =
      latest.current;
    const before = seen.current;
    seen.current = { loadedKey, watchedKey };
    if (!before) {
      if (hasTexts(form)) {
        run(form);
      } else if (loadedKey !== 'none' && loadedKey !== 'loading') {
        // The opener's template was already in the cache: its texts would never arrive otherwise.
        const texts = textsOf(loaded);
        update(texts);
        run({ ...form, ...texts });
      }
      return;
    }
    if (before.loadedKey !== loadedKey) {
      if (loadedKey === 'loading') return;
      merged.current = null;
      const texts = textsOf(loadedKey === 'none' ? null : loaded);
      update(texts);
      if (loadedKey !== 'none') run({ ...form, ...texts });
      return;
    }
    if (before.watchedKey !== watchedKey) {
      const merge = merged.current;
      if (merge && recipientsCount > 0 && contactOf(form) !== merge.contact) {
        const { textsIn } = latest.current;
        const filled = JSON.stringify(textsIn({ ...form, ...merge.filled }));
        const unchanged = JSON.stringify(textsIn(form)) === filled;
        if (unchanged) {
          putTagsBack(merge);
          return;
        }
        showAlert(PUT_TAGS_BACK_TITLE, PUT_TAGS_BACK_MESSAGE, [
          {
            text: 'Keep my text',
            style: 'cancel',
            onPress: () => {
              merged.current = null;
              run(latest.current.form);
            },
          },
          { text: 'Put tags back', onPress: () => putTagsBack(merge) },
        ]);
        return;
      }
      if (templateId && (recipientsCount === 1 || recipientsCount === 2)) {
        merged.current = null;
        const texts = textsOf(loaded);
        update(texts);
        run({ ...form, ...texts });
      } else {
        run(form);
      }
    }
  }, [loadedKey, watchedKey, run, putTagsBack]);

  return { onFilled };
}
