// The account's message templates. Nothing in the app edits them, so they are fixed records;
// `updatedDaysAgo` counts back from the store's seeding time.

export type SeedEmailTemplate = {
  /**
   * Ids are fixed text in separate runs: e-mail templates from 70001, their attachments from 70101
   * and SMS templates from 71001, so no id is used twice in this file.
   */
  id: string;
  name: string;
  /**
   * The double-brace placeholders are plain text at this point, because ordinary quotes do not
   * interpolate; nothing here fills them in.
   */
  subject: string;
  /**
   * HTML markup, unlike the SMS content below, which is plain text.
   */
  content: string;
  /** The attached files; a name is the file's address. */
  attachments: { id: string; name: string }[];
  /**
   * Whole days, larger meaning older. Being relative, the ages stay the same whenever the store is
   * seeded.
   */
  updatedDaysAgo: number;
};

/**
 * Has neither subject nor attachments, so code handling both kinds of template can share only id,
 * name, content and age.
 */
export type SeedSmsTemplate = {
  id: string;
  name: string;
  content: string;
  updatedDaysAgo: number;
};

/**
 * Has no slash at the end; each attachment name adds its own, as in `/recent-sales.pdf`.
 */
const FILES = 'https://files.harbourside.example/templates';

// Listed out of name order, so a client that relies on the server's sort shows it.
export const EMAIL_TEMPLATES: readonly SeedEmailTemplate[] = [
  {
    id: '70001',
    name: 'Open home follow-up',
    subject: 'Thanks for visiting {{property.address}}',
    content: '<p>Hi {{contact.first_name}},</p><p>Thanks for coming through the open home.</p>',
    attachments: [],
    updatedDaysAgo: 12,
  },
  {
    id: '70002',
    name: 'Appraisal summary',
    subject: 'Your appraisal for {{address.formatted}}',
    content: '<p>Hi {{contact.first_name}},</p><p>Please find our appraisal attached.</p>',
    attachments: [
      { id: '70101', name: `${FILES}/appraisal-summary.pdf` },
      { id: '70102', name: `${FILES}/recent-sales.pdf` },
    ],
    updatedDaysAgo: 3,
  },
  {
    id: '70003',
    name: 'Send documents',
    subject: 'Documents for {{property.address}}',
    content: '<p>Hi {{contact.first_name}},</p><p>Here are the documents you asked for.</p>',
    attachments: [{ id: '70103', name: `${FILES}/privacy-statement.pdf` }],
    updatedDaysAgo: 40,
  },
  {
    id: '70004',
    name: 'New listing alert',
    subject: 'Just listed: {{property.address}}',
    content: '<p>A new listing that matches what you are looking for.</p>',
    attachments: [],
    updatedDaysAgo: 1,
  },
  {
    id: '70005',
    name: 'Birthday wishes',
    subject: 'Happy birthday, {{contact.first_name}}',
    content: '<p>Wishing you a wonderful day from all of us at Harbourside.</p>',
    attachments: [],
    updatedDaysAgo: 90,
  },
  {
    id: '70006',
    name: 'Inspection report for owners',
    subject: 'Open home report: {{property.address}}',
    content: '<p>Hi {{contact.first_name}},</p><p>Here is how the open home went.</p>',
    attachments: [],
    updatedDaysAgo: 25,
  },
];

/**
 * Also out of name order: sorted by name, 'Call me back' (71004) would come first, while by latest
 * update 'Thanks for attending' (2 days) would.
 */
export const SMS_TEMPLATES: readonly SeedSmsTemplate[] = [
  {
    id: '71001',
    name: 'Inspection reminder',
    content: 'Hi {{contact.first_name}}, a reminder of the inspection at {{property.address}}.',
    updatedDaysAgo: 20,
  },
  {
    id: '71002',
    name: 'Thanks for attending',
    content: 'Thanks for attending the open home today, {{contact.first_name}}.',
    updatedDaysAgo: 2,
  },
  {
    id: '71003',
    name: 'Price update',
    content: 'Hi {{contact.first_name}}, the price of {{property.address}} has been updated.',
    updatedDaysAgo: 7,
  },
  {
    id: '71004',
    name: 'Call me back',
    content: 'Hi {{contact.first_name}}, please give me a call when you have a moment.',
    updatedDaysAgo: 60,
  },
];
