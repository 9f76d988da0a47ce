/*
 * Runs handleGraphqlError with a mocked alert and a listener on the crash reporter, then compares
 * the two texts that one failure yields.
 */
import { showAlert } from '@/platform/alert';

import type { CrashReport } from './crash-reporter';
import { crashReporter } from './crash-reporter';
import { handleGraphqlError } from './handle-graphql-error';

describe('handleGraphqlError', () => {
  let reports: CrashReport[];
  let unsubscribe: () => void;
  // Each case starts with an empty list and its own subscription, closed afterwards, so a report
  // never lands in another case's list.
  beforeEach(() => {
    reports = [];
    unsubscribe = crashReporter.subscribe((report) => reports.push(report));
  });
  afterEach(() => {
    unsubscribe();
    jest.mocked(showAlert).mockClear();
  });

  // The last two columns differ in form: the report carries JSON, the alert plain text. With no
  // title, ['Oops'] is reported as 'Error!: ["Oops"]' and shown as 'Error!: Oops'.
  it.each<[string, string | undefined, unknown, string, string]>([
    [
      'a list of error texts',
      'Error saving task',
      ['Name is missing', 'Due date is invalid'],
      'Error saving task: ["Name is missing","Due date is invalid"]',
      'Error saving task: Name is missing,Due date is invalid',
    ],
    [
      'a caught failure',
      'Error deleting task',
      new Error('Network request failed'),
      'Error deleting task: "Network request failed"',
      'Error deleting task: Network request failed',
    ],
    ['no title', undefined, ['Oops'], 'Error!: ["Oops"]', 'Error!: Oops'],
  ])('reports and shows %s', (_name, title, errors, reported, shown) => {
    handleGraphqlError(title, errors);
    // Comparing the whole list also fails the case if a second report is sent.
    expect(reports.map((report) => report.text)).toEqual([reported]);
    expect(showAlert).toHaveBeenCalledWith('Error', shown);
  });
});
