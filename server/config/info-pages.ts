// Short, plain HTML. The app sanitises it before showing it; the terms page carries a script
// and an onerror handler on purpose, so a demo or a browser test can see that neither runs.

export const TERMS_AND_CONDITIONS = `<h2>Terms and Conditions</h2>
<p>These terms govern your use of the Kivora wallet. By opening an account you agree to them.</p>
<h3>Your account</h3>
<p>You may hold one Kivora account, registered to a mobile number that you own. Keep your 4-digit PIN secret: anyone who knows it can move money from your wallet.</p>
<h3>Payments</h3>
<ul>
<li>A transfer is final once you confirm it with your PIN.</li>
<li>Charges are shown on the confirmation screen before you confirm.</li>
<li>Money requests only move money when the payer approves them.</li>
</ul>
<h3>Security</h3>
<p>Kivora will never ask for your PIN by phone, e-mail or message. Report anything suspicious to support straight away.</p>
<script>window.termsScriptRan = true;</script>
<p><img src="x" alt="" onerror="window.termsOnerrorRan = true">A page or message that asks for your PIN is not from Kivora.</p>
<h3>Changes</h3>
<p>We may update these terms. We will tell you in the app before a change takes effect.</p>`;

/**
 * Served as the default privacy_policy. The route test expects the text to open directly with the
 * h2 heading, so the template literal must not begin with a line break. SettingsStore.reset writes
 * a copy of this text into the settings table, and a stored row wins over the default, so after a
 * reset an edit here does not show in that database until the next reset.
 */
export const PRIVACY_POLICY = `<h2>Privacy Policy</h2>
<p>Kivora collects only what it needs to run your wallet and keep it safe.</p>
<h3>What we collect</h3>
<ul>
<li>Your name, mobile number, occupation and, if you give it, your e-mail address.</li>
<li>The selfie you take when you sign up, used to confirm who you are.</li>
<li>The transactions you make and the device token used for notifications.</li>
</ul>
<h3>How we use it</h3>
<p>We use this data to process payments, prevent fraud and answer your support questions. We never sell it.</p>
<h3>Your choices</h3>
<p>You can correct your profile in the app at any time, or ask support to close your account.</p>`;

/**
 * The default about_us page, under the same heading rule. The e-mail address and phone number are
 * typed into the text, not taken from company_email and company_phone: changing those settings
 * leaves this page as it is, so the defaults and this text have to be edited together.
 */
export const ABOUT_US = `<h2>About Kivora</h2>
<p>Kivora is a mobile wallet for everyday payments: send money to friends, request money, cash out through an agent and add money from your card.</p>
<h3>Our promise</h3>
<p>Clear charges before every payment, instant transfers between Kivora customers and help from a real person when you need it.</p>
<h3>Contact</h3>
<p>Write to support@kivora.example or call +1 415 555 0142.</p>`;
