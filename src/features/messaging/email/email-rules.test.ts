/*
 * Checks the e-mail composer's pure rules without rendering anything or calling a server: building
 * the form, turning it into send attributes, validating it and naming its attachments. Most cases
 * start from a fresh copy of the defaults with a few values replaced, so each one shows just the
 * values that matter to it.
 */
import { getAttachments, getFileName } from './attachments/get-attachments';
import { buildSendEmailAttributes } from './build-send-email-attributes';
import { buildEmailForm, emailFormDefaults, type SendEmailValues } from './email-form';
import { BODY_REQUIRED, SUBJECT_REQUIRED, validateSendEmail } from './send-email-validation';

/**
 * Changes replace whole keys, and an explicit undefined replaces the default too, which the
 * cleared-template case depends on.
 */
const form = (changes: Partial<SendEmailValues> = {}): SendEmailValues => ({
  ...emailFormDefaults(),
  ...changes,
});

describe('form record', () => {
  it('offers the owner report without ticking it, and ticks an inspection report asked for', () => {
    // `includeOwnerReport: true` is passed on purpose: the general overlay copies it first, then
    // the owner report rule sets it back to false.
    const built = buildEmailForm(emailFormDefaults(), {
      propertyId: 'p1',
      inspectionId: 'i1',
      allowOwnerReport: true,
      includeOwnerReport: true,
      includeInspectionReport: true,
      purposeForAnalytics: 'Owner report',
    });
    expect(built).toMatchObject({
      allowOwnerReport: true,
      includeOwnerReport: false,
      includeInspectionReport: true,
      includeInspectionReportId: 'i1',
    });
    // Only keys found in the form defaults are copied, so an opener's extra values stay out of the
    // form.
    expect(built).not.toHaveProperty('purposeForAnalytics');
  });

  it('lays new opener values over the form as it stands', () => {
    const current = form({ subject: 'Kept', recipients: ['c1'] });
    // The subject was not given, so it is kept; recipients are replaced, not joined, leaving c2
    // without c1.
    expect(buildEmailForm(current, { recipients: ['c2'] })).toMatchObject({
      subject: 'Kept',
      recipients: ['c2'],
    });
  });
});

describe('send attributes', () => {
  it('sends ids and texts that are set, lists that are present, and the recipients as groups', () => {
    // Mixes values that must be sent with ones that must stay behind, such as the template, the
    // shown text, `sendContract` and the loaded documents.
    const attributes = buildSendEmailAttributes(
      form({
        recipients: [
          'c1',
          { name: 'Buyers', ids: ['c2', 'c3'] },
          { name: 'All', ids: ['c4'], excludeUnsubscribed: false },
        ],
        propertyId: 'p1',
        subject: 'Hi',
        body: '',
        template: { id: 't1' },
        templatised: '<p>x</p>',
        sendContract: true,
        includeOwnerReport: true,
        includeInspectionReport: true,
        includeInspectionReportId: 'i1',
        selectedPropertysDocuments: [{ id: 'd1', filename: 'a.pdf' }],
      }),
    );
    // The empty body is dropped because texts must be truthy, while empty lists are sent because
    // an array is truthy. A bare id becomes a group without `excludeUnsubscribed`; a named group
    // gets true unless it says false.
    expect(attributes).toEqual({
      propertyId: 'p1',
      subject: 'Hi',
      attachmentIds: [],
      documentIds: [],
      addressDocumentIds: [],
      presentPropertyIds: [],
      includeOwnerReport: true,
      includeInspectionReport: 'i1',
      toGroups: [
        { name: 'c1', ids: ['c1'] },
        { name: 'Buyers', ids: ['c2', 'c3'], excludeUnsubscribed: true },
        { name: 'All', ids: ['c4'], excludeUnsubscribed: false },
      ],
    });
  });

  it('sends no template attachments once the template is cleared', () => {
    // The default is an empty list, which would be sent, so undefined is needed to make the key
    // disappear.
    expect(buildSendEmailAttributes(form({ attachmentIds: undefined }))).not.toHaveProperty(
      'attachmentIds',
    );
  });
});

describe('validation', () => {
  // The group of nobody has one entry but no contacts, so counting entries would let it pass. The
  // last row shows that null and empty text both count as missing, and that all failing fields are
  // reported together.
  it.each([
    ['a full e-mail', ['c1'], 'Hi', '<p>Hi</p>', {}],
    [
      'a group of nobody',
      [{ name: 'Nobody', ids: [] }],
      'Hi',
      '<p>Hi</p>',
      { recipients: 'Minimum of one contact required' },
    ],
    ['no texts', ['c1'], null, '', { subject: SUBJECT_REQUIRED, body: BODY_REQUIRED }],
  ])('%s', (_, recipients, subject, body, errors) => {
    expect(validateSendEmail({ recipients, subject, body })).toEqual(errors);
  });
});

describe('attachment names', () => {
  it('names listing, address and template files, then the reports, in that order', () => {
    // 'gone' matches no loaded document and d1 is loaded but not chosen, so neither is named. The
    // address of f2 ends in a slash, which leaves an empty last part and gives 'error'.
    const names = getAttachments(
      form({
        selectedPropertysDocuments: [
          { id: 'd1', filename: 'Contract.pdf' },
          { id: 'd2', filename: 'Plan.pdf' },
        ],
        documentIds: ['d2', 'gone'],
        selectedAddressDocuments: [{ id: 'a1', filename: 'Rates.pdf' }],
        addressDocumentIds: ['a1'],
        template: {
          id: 't1',
          emailTemplateAttachements: [
            { id: 'f1', name: 'https://files.example/x/Recent%20sales.pdf' },
            { id: 'f2', name: 'https://files.example/x/' },
          ],
        },
        attachmentIds: ['f1', 'f2'],
        includeOwnerReport: true,
        includeInspectionReportId: 'i1',
      }),
    );
    expect(names).toEqual([
      'Plan.pdf',
      'Rates.pdf',
      'Recent sales.pdf',
      'error',
      'Owner Report',
      'Inspection Report',
    ]);
  });

  // '%es' is not a valid escape, so decoding throws and the name is shown unchanged. An empty name
  // has an empty last part and falls back to 'error'.
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['bad%escape.pdf', 'bad%escape.pdf'],
    ['', 'error'],
  ])('calls %p %p', (name, shown) => {
    expect(getFileName(name)).toBe(shown);
  });
});
