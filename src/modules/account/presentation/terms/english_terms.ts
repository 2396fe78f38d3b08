/*
 * Holds the English wording of the terms as constant data in three lists. TermsConditionScreen
 * picks it when the locale equals Locale.enUS, and TermsView hands each list to BulletList, which
 * numbers the items from their position. The strings therefore carry no numbers, and inserting or
 * moving one renumbers those after it. The tests expect 16, 4 and 4 items, with the refusal clause
 * at membership[9] and the notice clause at general[1]. Object.freeze is shallow, so each inner
 * array is frozen as well as the object around them.
 */
import type { TermsDocument } from './terms_document';

/**
 * The first membership item defines this exact text as the term for the company, so the later
 * clauses have to repeat it unchanged and take it from here. It is filled in once, when the module
 * loads, and must be declared above the object that uses it. Membership items 1 and 14 also spell
 * out the store names by hand, so a new store name has to be changed there too.
 */
const company = 'Kelvo Supermarket/ Kelvo The Fresh';

/** The terms in English. */
export const englishTerms: TermsDocument = Object.freeze({
  membership: Object.freeze([
    `Kelvo & POINT is a membership facility issued and owned by the retail company that runs the Kelvo Supermarket and Kelvo The Fresh stores (hereinafter "${company}"), for customers who have registered according to the procedure of ${company}.`,
    'Applicants must fill in the membership application form completely and correctly.',
    'Applicants must show a valid identity document: identity card (KTP), driving licence (SIM), residence permit (KITAS) or passport.',
    'Kelvo & POINT membership is not a means of payment.',
    'Kelvo & POINT membership is valid for life.',
    'At every transaction the member shows the membership card or the barcode sticker to the cashier, or states the name of the registered member.',
    'The membership and all of its facilities cannot be traded or transferred to another person.',
    `A damaged, lost or stolen card must be reported at once to the nearest ${company} store.`,
    `${company} is not liable for any loss arising from the loss, transfer or misuse of a membership.`,
    `${company} may refuse, cancel or end a membership if:\nI. the applicant or member gave false information;\nII. the applicant or member broke the law;\nIII. these terms and conditions are not met or are violated.`,
    `Members must have any change of their personal data updated at the nearest ${company} store.`,
    'Every Indonesian citizen who meets the requirements may register as a member.',
    `Member discounts and special member prices are announced at the customer-service counter and in the ${company} stores.`,
    'The membership card is valid at all Kelvo Supermarket and Kelvo The Fresh outlets.',
    'The member bears every risk arising from the use of the membership card by third parties.',
    `The member consents to ${company} using and sharing the member's personal data for promotion, market research and direct marketing, including with its affiliates and the third parties it appoints.`,
  ]),
  points: Object.freeze([
    'Members earn points worth 0.5% of the total purchase, rounded down to whole points, with no minimum transaction.',
    'Points cannot be exchanged for cash.',
    `${company} may cancel points that were awarded through an error or through fraud.`,
    'Points expire 5 (five) years after they were earned.',
  ]),
  general: Object.freeze([
    'These terms and conditions are governed by the laws of the Republic of Indonesia.',
    `${company} may change these terms and conditions and the membership facilities, and will inform members through:\nI. announcements in the stores;\nII. SMS to the registered mobile number;\nIII. e-mail to the registered e-mail address;\nIV. written notice to the registered postal address.`,
    'Members voluntarily consent to the use of their data for promotional and other commercial purposes.',
    `Matters not covered by these terms and conditions will be set out in amended terms and conditions at the sole discretion of ${company}.`,
  ]),
});
