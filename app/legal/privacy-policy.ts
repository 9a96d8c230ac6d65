/*
 * Builds the privacy policy as plain data: a title, a date and an ordered list of headings,
 * paragraphs and lists. A sentence that contains a link is split around it, and the strings on
 * either side carry their own spaces and punctuation, since the pieces follow one another in the
 * order given. The function reads no settings: index.ts calls it with the build's support address,
 * and the tests call it with a fixed one. The policy and the account deletion page link to each
 * other by route, so a changed route has to be changed in both.
 */
import type { LegalDocument } from '@/core/pages';

import { bulletList, heading, link, mailLink, paragraph } from './blocks';

/** The privacy policy, with the build's support address in its links. */
export function privacyPolicyFor(supportEmail: string): LegalDocument {
  // One link object serves two places, the last item under “Your choices and rights” and the
  // “Contact” paragraph, so both show and open the same address. Its href is “mailto:” followed by
  // the very text it shows, a match the legal tests require of every mail link. They also require
  // at least one such link in the document.
  const support = mailLink(supportEmail);
  // The legal tests hold much of this text in place, so an edit here often needs one there. They
  // compare the title, the date, the headings in order and the number of items in each list. They
  // also find sections by their heading, expect the deletion link in the third item of the rights
  // list and the support link in the fourth, and look for “90 days” and the directions to the
  // Settings sections. The date is a fixed string that nothing computes, so it changes only by
  // hand.
  return {
    title: 'Privacy policy',
    updated: '27 November 2026',
    blocks: [
      paragraph(
        'Marlo is a to-do app by Pellucor (“we”). It works without an account, and it has no ads, no analytics and no tracking. This policy says what Marlo stores, where, and what you can do about it.',
      ),

      heading('Without an account'),
      paragraph(
        'Your todos (their titles, notes and days, and when you added, changed and completed them) and your settings are kept on your device; in a browser, in storage that belongs to this site. None of it is sent to us. Removing the app deletes them. In a browser, so does clearing the site’s data, which the browser may also do by itself when space runs low: export a backup to keep a copy.',
      ),

      heading('With an account'),
      paragraph(
        'An account is optional. You sign in with your email address and a one-time code that we email to you; there is no password. While you are signed in, Marlo copies your todos to our server, so that they appear on every device you sign in on. We store:',
      ),
      bulletList(
        'your email address, which names your account and receives the sign-in codes, and when you signed up and last signed in;',
        'your todos: for each one a random id, the title, the note, the day it is planned for, and when it was added, changed, completed or deleted;',
        'a sign-in session for each device you use. On the device it is kept locked with a key from the phone’s secure storage, or in the browser’s local storage on the web.',
      ),
      paragraph(
        'We use this data only to sign you in and to keep your todos the same on your devices. We do not sell it, and we share it with no one but the services below, which run Marlo for us.',
      ),

      heading('Services we use'),
      paragraph('Each of these services receives only what it needs for its part:'),
      bulletList(
        'Supabase hosts our server: the database, the sign-in and the live updates between your devices. It holds the account data above and sees the network address of each device that connects.',
        'An email delivery service sends the sign-in codes. It receives your email address and the message with the code.',
        'Apple’s App Store delivers Marlo to iPhones and iPads. Apple receives what it needs for the download, under its own privacy policy.',
        'Google Play delivers Marlo to Android devices. Google receives what it needs for the download, under its own privacy policy.',
        'Our web host serves the web version to your browser. Like any web server, it sees your network address and what your browser asks for.',
      ),
      paragraph('No other service receives anything from Marlo.'),

      heading('Security'),
      paragraph(
        'Marlo talks to our server over encrypted connections. On the server, each account can read and change its own todos only. On your device, the todos are protected by the device’s lock and, on the web, by your browser; Marlo does not encrypt them itself, so anyone who can use your device can read them.',
      ),

      heading('How long we keep data'),
      paragraph(
        'We keep your account and its todos until you delete the account. When you delete a todo, its title and note are erased at once. What remains is a record of the deletion (the todo’s id and when it was added and deleted), so that your other devices learn of it too. A device drops that record at its first start more than 90 days after the deletion, once the deletion has synced; on the server it stays with your account until the account is deleted.',
      ),

      heading('Your choices and rights'),
      bulletList(
        'Use Marlo without an account: then nothing leaves your device.',
        'Take your todos with you at any time: Export backup, in the Data section of Settings, saves all of them in a file that Import backup reads on any device.',
        [
          'Delete your account and everything synced to it, in the Account section of Settings: see ',
          link('Delete your account', '/delete-account'),
          '.',
        ],
        ['Ask for a copy of your data, or for it to be corrected or deleted: write to ', support, '.'],
      ),
      paragraph(
        'Signing out ends the session on that device and leaves your todos on it. Where you live may give you further rights, such as to object to how your data is used or to complain to a data protection authority.',
      ),

      heading('Children'),
      paragraph(
        'Marlo is not meant for children under 13, and we do not knowingly keep accounts of children. If you think a child has an account, write to us and we will delete it.',
      ),

      heading('Changes'),
      paragraph(
        'When this policy changes, the new version appears here with a new date at the top. We will not use data we already hold in a new way without telling you first.',
      ),

      heading('Contact'),
      paragraph('For anything about your data or this policy, write to ', support, '.'),
    ],
  };
}
