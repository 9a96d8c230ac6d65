/*
 * Builds the account deletion page as plain data: a title, a date and an ordered list of blocks
 * made by the helpers in ./blocks. The support address comes in as a parameter, so the same text
 * can be built for the app's settings or for a test.
 */
import type { LegalDocument } from '@/core/pages';

import { bulletList, heading, link, mailLink, paragraph } from './blocks';

/** How to delete the account and what that deletes, with the build's support address in its links. */
export function deleteAccountFor(supportEmail: string): LegalDocument {
  // A list line that contains a link is passed as an array of pieces, a plain line as a single
  // string; the first list has one of each and counts as two items. The legal tests compare the
  // title, the date, the headings in order and the number of items in each list, and look for
  // “within 30 days”, so an edit to these needs the matching change there.
  return {
    title: 'Delete your account',
    updated: '27 November 2026',
    blocks: [
      paragraph(
        'You can delete your account at any time. Deletion is immediate and final: there is no waiting period, and a deleted account cannot be brought back.',
      ),
      paragraph(
        'Marlo signs you in with a Pellucor account, the one account of every Pellucor app. Deleting it deletes it for all of them, with everything synced to it: your todos, and your notes if you use the Quira app.',
      ),

      heading('In the app'),
      bulletList(
        [
          'Open Settings and, in the Account section, choose your email address to open the ',
          link('Account', '/account'),
          ' page.',
        ],
        'Choose Delete account, then confirm.',
      ),

      heading('Without the app'),
      paragraph(
        'If you can no longer use the app, write to ',
        mailLink(supportEmail),
        ' from the address of your account and ask us to delete it. We answer within 30 days.',
      ),

      heading('What gets deleted'),
      bulletList(
        'Your account and its email address.',
        'Every todo synced to the account, with the records of deleted todos.',
        'What other Pellucor apps synced to the account, such as Quira’s notes.',
        'Your sign-in sessions on all your devices.',
      ),
      paragraph(
        'What is not on our server stays: the todos on your devices remain there as todos of that device only, and backups you exported stay where you saved them. Delete them on the device, or remove the app, if you want them gone too.',
      ),

      heading('Deleting some data only'),
      paragraph(
        'You can delete single todos in the app, and the deletion reaches your other devices when they sync; signing out removes nothing. What we keep and for how long is in the ',
        link('Privacy policy', '/privacy'),
        '.',
      ),
    ],
  };
}
