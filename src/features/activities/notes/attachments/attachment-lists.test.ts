/*
 * Checks the pure list functions behind the attachments sheet: the difference between saved and
 * listed files, the stripped upload address and the size limit.
 */
import { add, downloadUrlOf, isAcceptedSize, remove, shownAttachments } from './attachment-lists';

const saved = [
  { id: '1', filename: 'a.pdf', downloadUrl: 'http://x/a.pdf' },
  { id: '2', filename: 'b.pdf', downloadUrl: 'http://x/b.pdf' },
];

describe('the sheet list against the saved files', () => {
  it('adds the uploads and removes the saved files taken out', () => {
    const upload = { filename: 'c.png', downloadUrl: 'http://x/c.png' };
    // The sheet as the user left it: a.pdf taken out, b.pdf kept, c.png uploaded. Hence one upload
    // to add and id 1 to remove.
    const tentative = [saved[1], upload];
    expect(add(saved, tentative)).toEqual([upload]);
    expect(remove(saved, tentative)).toEqual(['1']);
    expect(shownAttachments(saved, ['1'], [upload])).toEqual([saved[1], upload]);
  });

  it.each([
    ['http://s/files/uploads/k/a.pdf?signature=1&x=2', 'http://s/files/uploads/k/a.pdf'],
    ['http://s/files/uploads/k/a.pdf', 'http://s/files/uploads/k/a.pdf'],
  ])('keeps %s as %s', (url, kept) => {
    expect(downloadUrlOf(url)).toBe(kept);
  });

  // Both ends of the range are exclusive: 9,999,999 passes and 10,000,000 does not, while zero and
  // an unknown size are refused too.
  it.each([
    [9_999_999, true],
    [10_000_000, false],
    [0, false],
    [null, false],
  ])('takes a file of %s bytes: %s', (size, accepted) => {
    expect(isAcceptedSize(size)).toBe(accepted);
  });
});
