/*
 * Shows the documents of one address or property, lets the user tick rows, and opens the e-mail
 * composer with the ticked ones. The ticked ids live in a single state array of DocumentsTab: rows
 * toggle entries in it, the toolbar fills or empties it, and Send combines it with the record id
 * and the e-mail template into the composer's initial values. Opening one document is a separate
 * path that goes through a web-address check, and the provider details screen uses that same path
 * for its links.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { composer, type ComposerInitial, crashReporter, useOpenRoute } from '@/data';
import { getDocumentIcon } from '@/domain';
import type { RecordDocument } from '@/features/messaging';
import { COMPONENT_KIT, ListBody, Spacing, Text, TypeScale, useTheme } from '@/kit';
import { openUrl } from '@/platform/open-url';

import type { DocumentsEmailTemplate, DocumentsRecordType } from './documents-queries';
import { useDocumentsTabTemplate, useRecordDocuments } from './use-record-documents';

/**
 * Passed as ListBody's loadMore: this tab shows the whole result of one query, so there is no next
 * page to ask for.
 */
const ignore = () => undefined;

export type DocumentsTabProps = { id: string; type: DocumentsRecordType };

/** Only web addresses leave the app; anything else from the server is not opened. */
export function webDocumentUrl(url: string | null | undefined): string | null {
  // Trimmed before the test because the pattern is anchored at the start, so a leading blank would
  // fail it. The trimmed text is also what callers get back.
  const trimmed = (url ?? '').trim();
  // Needs http or https in any letter case, then two slashes and at least one host character. A
  // relative path, a mailto address or a scheme followed by three slashes gives null.
  return /^https?:\/\/[^/?#\s]/i.test(trimmed) ? trimmed : null;
}

/**
 * Runs the check itself, so callers may pass a raw or missing url; a rejected one does nothing and
 * shows no message. It returns before the opening has finished.
 */
export function openDocument(url: string | null | undefined): void {
  const safe = webDocumentUrl(url);
  if (!safe) return;
  // Nothing awaits this promise, so without the catch a failed opening would become an unhandled
  // rejection.
  openUrl(safe).catch((error: unknown) => crashReporter.captureException(error));
}

/** The composer's opening for the chosen documents, with the template's own attachments. */
export function sendDocumentsInitial(
  id: string,
  type: DocumentsRecordType,
  selected: readonly string[],
  template: DocumentsEmailTemplate | undefined,
): ComposerInitial {
  // The ids go into the list that matches the record's kind and the other list stays empty: type
  // ADDRESS, id 'a1' and ticks ['d1', 'd2'] give addressId 'a1', addressDocumentIds ['d1', 'd2']
  // and documentIds []. The ticks are copied because the parameter is readonly. Without a template
  // the attachmentIds and template keys are left out altogether.
  return {
    ...(type === 'ADDRESS' ? { addressId: id } : { propertyId: id }),
    documentIds: type === 'PROPERTY' ? [...selected] : [],
    addressDocumentIds: type === 'ADDRESS' ? [...selected] : [],
    ...(template
      ? {
          attachmentIds: template.emailTemplateAttachements.map((attachment) => attachment.id),
          template,
        }
      : {}),
    purposeForAnalytics: 'Send documents',
  };
}

type ToolbarProps = {
  onAll: () => void;
  onNone: () => void;
  onSend: () => void;
  /**
   * True while the template is loading or nothing is ticked; it blocks the press, greys the button
   * and sets the state that screen readers announce.
   */
  sendDisabled: boolean;
};

function DocumentsToolbar({ onAll, onNone, onSend, sendDisabled }: ToolbarProps) {
  const palette = useTheme();
  const { icon: Icon } = COMPONENT_KIT;
  const link = [styles.toolbarText, { color: palette.primary }];
  return (
    <View style={[styles.toolbar, { backgroundColor: palette.surfacePrimary }]}>
      <View style={styles.toolbarGroup}>
        <Pressable accessibilityRole="button" onPress={onAll} testID="documents-select-all">
          <Text style={link}>Select all</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onNone} testID="documents-select-none">
          <Text style={link}>Select none</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: sendDisabled }}
        disabled={sendDisabled}
        onPress={onSend}
        testID="documents-send"
        style={[styles.toolbarGroup, sendDisabled ? styles.dimmed : null]}
      >
        <Icon icon="paperPlane" size={16} color={sendDisabled ? palette.grey : palette.primary} />
        <Text
          style={[styles.toolbarText, { color: sendDisabled ? palette.grey : palette.primary }]}
        >
          Send
        </Text>
      </Pressable>
    </View>
  );
}

type RowProps = { document: RecordDocument; selected: boolean; onToggle: () => void };

/**
 * Keeps no state of its own: a press on the row reports to onToggle, while the SAVE button opens
 * the document and leaves the tick alone. The label also says ", selected", since the avatar and
 * background colour mean nothing to a screen reader.
 */
function DocumentRow({ document, selected, onToggle }: RowProps) {
  const palette = useTheme();
  const {
    listItem: ListItem,
    checkedAvatar: CheckedAvatar,
    thumbnailFallback: ThumbnailFallback,
  } = COMPONENT_KIT;
  return (
    <ListItem
      testID={`document-${document.id}`}
      accessibilityLabel={selected ? `${document.filename}, selected` : document.filename}
      image={
        selected ? (
          <CheckedAvatar />
        ) : (
          <ThumbnailFallback icon={getDocumentIcon(document.filename)} />
        )
      }
      label1={document.filename}
      button={{ label: 'SAVE', onPress: () => openDocument(document.url) }}
      style={selected ? { backgroundColor: palette.selectedListItem } : undefined}
      handlePress={onToggle}
    />
  );
}

/** A record's documents: pick some and send them by e-mail, or open one. */
export function DocumentsTab({ id, type }: DocumentsTabProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { documents, error, loading, refetch } = useRecordDocuments(id, type);
  const { template, loading: templateLoading } = useDocumentsTabTemplate();
  // Ids in the order they were ticked, which is also the order the composer receives; Select all
  // puts them in list order.
  const [selected, setSelected] = useState<string[]>([]);

  // The updater form reads the latest selection, so the callback needs no dependencies and keeps
  // its identity. From ['a', 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b',
  // 'a'].
  const toggle = useCallback(
    (documentId: string) =>
      setSelected((current) =>
        current.includes(documentId)
          ? current.filter((entry) => entry !== documentId)
          : [...current, documentId],
      ),
    [],
  );

  // Must depend on selected: with an old closure the rows would go on showing the ticks of an
  // earlier render.
  const renderRow = useCallback(
    (document: RecordDocument) => (
      <DocumentRow
        document={document}
        selected={selected.includes(document.id)}
        onToggle={() => toggle(document.id)}
      />
    ),
    [selected, toggle],
  );

  // The toolbar waits for the documents, because Select all works on the loaded list. A template
  // still loading only disables Send, so rows can be ticked meanwhile.
  return (
    <View
      testID="documents-tab"
      style={[styles.tab, { backgroundColor: palette.surfaceSecondary }]}
    >
      {loading ? null : (
        <DocumentsToolbar
          onAll={() => setSelected(documents.map((document) => document.id))}
          onNone={() => setSelected([])}
          onSend={() =>
            open(composer('sendEmail', sendDocumentsInitial(id, type, selected, template)))
          }
          sendDisabled={templateLoading || selected.length === 0}
        />
      )}
      <ListBody
        testID="documents"
        rows={documents}
        loading={loading}
        error={error}
        item={renderRow}
        loadMore={ignore}
        refetch={refetch}
        pullToRefresh={false}
        footer={<View style={styles.end} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: Spacing.block },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.xxl,
  },
  toolbarGroup: { flexDirection: 'row', alignItems: 'center', gap: Spacing.gutter },
  toolbarText: { fontSize: TypeScale.small, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  end: { height: 100 },
});
